import type { ReactElement } from 'react';
import { DialogStack } from './dialog_stack';

/** The app's one overlay stack; the dialog host draws it above the pages. */
export const dialogs = new DialogStack<ReactElement>();
