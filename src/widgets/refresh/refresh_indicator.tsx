import type { ReactNode } from 'react';
import { RefreshMode } from './refresh_list_controller';
import type { RefreshHeaderState } from './refresh_types';
import { LoadingIndicator } from './loading_indicator';

const clamp01 = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** The circular ease-in over the second half of the pull: 0 up to half way, 1 at the end. */
export function refreshIndicatorOpacity(state: RefreshHeaderState): number {
  const { mode, pulledExtent, triggerDistance, indicatorExtent } = state;
  const t = clamp01(pulledExtent / (mode === RefreshMode.drag ? triggerDistance : indicatorExtent));
  const u = clamp01((t - 0.5) / 0.5);
  return 1 - Math.sqrt(1 - u * u);
}

/** The pull-down control of `RefreshView`: the loading strip fading in as the list is pulled. */
export const RefreshIndicator = {
  /** Cupertino's defaults for the pull: refresh at 100, keep 60 while refreshing. */
  triggerDistance: 100,
  indicatorExtent: 60,

  build(state: RefreshHeaderState): ReactNode {
    return (
      <div className="refresh-indicator-space">
        <LoadingIndicator opacity={refreshIndicatorOpacity(state)} />
      </div>
    );
  },
};
