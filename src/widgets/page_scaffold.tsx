import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonContent } from '../ionic/ionic_page';
import { Theme } from '../config/theme';
import { cssColor } from '../config/theme_color';
import { NavigationBar } from './navigation_bar';
import './page_frame.css';

export interface PageScaffoldProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/** The plain page frame: a navigation bar with the back arrow and the title over white content. */
export function PageScaffold({ title, children }: PageScaffoldProps): ReactElement {
  return (
    <>
      <NavigationBar title={title} background={Theme.of().themeData.barBackgroundColor} />
      <IonContent style={{ '--background': cssColor(0xffffffff) } as CSSProperties}>
        <div className="orv-page-scaffold-body">{children}</div>
      </IonContent>
    </>
  );
}
