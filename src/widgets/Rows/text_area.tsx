/*
 * Puts a title above a multi-line input and fixes the rules of that input: the emoji filter, the
 * length limit and whether it can be edited. The text lives in the controller the page passes in,
 * and the input field does the editing on it, so this component holds no state of its own.
 */
import type { ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
import { InputField } from './input_field';
import { emojiFilter } from './input_rules';
import type { TextEditingController } from './text_editing_controller';

export interface TextAreaProps {
  readonly controller: TextEditingController;
  readonly placeholder?: string | undefined;
  readonly title: string;
  /** Total height, title included. */
  readonly height?: number;
  /**
   * Passed on as the input's maximum length; characters the filter removes do not use it up.
   */
  readonly maxLegnth?: number;
  /** False: read-only, still selectable. */
  readonly canEdit?: boolean;
  /**
   * Indents the title and the input alike, which keeps their left edges in line; paddingRight
   * applies to the input only.
   */
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  readonly titleStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  readonly placeholderStyle?: TextStyle;
  readonly marginLeft?: number;
  readonly marginRight?: number;
}

/** A multi-line input box under its title; emoji and symbols are filtered out of every edit. */
export function TextArea({
  controller,
  placeholder,
  title,
  height = 100,
  maxLegnth = 50,
  canEdit = true,
  paddingLeft = 20,
  paddingRight = 20,
  titleStyle = Styles.normal14,
  textStyle = Styles.normal14,
  placeholderStyle = Styles.tip14,
  marginLeft = 0,
  marginRight = 0,
}: TextAreaProps): ReactElement {
  // The title is used twice, as the visible heading and as the input's label, so the input can be
  // found by that name. With the default paddings the input box gets 15px 20px 5px 20px.
  return (
    <div className="orv-text-area" style={{ height, marginLeft, marginRight }}>
      <div className="orv-text-area-title" style={{ ...textStyleCss(titleStyle), paddingLeft }}>
        {title}
      </div>
      <div className="orv-text-area-input" style={{ padding: `15px ${paddingRight}px 5px ${paddingLeft}px` }}>
        <InputField
          controller={controller}
          placeholder={placeholder}
          style={textStyle}
          placeholderStyle={placeholderStyle}
          keyboardType="multiline"
          maxLength={maxLegnth}
          filter={emojiFilter}
          readOnly={!canEdit}
          multiline
          label={title}
        />
      </div>
    </div>
  );
}
