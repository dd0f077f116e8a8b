import type { ReactElement } from 'react';
import { WHEEL_HEIGHT } from './bottom_popup';
import { Wheel } from './wheel';
import type { WheelController } from './wheel_controller';

/** One wheel of texts filling a picker popup under its bar; `label` names it for screen readers. */
export function TextWheel({ controller, items, label }: { controller: WheelController; items: readonly string[]; label: string }): ReactElement {
  return <Wheel controller={controller} count={items.length} label={(index) => items[index] ?? ''} height={WHEEL_HEIGHT} ariaLabel={label} />;
}
