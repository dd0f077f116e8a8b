import { describe, expect, it, vi } from 'vitest';
import { imageExtension, interpretSaverAnswer } from '../../platform/gallery_saver';
import { pickFailure } from '../../platform/photos';
import { savePicture } from './save_picture';
import { safeImageUrl } from './safe_image_url';

describe('safeImageUrl', () => {
  it.each([
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['http://img.example.com/a.jpg', 'http://img.example.com/a.jpg'],
    ['//img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['/assets/images/a.svg', '/assets/images/a.svg'],
    ['blob:http://127.0.0.1/1', 'blob:http://127.0.0.1/1'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['  https://img.example.com/b.png  ', 'https://img.example.com/b.png'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
  ])('%s gives %s', (address, expected) => {
    expect(safeImageUrl(address)).toBe(expected);
  });
});

describe('interpretSaverAnswer', () => {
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
    if (message !== undefined) expect(result.message).toBe(message);
  });
});

describe('imageExtension', () => {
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
  it.each([
    { error: Object.assign(new Error('canceled'), { code: 'OS-PLUG-CAMR-0020' }), outcome: 'cancelled' },
    { error: Object.assign(new Error('x'), { code: 'OS-PLUG-CAMR-0005' }), outcome: 'denied' },
    { error: new Error('User cancelled photos app'), outcome: 'cancelled' },
    { error: Object.assign(new Error('broken'), { code: 'OS-PLUG-CAMR-0018' }), outcome: null },
    { error: 'weird', outcome: null },
  ])('sorts $error.message into $outcome', ({ error, outcome }) => {
    expect(pickFailure(error)?.outcome ?? null).toBe(outcome);
  });
});

describe('savePicture', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);

  it.each([
    { name: 'the gallery took it', saved: true, toast: '保存成功' },
    { name: 'the gallery answered an error', saved: false, toast: '保存失败' },
  ])('says $toast when $name', async ({ saved, toast }) => {
    const saver = { saveImage: vi.fn(async () => (saved ? { saved: true } : { saved: false, message: 'Permission denied' })) };
    const shown = vi.fn();
    await savePicture('https://img.example.com/a.jpg', { download: async () => bytes, saver, toast: shown });
    expect(saver.saveImage).toHaveBeenCalledWith(bytes);
    expect(shown.mock.calls).toEqual([[toast]]);
  });

  it.each([
    { name: 'a download that fails', address: 'https://img.example.com/a.jpg' },
    { name: 'an address that is not a picture', address: 'javascript:alert(1)' },
  ])('saves and says nothing for $name', async ({ address }) => {
    const saver = { saveImage: vi.fn(async () => ({ saved: true })) };
    const shown = vi.fn();
    const download = vi.fn(async () => {
      throw new Error('HTTP 404');
    });
    await savePicture(address, { download, saver, toast: shown });
    expect(saver.saveImage).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });
});
