import { editionSettings } from '../edition/edition_settings';

/**
 * Who is asking, as every request tells the operator: the app gives these sources when it sets itself
 * up, and the request layer reads them at each send, so it never reaches up for the app's singletons.
 */
export interface RequestIdentity {
  /** The signed-in user's token, "" when nobody is signed in. */
  token(): string;
  companyId(): number;
  /** "" until the package information is read. */
  userAgent(): string;
  /** The edition's API host, no scheme, no port. */
  apiHost(): string;
}

// Until the app gives its own: nobody signed in, the Solvar edition before its configuration is set.
const identity: RequestIdentity = {
  token: () => '',
  companyId: () => 0,
  userAgent: () => '',
  apiHost: () => editionSettings.hosts.solvarApiHost,
};

export function requestIdentity(): RequestIdentity {
  return identity;
}

/** Replaces the given sources; the others stay as they were. */
export function giveRequestIdentity(sources: Partial<RequestIdentity>): void {
  Object.assign(identity, sources);
}
