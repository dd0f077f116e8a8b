// Edition settings come from the build (.env with its defaults, then .env.local or the environment).
// Nothing here holds a value of its own: a missing setting is a build mistake, so it fails loudly.

function required(name: keyof ImportMetaEnv): string {
  const value = import.meta.env[name];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`edition setting ${name} is missing`);
  }
  return value;
}

function optional(name: keyof ImportMetaEnv): string {
  const value = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}

function integer(name: keyof ImportMetaEnv): number {
  const text = required(name);
  const value = Number(text);
  if (!Number.isInteger(value)) throw new Error(`edition setting ${name} must be an integer, not "${text}"`);
  return value;
}

export interface EditionHostSettings {
  /** "https" for every real edition; the sample API on 127.0.0.1 uses "http". */
  readonly apiScheme: string;
  readonly solvarApiHost: string;
  readonly makerApiHost: string;
  readonly makerWebHost: string;
  readonly staticFileHost: string;
  readonly amapWebHost: string;
  readonly amapMarkerHost: string;
}

export const editionSettings = {
  get hosts(): EditionHostSettings {
    return {
      apiScheme: required('VITE_API_SCHEME'),
      solvarApiHost: required('VITE_SOLVAR_API_HOST'),
      makerApiHost: required('VITE_MAKER_API_HOST'),
      makerWebHost: required('VITE_MAKER_WEB_HOST'),
      staticFileHost: required('VITE_STATIC_FILE_HOST'),
      amapWebHost: required('VITE_AMAP_WEB_HOST'),
      amapMarkerHost: required('VITE_AMAP_MARKER_HOST'),
    };
  },
  /** Empty turns error reporting off (the local preview). */
  get sentryDsn(): string {
    return optional('VITE_SENTRY_DSN');
  },
  get amapWebKey(): string {
    return required('VITE_AMAP_WEB_KEY');
  },
  amapKey(edition: 'solvar' | 'orvane' | 'ludra'): string {
    const names = { solvar: 'VITE_SOLVAR_AMAP_KEY', orvane: 'VITE_ORVANE_AMAP_KEY', ludra: 'VITE_LUDRA_AMAP_KEY' } as const;
    return required(names[edition]);
  },
  otherEdition(edition: 'orvane' | 'ludra'): { path: string; companyId: number; appName: string } {
    return edition === 'orvane'
      ? { path: required('VITE_ORVANE_PATH'), companyId: integer('VITE_ORVANE_COMPANY_ID'), appName: required('VITE_ORVANE_NAME') }
      : { path: required('VITE_LUDRA_PATH'), companyId: integer('VITE_LUDRA_COMPANY_ID'), appName: required('VITE_LUDRA_NAME') };
  },
  get appId(): string {
    return required('VITE_APP_ID');
  },
  get buildNumber(): string {
    return required('VITE_BUILD_NUMBER');
  },
  get sampleApi(): boolean {
    return import.meta.env.VITE_SAMPLE_API === 'true';
  },
  get isRelease(): boolean {
    return import.meta.env.PROD && import.meta.env.MODE === 'production';
  },
};
