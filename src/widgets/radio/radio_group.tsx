import { useMemo, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../../utils/use_notifier';
import { EdgeInsets } from '../edge_insets';
import type { RadioController } from './radio_controller';
import { RadioProvider, type RadioScope } from './radio_provider';
import './radio.css';

export interface RadioGroupProps<T> {
  readonly controller: RadioController<T>;
  /** Vertical stretches each option to the full width; horizontal spreads them across it. */
  readonly direction?: 'vertical' | 'horizontal';
  readonly padding?: EdgeInsets;
  /** The options, `RadioButton`s among other views. */
  readonly children?: ReactNode;
  /** Spoken name of the group. */
  readonly label?: string;
}

/** Lays out mutually exclusive options and hands them the chosen value. */
export function RadioGroup<T>({ controller, direction = 'vertical', padding, children, label }: RadioGroupProps<T>): ReactElement {
  useNotifier(controller);
  const index = controller.index;
  const scope = useMemo<RadioScope>(() => ({ index, check: (value) => controller.check(value as T) }), [controller, index]);
  return (
    <RadioProvider.Provider value={scope}>
      <div
        className={`orv-radio-group orv-radio-group-${direction}`}
        role="radiogroup"
        aria-label={label}
        aria-orientation={direction}
        style={EdgeInsets.padding(padding)}
      >
        {children}
      </div>
    </RadioProvider.Provider>
  );
}
