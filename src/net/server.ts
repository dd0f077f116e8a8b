import { editionSettings } from '../edition/edition_settings';
import { appTransport } from './transport';

export enum Environment {
  production = 'production',
  dailyBuild = 'dailyBuild',
}

/** True unless this is a release build; release builds log no request or answer bodies. */
export const isDebug: boolean = !import.meta.env.PROD;

/** Where the operator's API lives. Host and scheme are edition settings. */
export class Server {
  constructor(
    readonly environment: Environment,
    private readonly fixedHost?: string,
    readonly basePath = '/api-service-server/',
  ) {}

  /** No scheme, no port: the edition's host unless this server has its own. */
  get host(): string {
    if (this.fixedHost !== undefined) return this.fixedHost;
    return appTransport().identity.apiHost();
  }

  /** The same setting for every edition and environment, so the token never travels in clear by default. */
  get scheme(): string {
    return editionSettings.hosts.apiScheme;
  }

  /** Scheme, host and base path, ending with "/": a path under an endpoint family can be appended directly. */
  get preUrl(): string {
    return `${this.scheme}://${this.host}${this.basePath}`;
  }
}

export const server = new Server(Environment.production);
