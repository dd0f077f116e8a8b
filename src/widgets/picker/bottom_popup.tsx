import type { ReactElement } from 'react';
import type { DialogHandle, DialogStack } from '../dialog/dialog_stack';
import { dialogs } from '../dialog/dialogs';
import './bottom_popup.css';

/** Height of every picker popup, above the bottom safe area. */
export const POPUP_HEIGHT = 300;

/**
 * Opens a white popup along the bottom edge over a dimmed page. A tap beside it, or back, closes it
 * and reports nothing.
 */
export function showBottomPopup(
  render: (handle: DialogHandle) => ReactElement,
  stack: DialogStack<ReactElement> = dialogs,
): DialogHandle {
  return stack.open(
    (handle) => (
      <div className="bottom-popup" data-testid="bottom-popup">
        <div className="bottom-popup-body" style={{ height: POPUP_HEIGHT }}>
          {render(handle)}
        </div>
      </div>
    ),
    { placement: 'bottom', barrierDismissible: true },
  );
}
