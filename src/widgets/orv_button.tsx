import type { ReactElement } from 'react';
import { Theme } from '../theme/theme';
import { cssColor } from '../theme/theme_color';
import type { FontWeight } from '../theme/text_style';
import { cssWithOpacity } from './color_alpha';
import { EdgeInsets } from './edge_insets';
import { PushButton } from './push_button';
import './buttons.css';

export interface ORVButtonProps {
  readonly text: string;
  readonly onPress?: (() => void) | undefined;
  /** False: presses are ignored and the fill is shown at 30 %. */
  readonly enabled?: boolean;
  readonly padding?: EdgeInsets;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly minSize?: number;
  /** Stretch to the whole width the parent gives. */
  readonly expanded?: boolean;
  /** ARGB; the edition's primary colour when absent. */
  readonly fillColor?: number;
  /** Extra class on the outer element, for the page's own layout. */
  readonly className?: string;
}

const LABEL_COLOR = 0xffffffff;
const AUX_FILL = 0xffff9128;
const PRIMARY_PADDING = EdgeInsets.symmetric({ horizontal: 64 });

/** The filled main-action button, corner radius 4, white label. */
export function ORVButton({
  text,
  onPress,
  enabled = true,
  padding = PRIMARY_PADDING,
  fontSize = 16,
  fontWeight = 400,
  minSize = 44,
  expanded = false,
  fillColor,
  className,
}: ORVButtonProps): ReactElement {
  const fill = fillColor ?? Theme.of().primaryColor;
  const button = (
    <PushButton
      onPress={enabled ? onPress : undefined}
      minSize={minSize}
      padding={padding}
      className={`orv-button${expanded ? ' orv-button-expanded' : ''}${!expanded && className ? ` ${className}` : ''}`}
      style={{ backgroundColor: enabled ? cssColor(fill) : cssWithOpacity(fill, 0.3) }}
    >
      <span className="orv-button-label" style={{ color: cssColor(LABEL_COLOR), fontSize, fontWeight }}>
        {text}
      </span>
    </PushButton>
  );
  if (!expanded) return button;
  return <div className={className === undefined ? 'orv-button-box' : `orv-button-box ${className}`}>{button}</div>;
}

export type PrimaryButtonProps = Omit<ORVButtonProps, 'fillColor'>;

/** The button in the edition's primary colour. */
ORVButton.primary = function PrimaryButton(props: PrimaryButtonProps): ReactElement {
  return <ORVButton {...props} />;
};

export interface AuxButtonProps {
  readonly onPress?: (() => void) | undefined;
  readonly padding: EdgeInsets;
  readonly text: string;
  readonly className?: string;
}

/** The orange auxiliary button; always enabled. */
ORVButton.aux = function AuxButton({ onPress, padding, text, className }: AuxButtonProps): ReactElement {
  return <ORVButton text={text} onPress={onPress} padding={padding} fillColor={AUX_FILL} className={className} />;
};
