import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../ionic/ionic_page';
import { NavigationBarStyles } from '../config/navigation_bar_styles';
import { Styles } from '../config/styles';
import { textStyleCss } from '../config/text_style';
import { Theme } from '../config/theme';
import { cssColor } from '../config/theme_color';
import { NavigationBarBackButton } from './navigation_bar_back_button';
import './page_frame.css';

export interface PageScaffoldProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/** The plain page frame: a navigation bar with the back arrow and the title over white content. */
export function PageScaffold({ title, children }: PageScaffoldProps): ReactElement {
  const bar = { '--background': cssColor(Theme.of().themeData.barBackgroundColor) } as CSSProperties;
  return (
    <>
      <IonHeader className={NavigationBarStyles.border === 'none' ? 'orv-nav-bar ion-no-border' : 'orv-nav-bar'}>
        <IonToolbar style={bar}>
          <IonButtons slot="start">
            <NavigationBarBackButton />
          </IonButtons>
          <IonTitle style={textStyleCss(Styles.normalBold18)}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': cssColor(0xffffffff) } as CSSProperties}>
        <div className="orv-page-scaffold-body">{children}</div>
      </IonContent>
    </>
  );
}
