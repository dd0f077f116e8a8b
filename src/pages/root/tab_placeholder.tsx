import type { ReactElement } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../ionic/ionic_page';

/** A tab page whose content is not built yet: its navigation bar with the tab's title. */
export function TabPlaceholder({ title }: { title: string }): ReactElement {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
