import { useEffect, useRef, useState } from 'react';
import { useDeferredDispose } from '../widgets/filter_menu/use_deferred_dispose';
import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

/**
 * The model of a page: made once with the page, disposed when it closes, `start` run once after the
 * first frame; the page rebuilds when the model notifies.
 */
export function usePageModel<T extends ChangeNotifier>(create: () => T, start: (model: T) => void): T {
  const [model] = useState(create);
  useDeferredDispose(model);
  useNotifier(model);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start(model);
    // Once per model: `start` is read at the first frame only.
  }, [model]);
  return model;
}
