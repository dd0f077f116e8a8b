import { useContext, useId, useState } from 'react';
import { PageLifeContext } from '../config/page_context';
import { PageLife } from '../config/page_life';
import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

/**
 * The life of the page the caller is drawn in. A view drawn outside the navigator (a test) gets one of its
 * own that never ends.
 */
export function usePageLife(): PageLife {
  const provided = useContext(PageLifeContext);
  const [own] = useState(() => (provided === null ? new PageLife() : null));
  return provided ?? own ?? new PageLife();
}

/**
 * The caller's model, owned by the page's life: made once per page (not per React mount), `start` run once
 * as soon as the page first draws it, disposed when the page starts to leave, never by a React clean-up.
 * The caller rebuilds when the model notifies.
 */
export function usePageModel<T extends ChangeNotifier>(create: (life: PageLife) => T, start?: (model: T) => void): T {
  return useNotifier(usePageOwned(create, start));
}

/** As `usePageModel`, without rebuilding the caller on its notifications (a controller its views follow). */
export function usePageOwned<T extends ChangeNotifier>(create: (life: PageLife) => T, start?: (model: T) => void): T {
  return usePageLife().model(useId(), create, start);
}
