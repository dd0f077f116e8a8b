import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

// The app id is an edition setting, read the way the web build reads it: the environment first,
// then .env.local, then the defaults in .env. The CLI runs this file from the project folder.
function setting(name: string): string {
  const fromEnvironment = process.env[name];
  if (fromEnvironment !== undefined && fromEnvironment !== '') return fromEnvironment;
  for (const file of ['.env.local', '.env']) {
    const path = join(process.cwd(), file);
    const value = existsSync(path) ? parseEnv(readFileSync(path, 'utf8'))[name] : undefined;
    if (value !== undefined && value !== '') return value;
  }
  throw new Error(`edition setting ${name} is missing`);
}

// The Solvar edition's native shells. Everything travels over https, so the shells allow no cleartext.
// Web debugging is left to the platforms' default: on in debug builds, off in release builds.
const config: CapacitorConfig = {
  appId: setting('VITE_APP_ID'),
  appName: 'Solvar',
  webDir: 'dist',
  // The bridge would print every plugin call with its options in debug builds: the token, the "Cookie"
  // and request bodies. The request layer keeps its own log, with secrets redacted.
  loggingBehavior: 'none',
  server: {
    cleartext: false,
    androidScheme: 'https',
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Requests to the operator's API go through the app's own OperatorHttp plugin, which hands the
    // answer over byte for byte; the stock patch of fetch would re-encode JSON answers.
    CapacitorHttp: { enabled: false },
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
