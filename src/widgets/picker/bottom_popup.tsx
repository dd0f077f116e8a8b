import type { ReactElement } from 'react';
import type { DialogHandle, DialogStack } from '../dialog/dialog_stack';
import { dialogs } from '../dialog/dialogs';
import './bottom_popup.css';

/** Height of a picker popup above the bottom safe area: the shared pickers'. */
export const POPUP_HEIGHT = 300;

/** The lower popup of the viewing-appointment wheels and the card expiry, whose rows are 35 high. */
export const SHORT_POPUP_HEIGHT = 250;

/** The cancel/confirm bar on top of a picker popup, and the wheels' share under it. */
export const PICKER_BAR_HEIGHT = 50;
export const WHEEL_HEIGHT = POPUP_HEIGHT - PICKER_BAR_HEIGHT;

/**
 * Opens a white popup along the bottom edge over a dimmed page. A tap beside it, or back, closes it
 * and reports nothing.
 */
export function showBottomPopup(
  render: (handle: DialogHandle) => ReactElement,
  stack: DialogStack<ReactElement> = dialogs,
  height: number = POPUP_HEIGHT,
): DialogHandle {
  return stack.open(
    (handle) => (
      <div className="bottom-popup" data-testid="bottom-popup">
        <div className="bottom-popup-body" style={{ height }}>
          {render(handle)}
        </div>
      </div>
    ),
    { placement: 'bottom', barrierDismissible: true },
  );
}
