import { useState, type ReactElement } from 'react';
import type { DialogHandle, DialogStack } from '../dialog/dialog_stack';
import { dialogs } from '../dialog/dialogs';
import { showBottomPopup } from '../picker/bottom_popup';
import { PickerSheet } from '../picker/picker_sheet';
import { TextWheel } from '../picker/text_wheel';
import { WheelController } from '../picker/wheel_controller';

export interface SinglePickerOptions {
  /** What is being chosen (the row's title), the wheel's name for screen readers. */
  readonly label: string;
  /** The row shown first; -1 (no current value) shows the first row. */
  readonly initialIndex: number;
  readonly items: readonly string[];
  /** The chosen index, on confirm only. */
  readonly onPicked: (index: number) => void;
}

/** The one-column bottom wheel under the cancel/confirm bar. */
export class Picker {
  private constructor() {}

  /** Opens the picker at once; the result arrives through `onPicked`. */
  static show(options: SinglePickerOptions, stack: DialogStack<ReactElement> = dialogs): DialogHandle {
    return showBottomPopup((handle) => <SinglePickerView options={options} handle={handle} />, stack);
  }
}

function SinglePickerView({ options, handle }: { options: SinglePickerOptions; handle: DialogHandle }): ReactElement {
  const [controller] = useState(() => new WheelController(options.initialIndex));
  const confirm = () => {
    if (!handle.isOpen) return;
    const index = controller.selectedIndex;
    try {
      // An empty wheel has nothing to hand back.
      if (index >= 0 && index < options.items.length) options.onPicked(index);
    } finally {
      handle.close();
    }
  };
  return (
    <>
      <PickerSheet onConfirm={confirm} onCancel={() => handle.close()} />
      <TextWheel controller={controller} items={options.items} label={options.label} />
    </>
  );
}
