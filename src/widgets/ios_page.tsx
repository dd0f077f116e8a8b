import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '../ionic/ionic_page';
import { Application } from '../edition/application';
import { NavigationBarStyles } from '../theme/navigation_bar_styles';
import { usePageBackInterceptor } from '../navigation/page_context';
import { Styles } from '../theme/styles';
import { textStyleCss } from '../theme/text_style';
import { Theme } from '../theme/theme';
import { cssColor } from '../theme/theme_color';
import { dropKeyboardFocus } from './drop_keyboard_focus';
import { NavigationBarBackButton } from './navigation_bar_back_button';
import './page_frame.css';

export interface IOSPageProps {
  /** The bar's bold title. Without a title, a leading item or actions the page has no bar at all. */
  readonly title?: string | undefined;
  /** Keeps the bar while the title is still empty, for a title that comes with the page's data. */
  readonly bar?: boolean;
  /** False on a tab's root page: the bar has no back arrow. */
  readonly back?: boolean;
  /** Replaces closing the page, for the back arrow and for every system back. */
  readonly onBack?: (() => void) | undefined;
  /** Stands in the back arrow's place, e.g. the close button of a page presented over the app. */
  readonly leading?: ReactNode;
  /** The bar's right side. */
  readonly actions?: ReactNode;
  /** ARGB of the body; the theme's scaffold background when absent. */
  readonly background?: number;
  /** False when the body scrolls by itself (refresh lists, swiped tabs): the body then takes the page's height. */
  readonly scroll?: boolean;
  /** False for a body that keeps itself off the screen's rounded corners and home indicator. */
  readonly safeArea?: boolean;
  /** Stays under the body, e.g. a submit bar. */
  readonly footer?: ReactNode;
  /** Class of the content area, for a page that styles it itself. */
  readonly contentClassName?: string | undefined;
  readonly children?: ReactNode;
}

/**
 * The page frame every page is drawn in: a white navigation bar over the body, an optional bar fixed at the
 * bottom, and a tap beside the body's controls closes the keyboard. A page that passes `onBack` stays until
 * `onBack` itself closes it.
 */
export function IOSPage(props: IOSPageProps): ReactElement {
  const { title, onBack, leading, actions, scroll = true, safeArea = true, footer, contentClassName, children } = props;
  usePageBackInterceptor(onBack);
  const hasBar = props.bar === true || Boolean(title) || leading !== undefined || actions !== undefined;
  const background = props.background ?? Theme.of().themeData.scaffoldBackgroundColor;
  const bodyClass = safeArea && !footer ? 'orv-page-body orv-page-body-safe' : 'orv-page-body';
  return (
    <>
      {hasBar ? <NavigationBar title={title ?? ''} back={props.back ?? true} onBack={onBack} leading={leading} actions={actions} /> : null}
      <IonContent scrollY={scroll} className={contentClassName} style={{ '--background': cssColor(background) } as CSSProperties}>
        <div className={bodyClass} style={scroll ? undefined : { height: '100%' }} onClick={dropKeyboardFocus}>
          {children}
        </div>
      </IonContent>
      {footer ? <IonFooter className="ion-no-border">{footer}</IonFooter> : null}
    </>
  );
}

interface NavigationBarProps {
  readonly title: string;
  readonly back: boolean;
  readonly onBack: (() => void) | undefined;
  readonly leading: ReactNode;
  readonly actions: ReactNode;
}

function NavigationBar({ title, back, onBack, leading, actions }: NavigationBarProps): ReactElement {
  const start = leading ?? (back ? <NavigationBarBackButton onPressed={onBack ?? (() => Application.pop())} /> : null);
  return (
    <IonHeader className={NavigationBarStyles.border === 'none' ? 'orv-nav-bar ion-no-border' : 'orv-nav-bar'}>
      <IonToolbar style={{ '--background': cssColor(0xffffffff) } as CSSProperties}>
        {start ? <IonButtons slot="start">{start}</IonButtons> : null}
        {title ? <IonTitle style={textStyleCss(Styles.normalBold18)}>{title}</IonTitle> : null}
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
