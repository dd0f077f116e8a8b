import { editionSettings } from '../../edition/edition_settings';
import { stringOf } from '../../theme/localizations';
import { Sentry } from '../../reporting/sentry';
import { webView, type WebView } from '../../platform/web_view';
import { UnsafeAddressError } from '../../platform/web_address';
import { Toast } from '../../utils/toast';

const VIEWER_PATH = '/web/viewer.html';

/**
 * The document viewer's address for a contract PDF, the PDF address as one encoded "file" value; null
 * when the PDF address is not https (the viewer would fetch whatever it names).
 */
export function viewerAddress(pdf: string, viewerHost: string = editionSettings.hosts.staticFileHost): string | null {
  let url: URL;
  try {
    url = new URL(pdf);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  return `https://${viewerHost}${VIEWER_PATH}?${new URLSearchParams({ file: pdf }).toString()}`;
}

/** Why a contract document was not opened. */
export class ContractPdfAddressError extends UnsafeAddressError {
  constructor(pdf: string) {
    super('contract document', pdf);
    this.name = 'ContractPdfAddressError';
  }
}

/** Shows the contract's PDF in the document viewer; an address that is not https opens nothing. */
export async function checkPdf(pdf: string, view: WebView = webView): Promise<void> {
  const address = viewerAddress(pdf);
  if (address === null) {
    Sentry.report(new ContractPdfAddressError(pdf));
    Toast.show(stringOf('contract_pdf_unavailable'));
    return;
  }
  try {
    await view.show({ url: address, title: stringOf('check_contract_pdf') });
  } catch (error) {
    Sentry.report(error);
  }
}
