/*
 * Ties the shared model context helper to `TabModel`, giving its provider and hook.
 */
import { createModelContext } from '../../utils/use_notifier';
import type { TabModel } from './tab_model';

export const { Context: TabModelContext, useModel: useTabModel } = createModelContext<TabModel>('TabModel');
