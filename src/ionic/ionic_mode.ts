/** The look Ionic is started in. */
export const IONIC_MODE = 'ios';

/**
 * Ionic's mode and custom-element classes on <html>, which its stylesheets key on (the font among them).
 * Set at start, so the first screen, drawn before Ionic's runtime is in, already looks as it will after.
 */
export function markIonicMode(): void {
  document.documentElement.classList.add(IONIC_MODE, 'ion-ce');
  document.documentElement.setAttribute('mode', IONIC_MODE);
}
