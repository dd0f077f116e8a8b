import { createContext, useCallback, useContext, useSyncExternalStore, type Context } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Rebuilds the caller whenever `model` notifies. The snapshot is the model's own version, bumped by each
 * notification (models mutate in place), so a notification that came before the view subscribed is not lost.
 */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);
  return model;
}

/** A context for one model type, with a hook that reads the nearest provided model and rebuilds on change. */
export function createModelContext<T extends ChangeNotifier>(name: string): {
  Context: Context<T | null>;
  useModel: () => T;
} {
  const Context = createContext<T | null>(null);
  Context.displayName = name;
  function useModel(): T {
    const model = useContext(Context);
    if (model === null) throw new Error(`${name} is not provided above this view`);
    return useNotifier(model);
  }
  return { Context, useModel };
}
