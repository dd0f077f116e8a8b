import { editionSettings } from '../edition/edition_settings';
import type { RequestIdentity } from '../net/transport';

// Test support: who a test's own transport says is asking.

/** Who a test's requests come from; a field changed is what the next send carries. */
export interface IdentityFields {
  token: string;
  companyId: number;
  userAgent: string;
  apiHost: string;
}

export function testIdentity(fields: IdentityFields): RequestIdentity {
  return { token: () => fields.token, companyId: () => fields.companyId, userAgent: () => fields.userAgent, apiHost: () => fields.apiHost };
}

/** Nobody signed in, the Solvar edition's company and host. */
export const signedOutFields = (): IdentityFields => ({
  token: '',
  companyId: 1563,
  userAgent: 'solvar/1.0.0(com.solvar.tenant;build:1;iOS)',
  apiHost: editionSettings.hosts.solvarApiHost,
});
