import { keyValueStore, type KeyValueStore } from '../../../platform/key_value_store';
import { PRIVACY_KEY } from './privacy_key';

/**
 * The first-launch consent step, awaited by start-up: completes at once when consent was given before,
 * otherwise once the user pressed "同意". Declining ends the app where it can be ended. `beforeAsking` runs
 * beside the dialog's load, only when the dialog is to show.
 */
export async function showPrivacy(store: KeyValueStore = keyValueStore, beforeAsking: () => Promise<unknown> = async () => undefined): Promise<void> {
  let agreed = false;
  try {
    agreed = (await store.getBool(PRIVACY_KEY)) === true;
  } catch {
    agreed = false;
  }
  if (agreed) return;
  // The dialog loads only on a first start.
  const [{ askPrivacyConsent }] = await Promise.all([import('./login_privacy_alert'), beforeAsking()]);
  await askPrivacyConsent(store);
}
