/*
 * Shows the repair item picker in a bottom popup and reports the chosen path. The positions live
 * in a `RepairPickModel` that the wheels change in place; React does not watch it, so turning the
 * area or type also dispatches `reset`, which renders again and replaces the columns that depend
 * on it. Confirming reads the model, calls back and closes, while cancelling just closes.
 */
import { useReducer, useState, type ReactElement } from 'react';
import type { DialogHandle, DialogStack } from '../../../widgets/dialog/dialog_stack';
import { dialogs } from '../../../widgets/dialog/dialogs';
import { POPUP_HEIGHT, showBottomPopup } from '../../../widgets/picker/bottom_popup';
import { PickerSheet } from '../../../widgets/picker/picker_sheet';
import { Wheel } from '../../../widgets/picker/wheel';
import { WheelRow } from '../../../widgets/picker/wheel_row';
import { WheelController } from '../../../widgets/picker/wheel_controller';
import { RepairPickModel, type RepairNode, type RepairPicked } from './repair_pick';

const BAR_HEIGHT = 50;
/**
 * What the popup's height leaves for the wheels beneath the bar; the row and its three wheels must
 * all get this same height.
 */
const WHEEL_HEIGHT = POPUP_HEIGHT - BAR_HEIGHT;

export interface RepairPickerOptions {
  readonly tree: readonly RepairNode[];
  /** Where the wheels start; the first area, type and item when absent. */
  readonly initItem?: RepairPicked | null;
  /** On "确认": the chosen item, or null when a wheel had no row to choose. */
  readonly onPicked: (picked: RepairPicked | null) => void;
}

/** Area, type and item wheels side by side under the cancel/confirm bar. */
export class RepairPicker {
  /**
   * Not meant to be instantiated: the picker is opened through `show`.
   */
  private constructor() {}

  /**
   * Returns the popup's handle, so the caller can close it too. `stack` can be replaced, which
   * lets a test use its own.
   */
  static show(options: RepairPickerOptions, stack: DialogStack<ReactElement> = dialogs): DialogHandle {
    return showBottomPopup((handle) => <RepairWheels options={options} handle={handle} />, stack);
  }
}

/**
 * The two columns that can be sent back to their first row. `id` goes into the React key, so
 * raising it discards the old wheel along with its scroll position. From ids 0 and 0, an area turn
 * gives type 1 and item 1; a type turn after that gives type 1 and item 2.
 */
interface Wheels {
  readonly type: { readonly id: number; readonly controller: WheelController };
  readonly item: { readonly id: number; readonly controller: WheelController };
}

function RepairWheels({ options, handle }: { options: RepairPickerOptions; handle: DialogHandle }): ReactElement {
  // Built once per opening: a later change of `tree` or `initItem` in the options does not move
  // the wheels.
  const [model] = useState(() => new RepairPickModel(options.tree, options.initItem));
  // A column that must go back to its first row gets a new wheel with a new controller.
  const [wheels, reset] = useReducer(
    (state: Wheels, level: 'type' | 'item'): Wheels => ({
      type: level === 'type' ? { id: state.type.id + 1, controller: new WheelController(0) } : state.type,
      item: { id: state.item.id + 1, controller: new WheelController(0) },
    }),
    model,
    (start): Wheels => ({
      type: { id: 0, controller: new WheelController(start.typeIndex) },
      item: { id: 0, controller: new WheelController(start.itemIndex) },
    }),
  );
  // Kept for the whole life of the popup, since no other column sends the area back.
  const [area] = useState(() => new WheelController(model.areaIndex));

  const confirm = () => {
    // A second tap on confirm once the popup is closed must not report the choice again.
    if (!handle.isOpen) return;
    const picked = model.picked;
    try {
      options.onPicked(picked);
    } finally {
      // Runs even when `onPicked` throws, so a failing callback cannot leave the popup open; the
      // error still reaches the caller.
      handle.close();
    }
  };

  return (
    <>
      <PickerSheet onConfirm={confirm} onCancel={() => handle.close()} />
      <WheelRow height={WHEEL_HEIGHT}>
        <Wheel
          controller={area}
          count={model.areas.length}
          label={(index) => model.areas[index] ?? ''}
          height={WHEEL_HEIGHT}
          selectionBand={false}
          ariaLabel="区域"
          onSelectedChange={(index) => {
            // The model has already put type and item on row 0 when the new wheels are rendered at
            // 0, so both sides agree. Without the reset, the old wheels would keep showing rows of
            // the previous area.
            model.updateArea(index);
            reset('type');
          }}
        />
        <Wheel
          key={`type-${wheels.type.id}`}
          controller={wheels.type.controller}
          count={model.types.length}
          label={(index) => model.types[index] ?? ''}
          height={WHEEL_HEIGHT}
          selectionBand={false}
          ariaLabel="类型"
          onSelectedChange={(index) => {
            // The area and type wheels stay as they are; the item column alone is replaced. An
            // item turn needs no reset, because no column depends on it.
            model.updateType(index);
            reset('item');
          }}
        />
        <Wheel
          key={`item-${wheels.item.id}`}
          controller={wheels.item.controller}
          count={model.items.length}
          label={(index) => model.items[index] ?? ''}
          height={WHEEL_HEIGHT}
          selectionBand={false}
          ariaLabel="项目"
          onSelectedChange={(index) => model.updateItem(index)}
        />
      </WheelRow>
    </>
  );
}
