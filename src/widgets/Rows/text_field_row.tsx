import type { ReactElement, RefObject } from 'react';
import { Styles } from '../../theme/styles';
import { InputField, type InputFieldProps } from './input_field';
import { RowLine, RowTitle } from './row_parts';

export interface TextFieldRowProps extends Pick<InputFieldProps, 'controller' | 'placeholder' | 'keyboardType' | 'textInputAction'> {
  readonly asRequired: boolean;
  readonly title: string;
  readonly maxLength?: number;
  /** The page's handle on the input, to move the focus. */
  readonly focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null> | undefined;
  /** Called with the text when the keyboard's action key is pressed. */
  readonly onSubmmitted?: ((text: string) => void) | undefined;
}

/** An input line with its title in the first third; a full-width divider 1 wide. */
export function TextFieldRow({
  asRequired,
  controller,
  placeholder,
  title,
  maxLength = 50,
  keyboardType = 'text',
  textInputAction,
  focusNode,
  onSubmmitted,
}: TextFieldRowProps): ReactElement {
  return (
    <div className="orv-row" style={{ height: 50 }}>
      <RowTitle title={title} required={asRequired} markStyle={Styles.primary12} style={{ flex: '1 1 0' }} />
      <div className="orv-row-fill" style={{ flex: '2 1 0', marginLeft: 5 }}>
        <InputField
          controller={controller}
          placeholder={placeholder}
          style={Styles.normal16}
          placeholderStyle={Styles.tip16}
          keyboardType={keyboardType}
          maxLength={maxLength}
          textInputAction={textInputAction}
          onSubmitted={onSubmmitted}
          inputRef={focusNode}
          label={title}
        />
      </div>
      <RowLine width={1} />
    </div>
  );
}
