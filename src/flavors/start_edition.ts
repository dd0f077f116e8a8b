import { Sentry } from '../reporting/sentry';
import type { Flavor } from '../edition/flavors';
import { launchGate } from '../pages/root/launch_gate';
import { launchPaintedAt } from '../pages/root/launch_painted';
import { loadHomeTab } from '../pages/root/home_tab_loader';

/**
 * Starts an edition. The app's code is imported only once the launch picture is on screen, so its work
 * cannot keep that picture from being drawn; error reports raised meanwhile are sent after the reveal.
 */
export function startEdition(flavor: Flavor): void {
  Sentry.holdReports(launchGate.whenOver());
  Sentry.initial(async () => {
    try {
      await launchPaintedAt();
      // The first tab is built beneath the picture: its files are fetched while the app's code starts.
      loadHomeTab().catch(() => undefined);
      const { run } = await import('../app');
      await run(flavor);
    } catch (error) {
      launchGate.giveUp();
      throw error;
    }
  });
}
