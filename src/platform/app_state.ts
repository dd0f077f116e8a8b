import { App } from '@capacitor/app';
import { platformModule } from './platform_module';

export interface AppState {
  /** Calls `callback` each time the app comes back to the foreground; returns the stop function. */
  onResume(callback: () => void): () => void;
}

export const appState = platformModule<AppState>(
  () => ({
    onResume(callback) {
      const listener = App.addListener('resume', callback);
      return () => void listener.then((handle) => handle.remove());
    },
  }),
  () => ({
    onResume(callback) {
      const onChange = (): void => {
        if (document.visibilityState === 'visible') callback();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  }),
);
