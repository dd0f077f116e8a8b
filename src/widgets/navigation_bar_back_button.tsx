import { stringOf } from '../theme/localizations';
import type { ReactElement } from 'react';
import { Application } from '../edition/application';
import { NavigationBarStyles } from '../theme/navigation_bar_styles';
import { ORVFont } from '../assets/glyphs/orv_font';
import { Glyph } from './glyph';
import { PushButton } from './push_button';
import './buttons.css';

export interface NavigationBarBackButtonProps {
  /** Replaces closing the current page. */
  readonly onPressed?: (() => void) | undefined;
}

/** Closes the current page when there is one to return to; the first page has nowhere to go. */
function closeCurrentPage(): void {
  if (Application.navigator.depth > 0) Application.pop();
}

/** The back arrow of the app's navigation bars. */
export function NavigationBarBackButton({ onPressed }: NavigationBarBackButtonProps): ReactElement {
  return (
    <PushButton onPress={onPressed ?? closeCurrentPage} minSize={24} className="orv-back-button" label={stringOf('back')}>
      <Glyph code={ORVFont.back} size={24} color={NavigationBarStyles.leadingColor} />
    </PushButton>
  );
}
