/*
 * Lays out one form line by joining a title, a borderless text input and a divider. It keeps no
 * state of its own: the text lives in the caller's controller, and the input settings pass
 * straight through to TextField.
 */
import type { ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { RowLine, RowTitle } from './row_parts';
import { TextField, type TextFieldProps } from './text_field';

export interface FormTextFieldProps
  extends Pick<TextFieldProps, 'controller' | 'keyboardType' | 'maxLength' | 'placeholder' | 'placeholderStyle' | 'textAlign'> {
  readonly title: string;
  /**
   * Only passed on to the title; nothing here stops an empty field from being submitted.
   */
  readonly asRequired?: boolean;
  readonly marginLeft?: number;
  readonly marginRight?: number;
}

/** A labelled input line: the title in a column 100 wide, the input after it, a divider inset 20. */
export function FormTextField({
  controller,
  title,
  asRequired = false,
  keyboardType = 'text',
  maxLength,
  placeholder,
  placeholderStyle = Styles.tip14,
  textAlign = 'left',
  marginLeft = 0,
  marginRight = 0,
}: FormTextFieldProps): ReactElement {
  // The title is also the input's label, so the spoken name and the visible one stay the same.
  return (
    <div className="orv-row" style={{ height: 50, marginLeft, marginRight, paddingLeft: 20 }}>
      <RowTitle title={title} required={asRequired} markStyle={Styles.primary14} style={{ width: 100 }} />
      <TextField
        controller={controller}
        keyboardType={keyboardType}
        maxLength={maxLength}
        placeholder={placeholder}
        showBorder={false}
        style={Styles.normal14}
        placeholderStyle={placeholderStyle}
        textAlign={textAlign}
        label={title}
      />
      <RowLine left={20} right={20} />
    </div>
  );
}
