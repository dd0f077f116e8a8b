import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../ionic/ionic_page';
import { Styles } from '../../config/styles';
import { textStyleCss } from '../../config/text_style';
import { NavigationBarBackButton } from '../../widgets/navigation_bar_back_button';
import './service.css';

/** A pushed service page: the white bar with back arrow and title over a body of the full height. */
export function ServiceFrame({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <>
      <IonHeader className="orv-nav-bar ion-no-border">
        <IonToolbar style={{ '--background': '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <NavigationBarBackButton />
          </IonButtons>
          <IonTitle style={textStyleCss(Styles.normalBold18)}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="service-page-content">
        <div className="service-page-body">{children}</div>
      </IonContent>
    </>
  );
}
