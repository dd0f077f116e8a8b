// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Glyph } from './glyph';
import { ORVFont } from '../assets/glyphs/orv_font';

afterEach(cleanup);

/**
 * Keeps just the entries with a numeric value, so a code added to the font gets its own test case
 * without a change here.
 */
const CODES = Object.entries(ORVFont).flatMap(([name, code]) => (typeof code === 'number' ? [[name, code] as const] : []));

/**
 * Glyph draws an svg for unknown codes as well, which is why the cast leaves out null.
 */
function svgOf(element: ReactElement): SVGSVGElement {
  return render(element).container.querySelector('svg') as SVGSVGElement;
}

describe('Glyph', () => {
  it.each(CODES)('draws %s (%s) with a picture of its own', (_name, code) => {
    const svg = svgOf(<Glyph code={code} />);
    expect(svg.dataset.glyph).toBe(String(code));
    expect(svg.hasAttribute('data-glyph-missing')).toBe(false);
    // Stamps carry their word in a text element and other glyphs are made of paths, so either one
    // counts as a picture.
    expect(svg.querySelectorAll('path, text').length).toBeGreaterThan(0);
  });

  it('draws a neutral box for a code point it does not know', () => {
    const svg = svgOf(<Glyph code={12345} />);
    expect(svg.hasAttribute('data-glyph-missing')).toBe(true);
    expect(svg.querySelectorAll('path')).toHaveLength(1);
  });

  // Numbers are read as ARGB: in 0xff1e2832 the bytes 1e, 28 and 32 are 30, 40 and 50, and ff is
  // opaque. In 0xb2000000 the alpha b2 is 178, and 178 / 255 rounds to 0.698. A string is passed
  // on as a CSS colour.
  it.each([
    [0xff1e2832, 'rgb(30, 40, 50)'],
    [0xb2000000, 'rgba(0, 0, 0, 0.698)'],
    ['#69C800', 'rgb(105, 200, 0)'],
  ])('paints colour %s', (color, css) => {
    const svg = svgOf(<Glyph code={ORVFont.back} color={color} />);
    // Spaces are removed from both sides so that the way the colour is written out does not
    // matter, only its values.
    expect(getComputedStyle(svg).color.replace(/\s/g, '')).toBe(css.replace(/\s/g, ''));
  });

  it('takes the size as its square edge', () => {
    const svg = svgOf(<Glyph code={ORVFont.stampToPay} size={56} />);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['56', '56']);
  });

  it('writes the word of a stamp', () => {
    // The circles around a stamp hold no text, so the svg's whole text is the word itself.
    expect(svgOf(<Glyph code={ORVFont.stampCancelled} />).textContent).toBe('已取消');
  });

  it('is hidden from assistive technology unless it has a label', () => {
    expect(svgOf(<Glyph code={ORVFont.back} />).getAttribute('aria-hidden')).toBe('true');
    cleanup();
    const labelled = svgOf(<Glyph code={ORVFont.close} label="关闭" />);
    expect(labelled.getAttribute('role')).toBe('img');
    expect(labelled.getAttribute('aria-label')).toBe('关闭');
    expect(labelled.hasAttribute('aria-hidden')).toBe(false);
  });
});
