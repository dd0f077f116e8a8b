import type { ReactElement, ReactNode } from 'react';
import { useRadioScope } from './radio_provider';
import './radio.css';

export interface RadioButtonProps<T> {
  /** The value this option stands for. */
  readonly index: T;
  /** The option's look, chosen or not. */
  readonly builder: (selected: boolean) => ReactNode;
}

/** One option of a radio group; its whole area chooses it. */
export function RadioButton<T>({ index, builder }: RadioButtonProps<T>): ReactElement {
  const scope = useRadioScope();
  const selected = scope !== null && Object.is(scope.index, index);
  const choose = (): void => scope?.check(index);
  return (
    <div
      className="orv-radio-button"
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={choose}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          choose();
        }
      }}
    >
      {builder(selected)}
    </div>
  );
}
