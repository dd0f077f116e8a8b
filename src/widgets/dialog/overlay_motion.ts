/** Short iOS-like fades; prefers-reduced-motion (and the end-to-end tests) turns them off. */
export function motionOff(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Plays `frames` on `element`, then `done`; at once where animations are off or unsupported. */
export function playFrames(element: HTMLElement | null, frames: Keyframe[], duration: number, done: () => void): void {
  if (element === null || motionOff() || typeof element.animate !== 'function') {
    done();
    return;
  }
  const animation = element.animate(frames, { duration, easing: 'cubic-bezier(0.32, 0.72, 0, 1)', fill: 'forwards' });
  animation.finished.then(done, done);
}
