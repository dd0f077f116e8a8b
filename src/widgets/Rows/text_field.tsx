import type { ReactElement, ReactNode } from 'react';
import { Styles } from '../../theme/styles';
import type { TextStyle } from '../../theme/text_style';
import { InputField, type InputFieldProps } from './input_field';
import { RowLine } from './row_parts';

export interface TextFieldProps
  extends Pick<InputFieldProps, 'controller' | 'keyboardType' | 'maxLength' | 'placeholder' | 'textAlign' | 'textInputAction' | 'onSubmitted' | 'inputRef'> {
  readonly showBorder?: boolean;
  readonly style?: TextStyle;
  readonly placeholderStyle?: TextStyle;
  /** Shown at the right end inside the field, e.g. the button that asks for a text-message code. */
  readonly suffix?: ReactNode;
  /** Spoken name of the input; the placeholder when absent. */
  readonly label?: string | undefined;
}

/** A bare input line, 50 high, with a divider under the input. */
export function TextField({
  controller,
  keyboardType = 'text',
  maxLength,
  placeholder,
  showBorder = true,
  style = Styles.normal16,
  placeholderStyle = Styles.tip16,
  suffix,
  textAlign = 'left',
  textInputAction,
  onSubmitted,
  inputRef,
  label,
}: TextFieldProps): ReactElement {
  return (
    <div className="orv-row orv-text-field" style={{ height: 50, padding: '0 20px', flex: '1 1 auto' }}>
      <InputField
        controller={controller}
        keyboardType={keyboardType}
        maxLength={maxLength}
        placeholder={placeholder}
        style={style}
        placeholderStyle={placeholderStyle}
        textAlign={textAlign}
        textInputAction={textInputAction}
        onSubmitted={onSubmitted}
        inputRef={inputRef}
        label={label ?? placeholder}
      />
      {suffix}
      {showBorder ? <RowLine left={20} right={20} /> : null}
    </div>
  );
}
