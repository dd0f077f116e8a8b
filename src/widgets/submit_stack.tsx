import type { ReactElement, ReactNode } from 'react';
import { ORVButton } from './orv_button';
import './buttons.css';

export interface SubmitStackProps {
  readonly buttonText: string;
  readonly onPressed?: (() => void) | undefined;
  readonly children?: ReactNode;
}

/** Content over a white bar with one full-width primary button; the content takes the rest of the height. */
export function SubmitStack({ buttonText, onPressed, children }: SubmitStackProps): ReactElement {
  return (
    <div className="orv-submit-stack">
      <div className="orv-submit-stack-body">{children}</div>
      <div className="orv-submit-stack-bar">
        <ORVButton.primary text={buttonText} onPress={onPressed} expanded />
      </div>
    </div>
  );
}
