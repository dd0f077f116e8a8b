import { useEffect, useState } from 'react';

/** What `future` settled with; undefined until then, and again at once when another future replaces it. */
export function useSettled<T>(future: Promise<T> | undefined): T | undefined {
  const [settled, setSettled] = useState<{ future: Promise<T>; value: T } | undefined>(undefined);
  useEffect(() => {
    if (future === undefined) return undefined;
    let current = true;
    void future.then((value) => {
      if (current) setSettled({ future, value });
    });
    return () => {
      current = false;
    };
  }, [future]);
  return settled !== undefined && settled.future === future ? settled.value : undefined;
}
