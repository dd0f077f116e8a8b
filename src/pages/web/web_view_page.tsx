import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { Glyph } from '../../widgets/glyph';
import { PushButton } from '../../widgets/push_button';
import { dialogs } from '../../widgets/dialog/dialogs';
import './web_view_page.css';

const CLOSE_COLOR = 0xff1e2832;

export interface WebViewPageProps {
  /** An address the web view module has already checked. */
  readonly url: string;
  readonly title: string;
  readonly onClose: () => void;
}

/**
 * A web page in a full-size frame under a bar with a close button, for the browser preview. The frame may
 * not navigate the app; a page of the app's own origin (the sample pages) also gets no access to the
 * app's storage.
 */
export function WebViewPage({ url, title, onClose }: WebViewPageProps): ReactElement {
  const sameOrigin = new URL(url).origin === window.location.origin;
  const sandbox = sameOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups';
  return (
    <div className="orv-web-view-page" data-testid="web-view-page">
      <div className="orv-web-view-bar">
        <PushButton onPress={onClose} minSize={44} className="orv-web-view-close" label={stringOf('close')}>
          <Glyph code={ORVFont.close} size={36} color={CLOSE_COLOR} />
        </PushButton>
        <h1 className="orv-web-view-title" style={textStyleCss(Styles.normalBold18)}>
          {title}
        </h1>
      </div>
      <iframe className="orv-web-view-frame" src={url} title={title} sandbox={sandbox} referrerPolicy="no-referrer" />
    </div>
  );
}

/**
 * Shows the page above everything else, as the in-app browser does on a device, so it also works over
 * the launch screen and over an open dialog. Resolves when it is closed (its button or back).
 */
export function showWebViewPage(url: string, title: string): Promise<void> {
  const handle = dialogs.open((h) => <WebViewPage url={url} title={title} onClose={() => h.close()} />, {
    placement: 'bottom',
    barrierColor: 0x00000000,
    back: 'close',
    label: title,
  });
  return handle.closed;
}
