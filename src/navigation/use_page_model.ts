import { useContext, useLayoutEffect, useState } from 'react';
import { PageLifeContext } from './page_context';
import { PageLife } from '../net/page_life';
import type { ChangeNotifier } from '../utils/change_notifier';
import { useNotifier } from '../utils/use_notifier';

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
 * The caller's model, owned by the page's life: made with the view, `start` run once when the view first
 * commits (before the first paint; a draw React throws away starts nothing), disposed when the page starts
 * to leave, never by a React clean-up, so strict mode's second mount keeps it. The caller rebuilds when the
 * model notifies.
 */
export function usePageModel<T extends ChangeNotifier>(create: (life: PageLife) => T, start?: (model: T) => void): T {
  return useNotifier(usePageOwned(create, start));
}

/** As `usePageModel`, without rebuilding the caller on its notifications (a controller its views follow). */
export function usePageOwned<T extends ChangeNotifier>(create: (life: PageLife) => T, start?: (model: T) => void): T {
  const life = usePageLife();
  const [model] = useState(() => create(life));
  useLayoutEffect(() => {
    life.adopt(model, start);
    // Once per model: `start` is read when the view first commits.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [life, model]);
  return model;
}
