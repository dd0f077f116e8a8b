import { useRef, useState, type ReactElement } from 'react';
import './server_html_frame.css';

// A tap on a link does nothing. Should a link still be followed, it opens in a new browsing context,
// which the sandbox (no allow-popups) refuses; a base element placed first wins over any the server's
// HTML brings.
const INERT_LINKS = '<style>a,area{pointer-events:none!important}</style>';

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The document as the frame gets it. With `baseUrl` (an http or https address) the page's relative
 * styles and pictures load from where the page came from, not from the app.
 */
export function frameDocument(html: string, baseUrl?: string): string {
  const href = baseUrl !== undefined && /^https?:\/\//i.test(baseUrl) ? ` href="${attributeText(baseUrl)}"` : '';
  return `<base${href} target="_blank">${INERT_LINKS}${html}`;
}

export interface ServerHtmlFrameProps {
  /** HTML text from the server, shown as it is. */
  readonly html: string;
  readonly title: string;
  /** The address the HTML came from, for its relative links. */
  readonly baseUrl?: string;
  /** Runs when the document has been loaded. */
  readonly onLoad?: () => void;
}

/**
 * HTML from the server in a sandboxed frame: no scripts, its own opaque origin (no access to the app,
 * its storage or its token), no forms, no popups, no navigation of the app. Given as `srcdoc`, so
 * nothing in the text ("#", "%") can cut it short.
 */
export function ServerHtmlFrame({ html, title, baseUrl, onLoad }: ServerHtmlFrameProps): ReactElement {
  // A frame that navigated away from the document anyway (a link with target="_self") is given the
  // document again.
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  return (
    <iframe
      key={generation}
      className="orv-server-html-frame"
      title={title}
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={frameDocument(html, baseUrl)}
      onLoad={() => {
        loads.current += 1;
        if (loads.current === 1) {
          onLoad?.();
          return;
        }
        loads.current = 0;
        setGeneration((n) => n + 1);
      }}
    />
  );
}
