import type { ReactElement } from 'react';
import { Styles } from '../../config/styles';
import { textStyleCss, type TextStyle } from '../../config/text_style';
import type { KeyboardType, TextAlign } from './input_field';
import { RequiredMark, RowLine } from './row_parts';
import { TextField } from './text_field';
import type { TextEditingController } from './text_editing_controller';

export interface FormTextFieldProps {
  readonly controller: TextEditingController;
  readonly title: string;
  readonly asRequired?: boolean;
  readonly keyboardType?: KeyboardType;
  /** Unlimited when absent. */
  readonly maxLength?: number | undefined;
  readonly placeholder?: string | undefined;
  readonly placeholderStyle?: TextStyle;
  readonly textAlign?: TextAlign;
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
  return (
    <div className="orv-row" style={{ height: 50, marginLeft, marginRight, paddingLeft: 20 }}>
      <div className="orv-row-title" style={{ width: 100 }}>
        <span style={textStyleCss(Styles.normal14)}>{title}</span>
        {asRequired ? <RequiredMark style={Styles.primary14} /> : null}
      </div>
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
