import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';
import { IonContent } from '../../ionic/ionic_page';
import { cssColor } from '../../config/theme_color';
import { FOCUSABLE } from '../../widgets/drop_keyboard_focus';
import { NavigationBar } from '../../widgets/navigation_bar';
import './house_forms.css';

/** A form page: the navigation bar, the scrolling form and a bar that stays at the bottom. */
export function FormPage({ title, bar, children }: { title: string; bar: ReactNode; children: ReactNode }): ReactElement {
  return (
    <>
      <NavigationBar title={title} background={0xffffffff} />
      <IonContent scrollY={false} style={{ '--background': cssColor(0xffffffff) } as CSSProperties}>
        <div className="house-form">
          <div className="house-form-body" onClick={dropKeyboardFocus}>
            {children}
          </div>
          {bar}
        </div>
      </IonContent>
    </>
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
