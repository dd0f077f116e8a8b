import type { FilterScrollHost } from './filter_scroll_host';

// Ease-in, cubic-bezier(0.42, 0, 1, 1): x(u) is solved by bisection, then y(u) is the progress.
function easeIn(t: number): number {
  const bezier = (u: number, p1: number, p2: number) => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 1) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

const nextFrame: (run: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => {
        const id = requestAnimationFrame(run);
        return () => cancelAnimationFrame(id);
      }
    : (run) => {
        const id = setTimeout(run, 16);
        return () => clearTimeout(id);
      };

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The element that scrolls `element`: the nearest scrolling ancestor, or the scroll box of an
 * enclosing `ion-content` (its "scroll" part). Looked up when needed, because a page may be built
 * before it is attached to the document.
 */
export function findScroller(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (node.tagName === 'ION-CONTENT') return node.shadowRoot?.querySelector<HTMLElement>('[part="scroll"]') ?? null;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * The page that scrolls a pinned bar. `anchor` is an empty element right above the bar, which
 * keeps its place in the content while the bar itself is stuck to the top.
 */
export class ElementScrollHost implements FilterScrollHost {
  private stopFrame: (() => void) | undefined;
  private finish: (() => void) | undefined;

  constructor(private readonly anchor: HTMLElement) {}

  get offset(): number {
    return findScroller(this.anchor)?.scrollTop ?? 0;
  }

  get pinOffset(): number | undefined {
    const scroller = findScroller(this.anchor);
    if (scroller === null || !this.anchor.isConnected) return undefined;
    const top = this.anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop;
    return Math.max(0, top + scroller.scrollTop);
  }

  animateTo(offset: number, ms: number): Promise<void> {
    this.cancel();
    if (reducedMotion()) ms = 0;
    const scroller = findScroller(this.anchor);
    if (scroller === null) return Promise.resolve();
    return new Promise((resolve) => {
      const from = scroller.scrollTop;
      const started = performance.now();
      this.finish = resolve;
      const step = () => {
        const t = ms <= 0 ? 1 : Math.min(1, (performance.now() - started) / ms);
        scroller.scrollTop = t < 1 ? from + (offset - from) * easeIn(t) : offset;
        if (t < 1) {
          this.stopFrame = nextFrame(step);
        } else {
          this.stopFrame = undefined;
          this.finish = undefined;
          resolve();
        }
      };
      this.stopFrame = nextFrame(step);
    });
  }

  /** Stops a running scroll where it is; its promise settles at once. */
  cancel(): void {
    this.stopFrame?.();
    this.stopFrame = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }
}
