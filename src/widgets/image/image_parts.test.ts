/*
 * Table-driven checks of the steps between a server address or plugin answer and a saved picture.
 * The address filter, the reading of a gallery answer, the file type from leading bytes and the
 * sorting of picker errors are called directly with plain values. savePicture then runs with its
 * three dependencies replaced, so no request, gallery or toast is real. The tests share no mutable
 * state and can run in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import { imageExtension, interpretSaverAnswer } from '../../platform/gallery_saver';
import { pickFailure } from '../../platform/photos';
import { savePicture } from './save_picture';
import { safeImageUrl } from './safe_image_url';

describe('safeImageUrl', () => {
  // The app's origin on Android; every address is judged against it as the browser would resolve it.
  const APP = 'https://localhost/';
  // Each row is a label, the address and the expected result, where null means no picture.
  // Addresses are judged after resolving: "/assets/../api-service-server/logout.png" becomes
  // "/api-service-server/logout.png", which ends like a picture but has left the folder, so it
  // gives null. A blob: address has an empty host, so it does not count as the app's own origin
  // although it contains that origin.
  it.each<[string, string | null | undefined, string | null]>([
    ['a picture on the web', 'https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['plain http', 'http://img.example.com/a.jpg', 'http://img.example.com/a.jpg'],
    ['a scheme-relative address, over https', '//img.example.com/x.png', 'https://img.example.com/x.png'],
    ['upper-case scheme', 'HTTPS://IMG.EXAMPLE.COM/A.JPG', 'https://img.example.com/A.JPG'],
    ['leading and trailing blanks', '  https://img.example.com/b.png  ', 'https://img.example.com/b.png'],
    ['leading control characters', '\u0000\u001f https://img.example.com/b.png\u0007', 'https://img.example.com/b.png'],
    ['a tab inside a good address', 'https://img.exa\tmple.com/c.png', 'https://img.example.com/c.png'],
    ['a picture object of the page', 'blob:https://localhost/6f1c', 'blob:https://localhost/6f1c'],
    ['an inline picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['an inline picture in upper case', 'DATA:IMAGE/SVG+XML,<svg/>', 'data:IMAGE/SVG+XML,<svg/>'],
    ['the app’s own picture', '/assets/empty-view-B3xk.svg', 'https://localhost/assets/empty-view-B3xk.svg'],
    ['the app’s own picture, written relative', 'assets/images/launch.svg', 'https://localhost/assets/images/launch.svg'],
    ['nothing', '', null],
    ['no address', null, null],
    ['only blanks', ' \t\n ', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['JavaScript: in mixed case', 'JavaScript:alert(1)', null],
    ['javascript: split by a tab', 'java\tscript:alert(1)', null],
    ['javascript: split by a line break, after blanks', '  java\r\nscript:alert(1)', null],
    ['file: split by a line feed', 'fi\nle:///etc/passwd', null],
    ['file:', 'file:///etc/passwd', null],
    ['an inline page split by a tab', 'data\t:text/html,<script>alert(1)</script>', null],
    ['an inline page', 'data:text/html,<script>1</script>', null],
    ['an inline script', 'data:application/javascript,alert(1)', null],
    ['another scheme', 'intent://scan#Intent;scheme=zxing;end', null],
    ['a relative path from the server', 'upload/2024/a.jpg', null],
    ['a rooted path outside the picture folder', '/api-service-server/tapp/v1/user/info', null],
    ['a path that climbs out of the picture folder', '/assets/../api-service-server/logout.png', null],
    ['the app’s origin written out, outside the picture folder', 'https://localhost/index.html', null],
    ['a script of the app', '/assets/app-C26E074K.js', null],
  ])('%s', (_case, address, expected) => {
    // The base is passed in, so the result does not depend on a document being present. The
    // comparison is with the parser's normalized href, which is why an upper-case host is expected
    // in lower case while its path keeps its case.
    expect(safeImageUrl(address, APP)).toBe(expected);
  });

  it('on iOS, where the app is served as capacitor://localhost, its own files are judged the same way', () => {
    // capacitor: is among the accepted schemes, so here the own-origin rule alone has to turn down
    // files outside the picture folder.
    const APP = 'capacitor://localhost/';
    expect(safeImageUrl('/assets/images/launch.svg', APP)).toBe('capacitor://localhost/assets/images/launch.svg');
    expect(safeImageUrl('upload/a.jpg', APP)).toBeNull();
    expect(safeImageUrl('capacitor://localhost/_capacitor_file_/var/mobile/secret.db', APP)).toBeNull();
    expect(safeImageUrl('//img.example.com/x.png', APP)).toBe('https://img.example.com/x.png');
  });
});

describe('interpretSaverAnswer', () => {
  // Text is ambiguous: an empty string, a path or a content address means saved, while any other
  // wording in these rows is an error message. The number 1 is expected to fail, so plain
  // truthiness is not enough to count as saved.
  it.each([
    { answer: true, saved: true },
    { answer: '', saved: true },
    { answer: '/storage/emulated/0/Pictures/a.jpg', saved: true },
    { answer: 'content://media/external/images/media/12', saved: true },
    { answer: 'ph://3F2504E0-4F89', saved: true },
    { answer: { isSuccess: true, filePath: 'file:///x.jpg' }, saved: true },
    { answer: 'Permission denied', saved: false, message: 'Permission denied' },
    { answer: { isSuccess: false, errorMessage: 'no space' }, saved: false, message: 'no space' },
    { answer: false, saved: false },
    { answer: null, saved: false },
    { answer: 1, saved: false },
  ])('$answer counts as saved: $saved', ({ answer, saved, message }) => {
    const result = interpretSaverAnswer(answer);
    expect(result.saved).toBe(saved);
    // Rows without a message leave result.message unchecked.
    if (message !== undefined) expect(result.message).toBe(message);
  });
});

describe('imageExtension', () => {
  // The last row matches none of the beginnings above it and is expected to fall back to jpg.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], 'png'],
    [[0x47, 0x49, 0x46, 0x38, 0x39], 'gif'],
    [[0x00, 0x01], 'jpg'],
  ])('names %j as %s', (bytes, extension) => {
    expect(imageExtension(new Uint8Array(bytes))).toBe(extension);
  });
});

describe('pickFailure', () => {
  // The code decides where there is one, even with a message as empty of meaning as "x". An error
  // without a code is sorted by its wording, and anything unrecognized, including a thrown string,
  // gives no outcome.
  it.each([
    { error: Object.assign(new Error('canceled'), { code: 'OS-PLUG-CAMR-0020' }), outcome: 'cancelled' },
    { error: Object.assign(new Error('x'), { code: 'OS-PLUG-CAMR-0005' }), outcome: 'denied' },
    { error: new Error('User cancelled photos app'), outcome: 'cancelled' },
    { error: Object.assign(new Error('broken'), { code: 'OS-PLUG-CAMR-0018' }), outcome: null },
    { error: 'weird', outcome: null },
  ])('sorts $error.message into $outcome', ({ error, outcome }) => {
    // Both a missing result and a missing outcome are flattened to null, so one comparison serves
    // every row.
    expect(pickFailure(error)?.outcome ?? null).toBe(outcome);
  });
});

describe('savePicture', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);

  // In both rows the saver resolves; a refusal is an ordinary answer with saved false, not an
  // exception, so savePicture still reaches its toast.
  it.each([
    { name: 'the gallery took it', saved: true, toast: '保存成功' },
    { name: 'the gallery answered an error', saved: false, toast: '保存失败' },
  ])('says $toast when $name', async ({ saved, toast }) => {
    const saver = { saveImage: vi.fn(async () => (saved ? { saved: true } : { saved: false, message: 'Permission denied' })) };
    const shown = vi.fn();
    await savePicture('https://img.example.com/a.jpg', { download: async () => bytes, saver, toast: shown });
    expect(saver.saveImage).toHaveBeenCalledWith(bytes);
    // Comparing the whole call list also proves that there was exactly one toast.
    expect(shown.mock.calls).toEqual([[toast]]);
  });

  // The two rows stop at different points: the first reaches the download, whose error is
  // swallowed, and the second returns before it because safeImageUrl gives null.
  it.each([
    { name: 'a download that fails', address: 'https://img.example.com/a.jpg' },
    { name: 'an address that is not a picture', address: 'javascript:alert(1)' },
  ])('saves and says nothing for $name', async ({ address }) => {
    const saver = { saveImage: vi.fn(async () => ({ saved: true })) };
    const shown = vi.fn();
    const download = vi.fn(async () => {
      throw new Error('HTTP 404');
    });
    // If savePicture let the download error through, this await would reject and fail the test.
    await savePicture(address, { download, saver, toast: shown });
    expect(saver.saveImage).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });
});
