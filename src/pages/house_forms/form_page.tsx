import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { FOCUSABLE } from '../../widgets/drop_keyboard_focus';
import { IOSPage } from '../../widgets/ios_page';
import './house_forms.css';

/** A form page: the navigation bar, the scrolling form and a bar that stays at the bottom. */
export function FormPage({ title, bar, children }: { title: string; bar: ReactNode; children: ReactNode }): ReactElement {
  return (
    <IOSPage title={title} background={0xffffffff} scroll={false} safeArea={false}>
        <div className="house-form">
          <div className="house-form-body" onClick={dropKeyboardFocus}>
            {children}
          </div>
          {bar}
        </div>
    </IOSPage>
  );
}

/** A tap that no control takes closes the keyboard. */
function dropKeyboardFocus(event: MouseEvent<HTMLDivElement>): void {
  if ((event.target as Element).closest(FOCUSABLE) !== null) return;
  hideKeyboard();
}

export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
