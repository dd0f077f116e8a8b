/*
 * Follows the signing preview from the contract to the optional convention, and checks how a
 * convention's address is built. The fake server answers at once by path, and a stub stands in for
 * the page fetch, so its recorded first argument shows which address was asked for. The value, the
 * step title and nextIsConfirmation are read together, as the view depends on all three.
 */
import { PageLife } from '../../../net/page_life';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import { ok, PendingRequests } from '../../../test_support/pending_requests';
import { conventionUrl } from './convention_page';
import { PreviewModel } from './preview_model';

/**
 * Holds a percent sign, a hash and non-ASCII text, to show that the HTML arrives unaltered.
 */
const HTML = '<p>第五条 押金100%退还（见附件 #2）</p>';

const PREVIEW = 'tapp/v1/contract/html-contract/model/1790000000000000001';
const CONVENTION = 'tapp/v1/contract/html-convention/model/1790000000000000001';

/** A server that answers the contract and the convention as given, as soon as they are asked for. */
function previewOver(preview: Result, convention: Result = ok({ uuid: 'cv-1-7f3a9c' })) {
  // Any path other than PREVIEW gets the convention's answer.
  const server = new PendingRequests((request) => (request.path === PREVIEW ? preview : convention));
  const sources = { page: vi.fn(async (url: string) => `<p>公约 ${url}</p>`), server };
  return { model: new PreviewModel('1790000000000000001', new PageLife(), server.send, sources.page), sources };
}

describe('PreviewModel', () => {
  it('shows the contract as sent and goes straight to the confirmation without a convention', async () => {
    const { model, sources } = previewOver(ok({ contractHtml: HTML, showConventionTemplate: 0 }));
    model.start();
    // The second start() returns at the started flag, which is why one request is expected below.
    model.start();
    await vi.waitFor(() => expect(model.value).not.toBeNull());
    expect(model.value).toEqual({ kind: 'contract', html: HTML });
    expect(model.stepTitle).toBe('确认签约');
    expect(model.nextIsConfirmation).toBe(true);
    expect(sources.server.to(PREVIEW)).toHaveLength(1);
    expect(sources.server.to(CONVENTION)).toEqual([]);
  });

  it('shows the convention after "下一步", then asks for the confirmation', async () => {
    const { model, sources } = previewOver(ok({ contractHtml: HTML, showConventionTemplate: 1 }));
    await model.loadContract();
    expect(model.stepTitle).toBe('下一步');
    expect(model.nextIsConfirmation).toBe(false);
    // Left unawaited on purpose: loadConvention clears the value and sets the title before its
    // first await, so both are visible at once.
    const loading = model.loadConvention();
    expect(model.value).toBeNull();
    expect(model.stepTitle).toBe('确认签约');
    await loading;
    expect(model.value?.kind).toBe('convention');
    expect(sources.page.mock.calls[0]?.[0]).toMatch(/\/api-service-server\/common\/v1\/html\/preview-convention\/cv-1-7f3a9c$/);
    // Its relative styles and pictures come from where it came from.
    expect(model.value?.baseUrl).toBe(sources.page.mock.calls[0]?.[0]);
    expect(model.nextIsConfirmation).toBe(true);
  });

  it('stays on the loading view when the preview or the convention fails', async () => {
    const failed = previewOver(Result.error(ZTError.timeout()));
    await failed.model.loadContract();
    expect(failed.model.value).toBeNull();
    const noConvention = previewOver(ok({ contractHtml: HTML, showConventionTemplate: 1 }), Result.error(ZTError.timeout()));
    await noConvention.model.loadContract();
    await noConvention.model.loadConvention();
    expect(noConvention.model.value).toBeNull();
    // True even after the failure, because the convention is marked as shown before its request
    // goes out.
    expect(noConvention.model.nextIsConfirmation).toBe(true);
  });

  // Slashes, question marks and hashes are escaped, so the second uuid stays one path segment.
  // Escaping leaves dots as they are, and a segment of just '.' or '..' would be resolved as a
  // step in the path, so those give null.
  it.each([
    ['cv-1', 'https://api.example.com/api-service-server/common/v1/html/preview-convention/cv-1'],
    ['a/../../x?y#z', 'https://api.example.com/api-service-server/common/v1/html/preview-convention/a%2F..%2F..%2Fx%3Fy%23z'],
    ['..', null],
    ['.', null],
    ['', null],
  ])('the convention "%s" is addressed as %s', (uuid, url) => {
    expect(conventionUrl(uuid, 'https://api.example.com/api-service-server/')).toBe(url);
  });
});
