import type { ReactElement } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../ionic/ionic_page';
import { IonButton } from '../ionic/ionic_button';
import { Application } from '../config/application';

export type PlaceholderArgs = Readonly<Record<string, string | number>>;

interface PlaceholderPageProps {
  /** The route pattern of a routed page, or the tab's name. */
  readonly title: string;
  /** The page's arguments as its route handler read them. */
  readonly args?: PlaceholderArgs;
  /** Routed pages get a button that closes them; tab pages have nothing to go back to. */
  readonly closable?: boolean;
}

/**
 * Stands in for a page that is not built yet. A fragment: the navigator supplies the page container.
 */
export function PlaceholderPage({ title, args = {}, closable = false }: PlaceholderPageProps): ReactElement {
  const entries = Object.entries(args);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {closable && (
            <IonButtons slot="start">
              <IonButton onClick={() => Application.pop()}>返回</IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {entries.length > 0 && (
          <dl className="placeholder-args">
            {entries.map(([name, value]) => (
              <div key={name}>
                <dt>{name}</dt>
                <dd data-type={typeof value}>{String(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </IonContent>
    </>
  );
}
