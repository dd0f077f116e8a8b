import { useEffect, useState } from 'react';
import { OnceAtATime } from './once_at_a_time';
import { useNotifier } from './use_notifier';

/** One gate for the calling view, kept across renders; the view rebuilds when it closes and opens. */
export function useOnceAtATime(): OnceAtATime {
  const [gate] = useState(() => new OnceAtATime());
  useEffect(() => () => gate.dispose(), [gate]);
  return useNotifier(gate);
}
