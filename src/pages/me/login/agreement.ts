import { Application } from '../../../edition/application';
import { editionSettings } from '../../../edition/edition_settings';
import { stringOf } from '../../../theme/localizations';

export type AgreementKind = 'privacy' | 'service';

const PATHS: Record<AgreementKind, string> = {
  privacy: '/wap/about/about-privacy',
  service: '/wap/about/about-service',
};

/**
 * The vendor's page of the agreement, given the display name. The name is encoded as a query value on its
 * own, so a name holding "&" or "#" cannot change the address.
 */
export function agreementAddress(kind: AgreementKind, appName: string = Application._appName, host: string = editionSettings.hosts.makerWebHost): string {
  return `https://${host}${PATHS[kind]}?${new URLSearchParams({ appName }).toString()}`;
}

/** "<display name>-隐私协议" or "<display name>-服务协议". */
export function agreementTitle(kind: AgreementKind, appName: string = Application._appName): string {
  return `${appName}-${stringOf(kind === 'privacy' ? 'privacy' : 'login_service')}`;
}
