import type { ReactElement } from 'react';
import { PelorinActivityIndicator } from './pelorin_activity_indicator';

/** The iOS system grey of a busy indicator. */
const IOS_INACTIVE_GRAY = 0xff999999;

/** The iOS system's grey busy indicator, for light backgrounds. */
export function SystemActivityIndicator({ animating = true, radius = 10 }: { animating?: boolean; radius?: number }): ReactElement {
  return <PelorinActivityIndicator animating={animating} radius={radius} color={IOS_INACTIVE_GRAY} />;
}
