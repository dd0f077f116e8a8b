// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ORVImages } from '../theme/orv_images';
import { EmptyView } from './empty_view';

afterEach(cleanup);

// Each row holds a case name, the view, the expected image path and the expected text. The
// empty-text row matters because only an absent text gets the default; a plain truthiness check
// would replace "" too.
it.each<[string, ReactElement, string, string]>([
  ['nothing given', <EmptyView />, 'assets/images/empty-view.png', '哎呀,这里什么都没有'],
  ['a text of the page', <EmptyView text="服务器没响应，请检查您的网络" />, 'assets/images/empty-view.png', '服务器没响应，请检查您的网络'],
  ['an empty text stays empty', <EmptyView text="" />, 'assets/images/empty-view.png', ''],
  ['the common preset', <EmptyView.common />, 'assets/images/empty-view.png', '哎呀,这里什么都没有'],
  ['the bill preset', <EmptyView.bill />, 'assets/images/empty-bill.png', '您还没有账单哦'],
  ['a picture of the page', <EmptyView image={ORVImages.image('empty-bill.png')} text="x" />, 'assets/images/empty-bill.png', 'x'],
])('%s', (_case, view, image, text) => {
  const { container } = render(view);
  const img = container.querySelector('img');
  // Attributes read back as strings, hence '124' and '128'. The picture is compared by its asset
  // path in data-image, not by the URL in src.
  expect([img?.dataset.image, img?.getAttribute('width'), img?.getAttribute('height')]).toEqual([image, '124', '128']);
  // A missing text element yields undefined, so even the row expecting "" fails without it.
  expect(container.querySelector('.orv-empty-view-text')?.textContent).toBe(text);
});
