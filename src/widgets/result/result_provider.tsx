import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { Result } from '../../net/result';
import { useSettled } from './use_settled';

const ResultContext = createContext<Result | undefined>(undefined);
ResultContext.displayName = 'ResultContext';

export type ResultProviderProps =
  | { readonly value: Result | undefined; readonly children?: ReactNode }
  | { readonly future: Promise<Result>; readonly children?: ReactNode };

/**
 * Hands a request's outcome to the result views below: `value` as the page holds it, or `future`,
 * which is nothing until it settles. A future replaced before it settled is ignored.
 */
export function ResultProvider(props: ResultProviderProps): ReactElement {
  const settled = useSettled('future' in props ? props.future : undefined);
  const value = 'value' in props ? props.value : settled;
  return <ResultContext.Provider value={value}>{props.children}</ResultContext.Provider>;
}

/** The outcome provided above; undefined while the request runs. */
export function useProvidedResult(): Result | undefined {
  return useContext(ResultContext);
}
