declare global {
  interface Window {
    /** Set by index.html: when the launch picture was first on screen (performance.now() time). */
    __launchPainted?: Promise<number>;
  }
}

/**
 * When the launch picture was first on screen, as index.html saw it. Without that page (tests), now.
 */
export function launchPaintedAt(): Promise<number> {
  const painted = typeof window === 'undefined' ? undefined : window.__launchPainted;
  return painted ?? Promise.resolve(performance.now());
}
