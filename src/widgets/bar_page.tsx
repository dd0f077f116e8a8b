import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonContent, IonFooter } from '../ionic/ionic_page';
import { cssColor } from '../config/theme_color';
import { dropKeyboardFocus } from './drop_keyboard_focus';
import { NavigationBar } from './navigation_bar';
import './page_frame.css';

export interface BarPageProps {
  readonly title: string;
  /** Without it the bar has no back arrow (a tab's root page). */
  readonly back?: boolean;
  /** ARGB of the scrolling area. */
  readonly background?: number;
  /** Stays under the scrolling area, e.g. a submit bar. */
  readonly footer?: ReactNode;
  /** False when the body scrolls by itself (swiped tab pages). */
  readonly scroll?: boolean;
  readonly children?: ReactNode;
}

/**
 * A page with a white navigation bar, a scrolling body and an optional bar fixed at the bottom; a tap beside the
 * body's controls closes the keyboard.
 */
export function BarPage({ title, back = true, background = 0xfff0f4f7, footer, scroll = true, children }: BarPageProps): ReactElement {
  return (
    <>
      <NavigationBar title={title} back={back} background={0xffffffff} />
      <IonContent scrollY={scroll} style={{ '--background': cssColor(background) } as CSSProperties}>
        <div className="orv-page-scaffold-body" style={scroll ? undefined : { height: '100%' }} onClick={dropKeyboardFocus}>
          {children}
        </div>
      </IonContent>
      {footer ? <IonFooter className="ion-no-border">{footer}</IonFooter> : null}
    </>
  );
}
