// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { PhotoPick, Photos, PickedPhoto } from '../../platform/photos';
import { Application } from '../../edition/application';
import { DialogHost } from '../dialog/dialog_host';
import { ImageWidget } from './image_widget';
import { HeaderImage } from './header_image';
import { ImagePickerRow } from './image_picker_row';
import { SelectedImagePickerRow } from './selected_image_picker_row';
import { SelectedImageController } from './selected_image_controller';
import { BrowseImagesPage } from './browse_images_page';

// Removes what the test rendered, because the screen queries search the whole document and would
// otherwise find leftovers of an earlier test.
afterEach(cleanup);

/**
 * 59370 is PICTURE_GLYPH from loading_picture. A count, not a yes or no, lets a test tell one
 * glyph from two.
 */
const glyphs = (container: HTMLElement) => container.querySelectorAll('[data-glyph="59370"]').length;

describe('ImageWidget', () => {
  it('shows the white glyph on the light box at once for an empty address, without loading anything', () => {
    // An empty address becomes a null source, so no img is mounted, and glyphWhenEmpty keeps the
    // glyph.
    const { container } = render(<ImageWidget url="" iconSize={24} width={80} height={60} radius={4} />);
    expect(glyphs(container)).toBe(1);
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstChild as HTMLElement).style.borderRadius).toBe('4px');
  });

  // Both outcomes take the glyph away. After a load the img stays, after an error it is removed
  // too, so a failed picture leaves only the grey box.
  it.each([
    { name: 'loads', event: 'load' as const, glyph: 0, picture: 1 },
    { name: 'fails', event: 'error' as const, glyph: 0, picture: 0 },
  ])('keeps the glyph while the picture arrives and then shows $picture picture(s) when it $name', ({ event, glyph, picture }) => {
    const { container } = render(<ImageWidget url="https://img.example.com/a.jpg" iconSize={40} />);
    expect(glyphs(container)).toBe(1);
    const img = container.querySelector('img') as HTMLImageElement;
    // jsdom is not relied on to fetch the picture; the event is fired by hand. The void keeps
    // act's callback from returning fireEvent's boolean.
    act(() => void (event === 'load' ? fireEvent.load(img) : fireEvent.error(img)));
    expect(glyphs(container)).toBe(glyph);
    expect(container.querySelectorAll('img')).toHaveLength(picture);
  });

  it('never hands a script address to the picture', () => {
    // The filter turns this into a null source, the same path as an empty address.
    const { container } = render(<ImageWidget url="javascript:alert(1)" iconSize={24} />);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('HeaderImage', () => {
  it('leaves the circle empty without an address, and shows the grey glyph while an avatar loads', () => {
    // HeaderImage passes glyphWhenEmpty as false, so the same empty address that gives ImageWidget
    // a glyph gives none here.
    const empty = render(<HeaderImage url="" width={60} height={60} />);
    expect(glyphs(empty.container)).toBe(0);
    empty.unmount();
    const { container } = render(<HeaderImage url="https://img.example.com/me.jpg" width={60} height={60} />);
    // The color 0xffdce1eb without its leading ff is dc, e1, eb, that is 220, 225, 235.
    expect((container.querySelector('[data-glyph="59370"]') as SVGElement).style.color).toBe('rgb(220, 225, 235)');
  });
});

describe('ImagePickerRow', () => {
  it('shows the single row with "无" when there are no pictures', () => {
    const { container } = render(<ImagePickerRow images={[]} title="报修图片" />);
    expect(screen.getByText('无')).toBeTruthy();
    expect(container.querySelector('.image-row-grid')).toBeNull();
  });

  it('shows the title row, the pictures in the grid and the line below', () => {
    const { container } = render(<ImagePickerRow images={['https://img.example.com/a.jpg']} title="报修图片" />);
    expect(screen.getByText('报修图片')).toBeTruthy();
    expect(screen.queryByText('无')).toBeNull();
    expect(container.querySelectorAll('.image-row-grid .image-row-cell')).toHaveLength(1);
    expect(container.querySelector('.image-row-line')).toBeTruthy();
  });
});

describe('SelectedImagePickerRow', () => {
  // Shared by the tests of this block, so each fake photo gets its own id and address even across
  // picks.
  let made = 0;
  // Answers are used up in order, one for each opening of the picker; once they run out, the
  // picker counts as cancelled.
  const photosFake = (answers: PhotoPick[]): Photos => ({
    pickImages: async ({ limit }) => {
      const answer = answers.shift() ?? { outcome: 'cancelled' };
      // Cuts the answer to the requested limit, as a picker that respects it would.
      return answer.outcome === 'picked' ? { outcome: 'picked', photos: answer.photos.slice(0, limit) } : answer;
    },
    getPhoto: async () => ({ outcome: 'cancelled' }),
    readJpeg: async () => new Uint8Array(),
    release: () => undefined,
  });
  const some = (count: number): PhotoPick => ({
    outcome: 'picked',
    photos: Array.from({ length: count }, (): PickedPhoto => {
      made += 1;
      return { id: `row-${made}`, webPath: `blob:row-${made}` };
    }),
  });
  // Counts the boxes, which PhotoThumbnail draws whether or not the photo has loaded, so no load
  // events are needed.
  const tiles = (container: HTMLElement) => container.querySelectorAll('.image-row-thumbnail').length;

  it('adds picks to the grid, deletes by the badge, and drops the add tile at 25', async () => {
    const controller = new SelectedImageController(photosFake([some(3), some(30)]));
    const { container } = render(<SelectedImagePickerRow title="上传图片" controller={controller} />);
    // The async act waits for the pick to settle and the row to render again before the tiles are
    // counted.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加图片' })));
    expect(tiles(container)).toBe(3);

    // Index 1 is the badge of the second photo. Deleting needs no waiting, so a plain click is
    // enough.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1] as HTMLElement);
    expect(tiles(container)).toBe(2);

    // Two photos are left, so there is room for 23; the fake cuts its 30 to that, and 2 + 23 makes
    // 25.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加图片' })));
    expect(tiles(container)).toBe(25);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it('explains how to allow photo access when it is refused', async () => {
    // The name is static state shared with other tests, so it is kept here and put back in the
    // finally block even when an expectation fails.
    const appName = Application._appName;
    Application._appName = 'Solvar';
    try {
      // Host and row are two separate trees, and the alert is looked up through screen, which
      // covers both.
      render(<DialogHost />);
      const controller = new SelectedImageController(photosFake([{ outcome: 'denied' }]));
      render(<SelectedImagePickerRow title="上传图片" controller={controller} />);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加图片' })));
      // The text must contain the name set above. findByText retries until the alert has appeared.
      expect(await screen.findByText('不能访问手机图片，请前往设置-Solvar 打开照片访问权限')).toBeTruthy();
      expect(screen.getByText('提示')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    } finally {
      Application._appName = appName;
    }
  });
});

describe('BrowseImagesPage', () => {
  const urls = [1, 2, 3, 4, 5].map((n) => `https://img.example.com/${n}.jpg`);

  it('opens at the given picture with its counter', () => {
    // The index counts from 0 and the counter from 1, so index 4 of five pictures reads "5 / 5".
    render(<BrowseImagesPage urls={urls} index={4} />);
    expect(screen.getByText('5 / 5')).toBeTruthy();
  });

  it('gives a picture without an address a page without a picture', () => {
    const { container } = render(<BrowseImagesPage urls={['https://img.example.com/1.jpg', '']} index={0} />);
    const slides = Array.from(container.querySelectorAll('.browse-images-slide[data-index]'));
    // Keeps the data-index of the slides that hold an img. Attributes are strings, so the second
    // address, the empty one, is looked for as '1'.
    const withPicture = slides.filter((s) => s.querySelector('img') !== null).map((s) => s.getAttribute('data-index'));
    expect(withPicture).not.toContain('1');
  });

  it('closes through the close button', () => {
    // Replaced with a no-op so that the click does not really leave a page; the call itself is
    // what counts.
    const pop = vi.spyOn(Application, 'pop').mockImplementation(() => undefined);
    render(<BrowseImagesPage urls={urls} index={0} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalled();
  });
});
