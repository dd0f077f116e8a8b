import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { Result } from '../../net/result';

const MultiResultContext = createContext<readonly Result[] | undefined>(undefined);
MultiResultContext.displayName = 'MultiResultContext';

export type MultiResultProviderProps =
  | { readonly value: readonly Result[] | undefined; readonly children?: ReactNode }
  | { readonly future: Promise<readonly Result[]>; readonly children?: ReactNode };

/** Hands the outcomes of several requests, in order, to the views below; nothing until they are all in. */
export function MultiResultProvider(props: MultiResultProviderProps): ReactElement {
  const future = 'future' in props ? props.future : undefined;
  const [settled, setSettled] = useState<{ future: Promise<readonly Result[]>; results: readonly Result[] } | undefined>(undefined);
  useEffect(() => {
    if (future === undefined) return undefined;
    let current = true;
    void future.then((results) => {
      if (current) setSettled({ future, results });
    });
    return () => {
      current = false;
    };
  }, [future]);
  const value = 'value' in props ? props.value : settled?.future === future ? settled?.results : undefined;
  return <MultiResultContext.Provider value={value}>{props.children}</MultiResultContext.Provider>;
}

/** The outcomes provided above; undefined while they are not all in. */
export function useProvidedResults(): readonly Result[] | undefined {
  return useContext(MultiResultContext);
}
