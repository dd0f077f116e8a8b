import { useEffect } from 'react';
import type { ChangeNotifier } from '../../utils/change_notifier';

const pending = new WeakMap<ChangeNotifier, ReturnType<typeof setTimeout>>();

/**
 * Disposes `model` when the view that owns it leaves. The disposal waits a moment, so a view
 * that is mounted again at once (React's strict mode does so) keeps its model.
 */
export function useDeferredDispose(model: ChangeNotifier): void {
  useEffect(() => {
    const timer = pending.get(model);
    if (timer !== undefined) clearTimeout(timer);
    pending.delete(model);
    return () => {
      pending.set(
        model,
        setTimeout(() => {
          pending.delete(model);
          model.dispose();
        }, 0),
      );
    };
  }, [model]);
}
