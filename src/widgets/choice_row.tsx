import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Styles } from '../theme/styles';
import { textStyleCss } from '../theme/text_style';

export interface ChoiceRowProps {
  readonly chosen: boolean;
  readonly className: string;
  readonly onClick: () => void;
  /** Laid over the text style, e.g. a marker colour. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** One row of a list of choices (a listbox): the chosen one in the primary colour and bold. */
export function ChoiceRow({ chosen, className, onClick, style, children }: ChoiceRowProps): ReactElement {
  return (
    <button
      type="button"
      role="option"
      aria-selected={chosen}
      className={className}
      style={{ ...textStyleCss(chosen ? Styles.primaryBold14 : Styles.normal14), ...style }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
