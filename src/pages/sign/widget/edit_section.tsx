/*
 * Draws a form row from shared parts: a label, an optional required mark, an input and an optional
 * line below. The row keeps no state and reports no changes itself; the typed text lives in the
 * controller that the caller passes in and reads.
 */
import type { ReactElement } from 'react';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { InputField } from '../../../widgets/Rows/input_field';
import { RequiredMark, RowLine } from '../../../widgets/Rows/row_parts';
import type { TextEditingController } from '../../../widgets/Rows/text_editing_controller';
import '../sign_pages.css';

export interface EditSectionProps {
  /**
   * Also given to the input as its label, not only drawn beside it.
   */
  readonly title: string;
  readonly placeholder: string;
  readonly controller: TextEditingController;
  readonly divider: boolean;
  /**
   * Only draws the mark; checking that the field is filled in is left to whoever owns the
   * controller.
   */
  readonly required: boolean;
}

/** One labelled input row: the title on the left, the typed text at the right end. */
export function EditSection({ title, placeholder, controller, divider, required }: EditSectionProps): ReactElement {
  return (
    <div className="edit-section">
      <span className="edit-section-label" style={textStyleCss(Styles.normal14)}>
        {title}
      </span>
      {required ? <RequiredMark style={Styles.primary14} /> : null}
      <InputField
        className="edit-section-input"
        controller={controller}
        placeholder={placeholder}
        style={Styles.normal14}
        placeholderStyle={Styles.light14}
        textAlign="right"
        label={title}
      />
      {divider ? <RowLine left={20} right={20} /> : null}
    </div>
  );
}
