/*
 * Shows the privacy or the service agreement as a routed page. On a native platform the page
 * itself is an empty box that hands the address and title to the in-app web view, and elsewhere it
 * embeds the address in a WebViewPage. Both branches end in the same pop of the route.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { Sentry } from '../../../reporting/sentry';
import { isNativePlatform } from '../../../platform/platform_module';
import { webView, webViewAddress } from '../../../platform/web_view';
import { WebViewPage } from '../../web/web_view_page';
import { agreementAddress, agreementTitle, type AgreementKind } from './agreement';

function closePage(): void {
  Application.pop();
}

/** On a device the in-app web view shows the page; this page closes when it does. */
function NativeAgreement({ kind }: { kind: AgreementKind }): ReactElement {
  // A ref outlives a repeated effect run (React strict mode, a changed kind), so a mounted page
  // opens the web view once.
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      webView
        .show({ url: agreementAddress(kind), title: agreementTitle(kind) })
        .catch(Sentry.report)
        .finally(() => {
          // Reached after a reported failure too, so the empty page does not stay behind. After an
          // unmount the pop is skipped, as it could close another page.
          if (mounted.current) closePage();
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [kind]);
  return <div className="orv-web-view-page" />;
}

function AgreementPage({ kind }: { kind: AgreementKind }): ReactElement {
  if (isNativePlatform()) return <NativeAgreement kind={kind} />;
  return <WebViewPage url={webViewAddress(agreementAddress(kind)).href} title={agreementTitle(kind)} onClose={closePage} />;
}

/** Route "login/LoginPrivacy". */
export function LoginPrivacyPage(): ReactElement {
  return <AgreementPage kind="privacy" />;
}

/** Route "login/service". */
export function LoginServicePage(): ReactElement {
  return <AgreementPage kind="service" />;
}
