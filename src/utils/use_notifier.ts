import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type Context } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Rebuilds the caller whenever `model` notifies. The snapshot is a counter bumped by each notification,
 * because models mutate in place.
 */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      model.addListener(listener);
      return () => model.removeListener(listener);
    },
    [model],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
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
