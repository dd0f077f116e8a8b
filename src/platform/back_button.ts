/**
 * The Android back key. Ionic turns the shell's "backbutton" event (and the same event dispatched in a
 * browser test) into "ionBackButton", whose handlers run by priority.
 */
export function listenBackButton(handler: () => void, priority = 10): () => void {
  const onBack = (event: Event) => {
    const detail = (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail;
    detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}
