/*
 * Mirrors the model's current toast into local state, so that when the model clears it the text
 * stays mounted for TOAST_FADE_MS while the visible class is gone.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { toastModel, TOAST_FADE_MS, type ToastMessage } from '../utils/toast';
import { useNotifier } from '../utils/use_notifier';
import './toast_host.css';

/** Draws the one toast over the whole app; touches pass through it. */
export function ToastHost(): ReactElement {
  const model = useNotifier(toastModel);
  const [shown, setShown] = useState<ToastMessage | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (model.current) {
      setShown(model.current);
      setVisible(true);
      return undefined;
    }
    // Only the class goes now; clearing shown here too would remove the box before it could fade.
    setVisible(false);
    const timer = setTimeout(() => setShown(null), TOAST_FADE_MS);
    // A toast arriving mid-fade cancels this timer, which would otherwise blank the new message.
    return () => clearTimeout(timer);
  }, [model.current]);

  return (
    <div className="toast-host" aria-live="polite">
      {shown ? (
        <div key={shown.id} role="status" className={`toast-box${visible ? ' toast-visible' : ''}`}>
          {shown.text}
        </div>
      ) : null}
    </div>
  );
}
