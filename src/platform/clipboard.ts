import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { platformModule } from './platform_module';

/** The system clipboard. */
export interface Clipboard {
  /** Rejects when the text could not be put there. */
  writeText(text: string): Promise<void>;
}

export const clipboard = platformModule<Clipboard>(
  () => ({
    async writeText(text) {
      await CapacitorClipboard.write({ string: text });
    },
  }),
  () => ({
    async writeText(text) {
      await navigator.clipboard.writeText(text);
    },
  }),
);
