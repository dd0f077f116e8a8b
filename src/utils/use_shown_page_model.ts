import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * A page's model, made when the page is shown and disposed when it leaves; null for the first frame.
 * Made in the effect, so a model that subscribes or loads on creation is made once per showing, also
 * under React's strict mode, and never outlives its page.
 */
export function useShownPageModel<T extends ChangeNotifier>(create: () => T, start?: (model: T) => void): T | null {
  const [model, setModel] = useState<T | null>(null);
  useEffect(() => {
    const made = create();
    setModel(made);
    start?.(made);
    return () => made.dispose();
    // The page makes its model once; later values of the callbacks are of no concern.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return model;
}
