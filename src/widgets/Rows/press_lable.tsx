import type { ReactElement } from 'react';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { EdgeInsets } from '../edge_insets';
import { Glyph } from '../glyph';
import { PushButton } from '../push_button';
import type { TextAlign } from './input_field';
import { RowLine, RowTitle } from './row_parts';

export interface PressLableProps {
  /** Without one the line is inert. */
  readonly onPressed?: (() => void) | undefined;
  readonly title: string;
  /** The chosen value; an empty text is a value too. */
  readonly detailText?: string | null | undefined;
  /** The prompt while there is no value. */
  readonly noValueDisplay?: string | null | undefined;
  readonly asRequired?: boolean;
  /** Gap between the title column and the value. */
  readonly leftSpacing?: number;
  readonly textAlign?: TextAlign;
  readonly showBorder?: boolean;
}

const MORE_COLOR = 0xffb4becd;

/** A tappable choice line: the title, the chosen value or a prompt, and the more arrow. */
export function PressLable({
  onPressed,
  title,
  detailText,
  noValueDisplay,
  asRequired = false,
  leftSpacing = 20,
  textAlign = 'left',
  showBorder = true,
}: PressLableProps): ReactElement {
  const hasValue = detailText !== null && detailText !== undefined;
  const shown = hasValue ? detailText : (noValueDisplay ?? '');
  const style = hasValue ? Styles.normal14 : Styles.tip14;
  return (
    <PushButton onPress={onPressed} className="orv-row orv-press-row" padding={EdgeInsets.symmetric({ horizontal: 20 })}>
      <RowTitle title={title} required={asRequired} markStyle={Styles.primary14} style={{ width: 100 }} inline />
      <span className="orv-row-text" data-value={hasValue ? '' : undefined} style={{ marginLeft: leftSpacing, marginRight: 8, textAlign, ...textStyleCss(style) }}>
        {shown}
      </span>
      <Glyph code={ORVFont.arrowRight} size={14} color={MORE_COLOR} />
      {showBorder ? <RowLine left={16} right={16} /> : null}
    </PushButton>
  );
}
