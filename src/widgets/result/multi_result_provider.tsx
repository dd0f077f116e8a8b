import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { Result } from '../../net/result';
import { useSettled } from './use_settled';

const MultiResultContext = createContext<readonly Result[] | undefined>(undefined);
MultiResultContext.displayName = 'MultiResultContext';

export type MultiResultProviderProps =
  | { readonly value: readonly Result[] | undefined; readonly children?: ReactNode }
  | { readonly future: Promise<readonly Result[]>; readonly children?: ReactNode };

/** Hands the outcomes of several requests, in order, to the views below; nothing until they are all in. */
export function MultiResultProvider(props: MultiResultProviderProps): ReactElement {
  const settled = useSettled('future' in props ? props.future : undefined);
  const value = 'value' in props ? props.value : settled;
  return <MultiResultContext.Provider value={value}>{props.children}</MultiResultContext.Provider>;
}

/** The outcomes provided above; undefined while they are not all in. */
export function useProvidedResults(): readonly Result[] | undefined {
  return useContext(MultiResultContext);
}
