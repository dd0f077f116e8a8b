import { Theme } from '../../theme/theme';
import { PelorinActivityIndicator } from './pelorin_activity_indicator';
import { RefreshMode } from './refresh_list_controller';
import type { RefreshHeaderConfig } from './refresh_types';

/** The shared pull-down header of the app's lists: the primary-coloured spinner, 60 high, no text. */
export const refreshHeader: RefreshHeaderConfig = {
  indicatorExtent: 60,
  triggerDistance: 80,
  completeHoldMs: 600,
  build: ({ mode }) => (
    <div className="refresh-header-box">
      <PelorinActivityIndicator animating={mode !== RefreshMode.inactive} radius={10} color={Theme.of().primaryColor} />
    </div>
  ),
};
