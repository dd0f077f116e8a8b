import type { CSSProperties, ReactElement } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionic/ionic_page';
import { NavigationBarStyles } from '../config/navigation_bar_styles';
import { Styles } from '../config/styles';
import { textStyleCss } from '../config/text_style';
import { cssColor } from '../config/theme_color';
import { NavigationBarBackButton } from './navigation_bar_back_button';

export interface NavigationBarProps {
  readonly title: string;
  /** Without it the bar has no back arrow (a tab's root page). */
  readonly back?: boolean;
  /** What the back arrow does; it closes the page when absent. */
  readonly onBack?: (() => void) | undefined;
  /** ARGB of the bar; the toolbar's own colour when absent. */
  readonly background?: number;
}

/** A page's navigation bar: the back arrow and the bold title. */
export function NavigationBar({ title, back = true, onBack, background }: NavigationBarProps): ReactElement {
  return (
    <IonHeader className={NavigationBarStyles.border === 'none' ? 'orv-nav-bar ion-no-border' : 'orv-nav-bar'}>
      <IonToolbar style={background === undefined ? undefined : ({ '--background': cssColor(background) } as CSSProperties)}>
        {back ? (
          <IonButtons slot="start">
            <NavigationBarBackButton onPressed={onBack} />
          </IonButtons>
        ) : null}
        <IonTitle style={textStyleCss(Styles.normalBold18)}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
