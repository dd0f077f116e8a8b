import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { Result } from '../../net/result';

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
  const future = 'future' in props ? props.future : undefined;
  const [settled, setSettled] = useState<{ future: Promise<Result>; result: Result } | undefined>(undefined);
  useEffect(() => {
    if (future === undefined) return undefined;
    let current = true;
    void future.then((result) => {
      if (current) setSettled({ future, result });
    });
    return () => {
      current = false;
    };
  }, [future]);
  const value = 'value' in props ? props.value : settled?.future === future ? settled?.result : undefined;
  return <ResultContext.Provider value={value}>{props.children}</ResultContext.Provider>;
}

/** The outcome provided above; undefined while the request runs. */
export function useProvidedResult(): Result | undefined {
  return useContext(ResultContext);
}
