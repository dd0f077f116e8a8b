import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import type { DialogHandle, DialogStack } from './dialog_stack';
import { dialogs } from './dialogs';
import { OverlayButton } from './overlay_button';
import './action_sheet.css';

export interface ActionSheetOptions {
  /** The choices, top to bottom. */
  readonly items: readonly string[];
  /** The index (from 0) of the chosen item, after the sheet has closed. */
  readonly onSelected: (index: number) => void;
}

/** An iOS action sheet rising from the bottom: the items, and a separate cancel button. */
export class ActionSheet {
  constructor(readonly options: ActionSheetOptions) {}

  /** Opens the sheet and returns at once; the choice arrives through `onSelected`. */
  show(stack: DialogStack<ReactElement> = dialogs): DialogHandle {
    return stack.open((handle) => <ActionSheetBox options={this.options} handle={handle} />, {
      placement: 'bottom',
      barrierDismissible: true,
    });
  }
}

function ActionSheetBox({ options, handle }: { options: ActionSheetOptions; handle: DialogHandle }): ReactElement {
  const text = textStyleCss(Styles.normal16);
  const choose = (index: number) => {
    if (!handle.close()) return;
    options.onSelected(index);
  };
  return (
    <div className="action-sheet">
      <div className="action-sheet-group" role="group">
        {options.items.map((item, index) => (
          <OverlayButton key={index} className="action-sheet-item" style={text} onClick={() => choose(index)}>
            {item}
          </OverlayButton>
        ))}
      </div>
      <div className="action-sheet-group action-sheet-cancel">
        <OverlayButton className="action-sheet-item" style={text} onClick={() => handle.close()}>
          {stringOf('cancel')}
        </OverlayButton>
      </div>
    </div>
  );
}
