/*
 * Checks how a PDF address is wrapped into the viewer's address, and that checkPdf reports a
 * refused address without showing anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { Sentry } from '../../reporting/sentry';
import { checkPdf, ContractPdfAddressError, viewerAddress } from './contract_pdf';

const HOST = 'static.orvane.example.com';

describe('the document viewer address', () => {
  // The PDF's own "?", "&" and "#" must be encoded, or "#page=2" would become the viewer's
  // fragment. A space turns into "+", the form encoding of URLSearchParams. The http, javascript
  // and file rows parse but fail the protocol check; "//files…" and the empty text have no scheme,
  // so new URL throws and null comes back.
  it.each<[string, string | null]>([
    ['https://files.example.com/c/1790000000000000001.pdf', `https://${HOST}/web/viewer.html?file=https%3A%2F%2Ffiles.example.com%2Fc%2F1790000000000000001.pdf`],
    [
      'https://files.example.com/c/a.pdf?sign=x&expires=9#page=2',
      `https://${HOST}/web/viewer.html?file=https%3A%2F%2Ffiles.example.com%2Fc%2Fa.pdf%3Fsign%3Dx%26expires%3D9%23page%3D2`,
    ],
    ['https://files.example.com/合同 1.pdf', `https://${HOST}/web/viewer.html?file=https%3A%2F%2Ffiles.example.com%2F%E5%90%88%E5%90%8C+1.pdf`],
    ['http://files.example.com/c/1.pdf', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['//files.example.com/c/1.pdf', null],
    ['', null],
  ])('%s → %s', (pdf, address) => {
    expect(viewerAddress(pdf, HOST)).toBe(address);
  });

  it('keeps the whole PDF address as the one "file" value', () => {
    // Left unencoded, "&file=" would add a second file value to the viewer's query.
    const pdf = 'https://files.example.com/c/a.pdf?sign=x&file=https://evil.example.com/b.pdf';
    const address = viewerAddress(pdf, HOST);
    expect(address).not.toBeNull();
    const query = new URL(address ?? '').searchParams;
    expect(query.getAll('file')).toEqual([pdf]);
    expect([...query.keys()]).toEqual(['file']);
  });

  it('opens nothing for an address that is not https, and reports it', async () => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    const show = vi.fn(async () => undefined);
    await checkPdf('http://files.example.com/c/1.pdf', { show });
    expect(show).not.toHaveBeenCalled();
    expect(report.mock.calls[0]?.[0]).toBeInstanceOf(ContractPdfAddressError);
    // The reported text must not carry the document's path.
    expect(String(report.mock.calls[0]?.[0])).not.toContain('/c/1.pdf');
  });
});
