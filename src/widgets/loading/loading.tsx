import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Theme } from '../../theme/theme';
import { cssColor } from '../../theme/theme_color';
import type { DialogHandle, DialogStack } from '../dialog/dialog_stack';
import { dialogs } from '../dialog/dialogs';
import { ActivityIndicator } from './activity_indicator';
import { LoadingManager } from './loading_manager';
import './loading.css';

export interface LoadingProps {
  /** The empty text draws the spinner alone. */
  readonly message: string;
}

/** The dark busy box, centred in the space it is given: a placeholder in a page, or the box of `Loading.show`. */
function LoadingBox({ message }: LoadingProps): ReactElement {
  const background = cssColor(Theme.of().toastColor);
  return (
    <div className="loading-layer">
      {message === '' ? (
        <div className="loading-box loading-box-spinner" style={{ background }} role="status" aria-label={stringOf('loading')}>
          <ActivityIndicator animating radius={10} />
        </div>
      ) : (
        <div className="loading-box loading-box-message" style={{ background }} role="status">
          <ActivityIndicator animating radius={8} />
          <span className="loading-message">{message}</span>
        </div>
      )}
    </div>
  );
}

const manager = new LoadingManager();

export interface LoadingShowOptions {
  /** "加载中" when absent; the empty text for the spinner alone. */
  readonly message?: string;
}

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Opens the modal busy box over the whole app, closing the one an earlier call left open; a tap beside
 * it does not close it. Returns its handle.
 */
function show(options: LoadingShowOptions = {}, stack: DialogStack<ReactElement> = dialogs): DialogHandle {
  dismiss();
  const message = options.message ?? stringOf('loading');
  const handle = stack.open(() => <LoadingBox message={message} />, { label: message === '' ? stringOf('loading') : message });
  manager.replace(handle);
  return handle;
}

/**
 * Closes the busy box (the given one, or the one `show` opened last) and hides the keyboard. It never
 * closes anything else: an alert or page opened meanwhile stays.
 */
function dismiss(handle?: DialogHandle): void {
  if (handle?.isOpen ?? manager.isShowing) blurFocus();
  manager.dismiss(handle);
}

/** The busy box as a view, with `Loading.show` and `Loading.dismiss` for the modal one. */
export const Loading = Object.assign(LoadingBox, {
  show,
  dismiss,
  /** A box opened by `show` is still on screen. */
  isShowing: (): boolean => manager.isShowing,
});
