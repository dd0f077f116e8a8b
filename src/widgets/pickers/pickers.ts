import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Settings, type DictionaryEntry } from '../../model/settings';
import type { DialogHandle, DialogStack } from '../dialog/dialog_stack';
import { dialogs } from '../dialog/dialogs';
import { Picker } from './single_picker';

export interface DictionaryPickerOptions {
  /** The code of the current value; none, or a code the dictionary lacks, starts at the first entry. */
  readonly currentKey?: string | null;
  /** The code and the name of the confirmed entry. */
  readonly onPicked: (key: string, label: string) => void;
}

export type DictionarySource = Pick<Settings, 'gender' | 'country' | 'jobs' | 'houseModel' | 'houseState'>;

/** Ready-made single pickers over the server dictionaries. */
export class Pickers {
  private constructor() {}

  static genderPicker(options: DictionaryPickerOptions, source?: DictionarySource): DialogHandle | null {
    return Pickers.open((source ?? Settings.instance).gender, { label: stringOf('gender'), ...options });
  }

  static countryPicker(options: DictionaryPickerOptions, source?: DictionarySource): DialogHandle | null {
    return Pickers.open((source ?? Settings.instance).country, { label: stringOf('nationality'), ...options });
  }

  static jobPicker(options: DictionaryPickerOptions, source?: DictionarySource): DialogHandle | null {
    return Pickers.open((source ?? Settings.instance).jobs, { label: stringOf('occupation'), ...options });
  }

  static houseModelPicker(options: DictionaryPickerOptions, source?: DictionarySource): DialogHandle | null {
    return Pickers.open((source ?? Settings.instance).houseModel, { label: stringOf('house_type'), ...options });
  }

  static houseStatePicker(options: DictionaryPickerOptions, source?: DictionarySource): DialogHandle | null {
    return Pickers.open((source ?? Settings.instance).houseState, { label: stringOf('house_status'), ...options });
  }

  /**
   * A dictionary that has not arrived reads as empty: then no picker opens and null comes back, and
   * the page stays as it was.
   */
  static open(
    entries: readonly DictionaryEntry[],
    options: DictionaryPickerOptions & { readonly label: string },
    stack: DialogStack<ReactElement> = dialogs,
  ): DialogHandle | null {
    if (entries.length === 0) return null;
    const initialIndex = entries.findIndex((entry) => entry.code === options.currentKey);
    return Picker.show(
      {
        label: options.label,
        initialIndex,
        items: entries.map((entry) => entry.name),
        onPicked: (index) => {
          const entry = entries[index];
          if (entry !== undefined) options.onPicked(entry.code, entry.name);
        },
      },
      stack,
    );
  }
}
