import type { ReactElement } from 'react';
import { ActivityIndicator } from '../../widgets/loading/activity_indicator';

/** The store pages' look while their answer is under way. */
export function ShopLoading(): ReactElement {
  return (
    <div className="shop-center">
      <ActivityIndicator />
    </div>
  );
}
