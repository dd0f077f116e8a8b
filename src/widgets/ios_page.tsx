import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { IonContent } from '../ionic/ionic_page';
import { Application } from '../config/application';
import { usePageBackInterceptor } from '../config/page_context';
import { Theme } from '../config/theme';
import { cssColor } from '../config/theme_color';
import { dropKeyboardFocus } from './drop_keyboard_focus';
import { NavigationBar } from './navigation_bar';
import './page_frame.css';

export interface IOSPageProps {
  /** No navigation bar (and so no back button) when absent or empty. */
  readonly title?: string | undefined;
  /** Replaces closing the page, for the back button and for every system back. */
  readonly onBack?: (() => void) | undefined;
  readonly children?: ReactNode;
}

/**
 * The page frame with a white navigation bar over content on the scaffold background, inside the safe area.
 * A page that passes `onBack` stays until `onBack` itself closes it.
 */
export function IOSPage({ title, onBack, children }: IOSPageProps): ReactElement {
  const bodyRef = useRef<HTMLDivElement>(null);
  const onBackPressed = (): void => {
    if (onBack) onBack();
    else Application.pop();
  };
  usePageBackInterceptor(onBack);

  const background = { '--background': cssColor(Theme.of().themeData.scaffoldBackgroundColor) } as CSSProperties;
  return (
    <>
      {title ? (
        <NavigationBar title={title} onBack={onBackPressed} background={0xffffffff} />
      ) : null}
      <IonContent style={background}>
        <div ref={bodyRef} className="orv-ios-page-body" onClick={dropKeyboardFocus}>
          {children}
        </div>
      </IonContent>
    </>
  );
}
