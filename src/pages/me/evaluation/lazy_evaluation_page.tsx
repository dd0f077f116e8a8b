import { lazyPage } from '../../../navigation/lazy_page';

/** The evaluation lists, loaded with their route rather than at start-up. */
export const LazyEvaluationPage = lazyPage<object>(() => import('./evaluation_page').then((module) => module.EvaluationPage));
