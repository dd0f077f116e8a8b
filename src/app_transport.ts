import { Application } from './edition/application';
import { Flavor } from './edition/flavors';
import { UserManager } from './user/user_manager';
import { editionSettings } from './edition/edition_settings';
import { Transport } from './net/transport';

/**
 * The app's transport: requests tell the operator the signed-in user, the edition and the app they come
 * from as these stand at each send, and go out on the platform's own HTTP.
 */
export function makeAppTransport(): Transport {
  return new Transport({
    token: () => UserManager.instance.token,
    companyId: () => Application._companyId,
    userAgent: () => Application._userAgent ?? '',
    // The Solvar edition has its own API host; the others use the maker's.
    apiHost: () => {
      const hosts = editionSettings.hosts;
      return Application.flavor === Flavor.solvar ? hosts.solvarApiHost : hosts.makerApiHost;
    },
  });
}
