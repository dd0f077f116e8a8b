import { useEffect, useState } from 'react';
import { useNotifier } from '../../../utils/use_notifier';
import { useDeferredDispose } from '../../../widgets/filter_menu/use_deferred_dispose';
import type { OneRequest } from './one_request';

/** The page's one request: made and sent when the page opens, dropped when it closes. */
export function useOneRequest(make: () => OneRequest): OneRequest {
  const [request] = useState(make);
  useDeferredDispose(request);
  useEffect(() => request.start(), [request]);
  return useNotifier(request);
}
