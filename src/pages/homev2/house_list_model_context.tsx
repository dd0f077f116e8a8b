import { createModelContext } from '../../utils/use_notifier';
import type { HomePageModel } from './home_page_model';

/** The house list model of the page, for the views under it. */
export const { Context: HomePageModelContext, useModel: useHomePageModel } = createModelContext<HomePageModel>('HomePageModel');
