import type { CapacitorConfig } from '@capacitor/cli';

const release = process.env.NODE_ENV === 'production';

// The Solvar edition's native shells. Everything travels over https, so the shells allow no cleartext.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.solvar.tenant',
  appName: 'Solvar',
  webDir: 'dist',
  server: {
    cleartext: false,
    androidScheme: 'https',
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: !release,
  },
  ios: {
    webContentsDebuggingEnabled: !release,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
