import type { ReactElement, ReactNode } from 'react';
import { IonContent } from '../../ionic/ionic_page';
import { NavigationBar } from '../../widgets/navigation_bar';
import './service.css';

/** A pushed service page: the white bar with back arrow and title over a body of the full height. */
export function ServiceFrame({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <>
      <NavigationBar title={title} background={0xffffffff} />
      <IonContent scrollY={false} className="service-page-content">
        <div className="service-page-body">{children}</div>
      </IonContent>
    </>
  );
}
