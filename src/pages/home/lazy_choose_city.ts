import { lazyPage } from '../../navigation/lazy_page';
import type { ChooseCityProps } from './choose_city';

// The city choice opens on a tap, never on the first screen: it loads with that tap or when the app is idle.
export const LazyChooseCity = lazyPage<ChooseCityProps>(() => import('./choose_city').then((module) => module.ChooseCity));
