import type { ReactElement, ReactNode } from 'react';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { Styles } from '../../theme/styles';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
import { DividerItem } from '../divider_item';
import { Glyph } from '../glyph';
import { RequiredMark } from './row_parts';

export interface PanelProps {
  readonly name: string;
  /** Shown empty when absent. */
  readonly value?: string | null | undefined;
  readonly divider?: boolean;
  readonly required?: boolean;
  readonly nameStyle?: TextStyle;
  readonly valueStyle?: TextStyle;
  /**
   * Null and undefined both leave out the wrapper and its 5 pixel gap.
   */
  readonly icon?: ReactNode;
  /** Without one the line ignores taps. */
  readonly onPressed?: (() => void) | undefined;
}

/**
 * ARGB: opaque, then red 180, green 190, blue 205.
 */
const MORE_COLOR = 0xffb4becd;

/** A name-value line of a detail screen, the value at the trailing edge. */
export function Panel({
  name,
  value,
  divider = true,
  required = false,
  nameStyle = Styles.normal14,
  valueStyle = Styles.light14,
  icon,
  onPressed,
}: PanelProps): ReactElement {
  // This one flag decides the cursor, the role, the tab stop and both handlers, so a line without
  // a handler is neither focusable nor announced as a button.
  const tappable = onPressed !== undefined;
  return (
    <DividerItem hidden={!divider}>
      <div
        className="orv-row orv-panel"
        style={{ height: 50, padding: '0 20px', cursor: tappable ? 'pointer' : undefined }}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        onClick={tappable ? () => onPressed() : undefined}
        onKeyDown={
          tappable
            ? (event) => {
                // A div with the button role gets no key activation from the browser, so Enter and
                // space are mapped to the handler here.
                if (event.key === 'Enter' || event.key === ' ') {
                  // Without this, space would also scroll the page.
                  event.preventDefault();
                  onPressed();
                }
              }
            : undefined
        }
      >
        <span className="orv-row-title" style={textStyleCss(nameStyle)}>
          {name}
        </span>
        {required ? <RequiredMark style={Styles.primary14} /> : null}
        <span className="orv-row-text" style={{ textAlign: 'right', marginLeft: 10, ...textStyleCss(valueStyle) }}>
          {value ?? ''}
        </span>
        {icon !== undefined && icon !== null ? <span style={{ marginLeft: 5, display: 'inline-flex' }}>{icon}</span> : null}
      </div>
    </DividerItem>
  );
}

export interface PanelItemProps {
  readonly name: string;
  readonly onPressed?: (() => void) | undefined;
  readonly value?: string | null | undefined;
  readonly divider?: boolean;
  readonly required?: boolean;
}

/** The tappable form: the more arrow at the end, name and value both in the normal style. */
Panel.item = function PanelItem({ name, onPressed, value, divider = true, required = false }: PanelItemProps): ReactElement {
  // The arrow does not depend on onPressed: an item without a handler still shows it, while Panel
  // leaves the line inert.
  return (
    <Panel
      name={name}
      value={value}
      onPressed={onPressed}
      divider={divider}
      required={required}
      nameStyle={Styles.normal14}
      valueStyle={Styles.normal14}
      icon={<Glyph code={ORVFont.arrowRight} size={16} color={MORE_COLOR} />}
    />
  );
};
