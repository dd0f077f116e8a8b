import type { ReactElement } from 'react';
import { Application } from '../../config/application';
import { PageScaffold } from '../../widgets/page_scaffold';
import './web_view_page.css';

/**
 * A web page in a full-size frame, for the browser preview. The frame may not navigate the app; a page of
 * the app's own origin (the sample pages) also gets no access to the app's storage.
 */
export function WebViewPage({ url, title }: { url: string; title: string }): ReactElement {
  const sameOrigin = new URL(url).origin === window.location.origin;
  const sandbox = sameOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups';
  return (
    <PageScaffold title={title}>
      <iframe className="orv-web-view-frame" src={url} title={title} sandbox={sandbox} referrerPolicy="no-referrer" />
    </PageScaffold>
  );
}

export async function showWebViewPage(url: string, title: string): Promise<void> {
  await Application.pushTo(<WebViewPage url={url} title={title} />);
}
