// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ServerHtmlFrame } from './server_html_frame';

// Unmounts what a test rendered, so its frame does not linger in the document that the next case
// uses.
afterEach(cleanup);

describe('ServerHtmlFrame', () => {
  it('shows server HTML whole in a frame without scripts or the app origin', () => {
    // The "%" and "#" would be misread if the text travelled inside an address; the script and the
    // link are there to show that markup stays within the frame's attribute.
    const html = '<p>押金100%退还 #2 合同</p><script>parent.x = 1</script><a href="https://www.example.com/">须知</a>';
    const { container } = render(<ServerHtmlFrame html={html} title="合同" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('');
    expect(frame?.getAttribute('src')).toBeNull();
    // The base and the style must stand before the server's HTML, and that HTML must follow
    // unchanged.
    expect(frame?.getAttribute('srcdoc')).toBe(`<base target="_blank"><style>a,area{pointer-events:none!important}</style>${html}`);
    // Nothing of it lands in the app's own page.
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('a')).toBeNull();
  });

  it.each<[string, string | undefined, string]>([
    ['the page\'s own address', 'https://api.example.com/api-service-server/common/v1/html/preview-convention/u-1', '<base href="https://api.example.com/api-service-server/common/v1/html/preview-convention/u-1" target="_blank">'],
    ['an address with quotes, escaped', 'https://api.example.com/a?x="><script>', '<base href="https://api.example.com/a?x=&quot;&gt;&lt;script&gt;" target="_blank">'],
    ['a script address, left out', 'javascript:alert(1)', '<base target="_blank">'],
    ['none', undefined, '<base target="_blank">'],
  ])('gives relative links the base of %s', (_name, baseUrl, base) => {
    // Only the start is compared, because position is what counts: the first base wins. In the
    // case with quotes, `x="><script>` has to become `x=&quot;&gt;&lt;script&gt;`, or the address
    // would end its own attribute and add an element.
    const { container } = render(<ServerHtmlFrame html={'<link rel="stylesheet" href="convention.css">'} title="入住公约" baseUrl={baseUrl} />);
    expect(container.querySelector('iframe')?.getAttribute('srcdoc')?.startsWith(base)).toBe(true);
  });
});
