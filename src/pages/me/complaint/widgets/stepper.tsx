/*
 * Draws a list of title and subtitle pairs as a vertical time line. Stepper works out from the
 * index which row is first and last, and StepRow uses those two flags only to colour its
 * connectors.
 */
import type { ReactElement } from 'react';
import { ORVFont } from '../../../../assets/glyphs/orv_font';
import { Styles } from '../../../../theme/styles';
import { textStyleCss } from '../../../../theme/text_style';
import { cssColor } from '../../../../theme/theme_color';
import { Glyph } from '../../../../widgets/glyph';

const LINE = 0xffe4e9f0;
const WHITE = 0xffffffff;
const STEP_ICON = 0xff1e2832;

export interface StepRowProps {
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly title?: string | undefined;
  readonly subtitle?: string | undefined;
}

/** One step: the line runs from the first glyph to the last, so its outer ends are drawn white. */
export function StepRow({ isFirst, isLast, title, subtitle }: StepRowProps): ReactElement {
  // An outer connector is painted white rather than removed, so the glyph stays at the same height
  // in each row. With a single step both flags are true and both connectors are white.
  return (
    <div className="complaint-step-row" data-testid="step-row">
      <div className="complaint-step-line">
        <span className="complaint-step-connector" style={{ height: 18, background: cssColor(isFirst ? WHITE : LINE) }} />
        <span style={{ height: 4 }} />
        <Glyph code={ORVFont.checked} size={16} color={STEP_ICON} />
        <span style={{ height: 4 }} />
        <span className="complaint-step-connector" style={{ flex: 1, background: cssColor(isLast ? WHITE : LINE) }} />
      </div>
      <div className="complaint-step-text">
        <span className="complaint-text" style={textStyleCss(Styles.normal16)}>
          {title ?? ''}
        </span>
        <span className="complaint-text" style={textStyleCss(Styles.light14)}>
          {subtitle ?? ''}
        </span>
      </div>
    </div>
  );
}

/** The handling log as a time line, 80 points a step. */
export function Stepper({ steps }: { steps: readonly (readonly [string, string])[] }): ReactElement {
  // The height is fixed from the count: three steps give 240, and an empty list gives 0 and no
  // rows. A change to the row height has to be matched here.
  return (
    <div className="complaint-stepper" style={{ height: 80 * steps.length }}>
      {steps.map(([title, subtitle], index) => (
        <StepRow key={index} isFirst={index === 0} isLast={index === steps.length - 1} title={title} subtitle={subtitle} />
      ))}
    </div>
  );
}
