import { createContext, useContext } from 'react';

export interface RadioScope {
  /** The group's value when it was last built. */
  readonly index: unknown;
  readonly check: (value: unknown) => void;
}

/** What a radio group hands down to its options. */
export const RadioProvider = createContext<RadioScope | null>(null);
RadioProvider.displayName = 'RadioProvider';

/** The nearest group's scope; an option outside any group is never chosen and does nothing. */
export function useRadioScope(): RadioScope | null {
  return useContext(RadioProvider);
}
