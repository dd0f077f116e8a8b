import { useState, type ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import type { DialogHandle, DialogStack } from '../dialog/dialog_stack';
import { dialogs } from '../dialog/dialogs';
import { OverlayButton } from '../dialog/overlay_button';
import { PICKER_BAR_HEIGHT, showBottomPopup } from './bottom_popup';
import { TextWheel } from './text_wheel';
import { WheelController } from './wheel_controller';
import './picker.css';

export interface WheelPickerOptions {
  /** What is being chosen (the row's title), the wheel's name for screen readers. */
  readonly label: string;
  readonly items: readonly string[];
  readonly initialIndex?: number;
  /** The index at the wheel's centre, after the popup has closed. */
  readonly onConfirmPressed?: (index: number) => void;
}

/** A wheel of texts with its own cancel and confirm bar, built by the page and opened with `show`. */
export class Picker {
  constructor(readonly options: WheelPickerOptions) {}

  show(stack: DialogStack<ReactElement> = dialogs): DialogHandle {
    return showBottomPopup((handle) => <WheelPickerView options={this.options} handle={handle} />, stack);
  }
}

function WheelPickerView({ options, handle }: { options: WheelPickerOptions; handle: DialogHandle }): ReactElement {
  const [controller] = useState(() => new WheelController(options.initialIndex ?? 0));
  const confirm = () => {
    if (!handle.close()) return;
    const index = controller.selectedIndex;
    // An empty wheel has nothing to hand back.
    if (index >= 0 && index < options.items.length) options.onConfirmPressed?.(index);
  };
  return (
    <div className="wheel-picker">
      <div className="wheel-picker-bar" style={{ height: PICKER_BAR_HEIGHT }}>
        <OverlayButton
          className="wheel-picker-button wheel-picker-cancel"
          style={textStyleCss(Styles.normal16)}
          onClick={() => handle.close()}
        >
          {stringOf('cancel')}
        </OverlayButton>
        <OverlayButton
          className="wheel-picker-button wheel-picker-confirm"
          style={textStyleCss(Styles.primary16)}
          onClick={confirm}
        >
          {stringOf('confirm')}
        </OverlayButton>
      </div>
      <TextWheel controller={controller} items={options.items} label={options.label} />
    </div>
  );
}
