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

/**
 * A page's model that is made and started when the page is opened, before its view is first drawn, so that
 * its first request leaves at the tap. The page component carries `open` as its `opening`, which the
 * navigator calls with the page's props and life; the view takes that model with `use`. A view drawn
 * without an opening (a tab, a test, a page whose files were not in at the tap) makes its own, started
 * when it first commits.
 */
export interface OpeningModel<P, T extends ChangeNotifier> {
  open(props: P, life: PageLife): void;
  /** The model; the caller rebuilds when it notifies. */
  use(props: P): T;
  /** The model, without rebuilding the caller on its notifications (a controller its views follow). */
  own(props: P): T;
}

export function openingModel<P, T extends ChangeNotifier>(create: (props: P, life: PageLife) => T, start?: (model: T) => void): OpeningModel<P, T> {
  const opened = new WeakMap<PageLife, T>();
  return {
    open(props, life) {
      if (opened.has(life) || life.isOver) return;
      const model = create(props, life);
      opened.set(life, model);
      life.adopt(model, start);
    },
    use: (props) => usePageModel((life) => opened.get(life) ?? create(props, life), start),
    own: (props) => usePageOwned((life) => opened.get(life) ?? create(props, life), start),
  };
}
