import type { ReactElement } from 'react';
import { stringOf } from '../../config/localizations';
import { TabPlaceholder } from '../root/tab_placeholder';

export function ShopPage(): ReactElement {
  return <TabPlaceholder title={stringOf('shop_title')} />;
}
