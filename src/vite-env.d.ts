/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these as text, so a number among them needs converting before arithmetic. The
   * types check nothing at run time: an unset variable reads as undefined.
   */
  readonly VITE_API_SCHEME: string;
  readonly VITE_SOLVAR_API_HOST: string;
  readonly VITE_MAKER_API_HOST: string;
  readonly VITE_MAKER_WEB_HOST: string;
  readonly VITE_STATIC_FILE_HOST: string;
  readonly VITE_SENTRY_DSN: string;
  readonly VITE_SOLVAR_AMAP_KEY: string;
  readonly VITE_ORVANE_AMAP_KEY: string;
  readonly VITE_LUDRA_AMAP_KEY: string;
  readonly VITE_AMAP_WEB_KEY: string;
  readonly VITE_AMAP_WEB_HOST: string;
  readonly VITE_AMAP_MARKER_HOST: string;
  readonly VITE_ORVANE_PATH: string;
  readonly VITE_ORVANE_COMPANY_ID: string;
  readonly VITE_ORVANE_NAME: string;
  readonly VITE_LUDRA_PATH: string;
  readonly VITE_LUDRA_COMPANY_ID: string;
  readonly VITE_LUDRA_NAME: string;
  readonly VITE_APP_ID: string;
  readonly VITE_BUILD_NUMBER: string;
  readonly VITE_SAMPLE_API: string;
}

/**
 * Merges with Vite's own ImportMeta only while this stays a global script; a top-level import or
 * export would make both interfaces local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __APP_VERSION__: string;
