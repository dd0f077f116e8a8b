import { Theme } from '../../theme/theme';
import type { FontWeight } from '../../theme/text_style';

export interface AlertActionOptions {
  readonly handler?: () => void;
  /** In a stacked alert: close before the handler runs. Side-by-side buttons always close. */
  readonly autoPop?: boolean;
  /** ARGB. */
  readonly titleColor?: number;
  /** ARGB. */
  readonly backgroundColor?: number;
  readonly font?: number;
  readonly fontWeight?: FontWeight;
}

const NORMAL_COLOR = 0xff1e2832;
const WHITE = 0xffffffff;

/** One button of an alert. */
export class AlertAction {
  readonly title: string;
  readonly handler: (() => void) | undefined;
  readonly autoPop: boolean;
  readonly titleColor: number;
  readonly backgroundColor: number;
  readonly font: number;
  readonly fontWeight: FontWeight;

  constructor(title: string, options: AlertActionOptions = {}) {
    this.title = title;
    this.handler = options.handler;
    this.autoPop = options.autoPop ?? true;
    this.titleColor = options.titleColor ?? NORMAL_COLOR;
    this.backgroundColor = options.backgroundColor ?? WHITE;
    this.font = options.font ?? 16;
    this.fontWeight = options.fontWeight ?? 400;
  }

  /** The same button in the edition's primary colour. */
  static destructive(title: string, handler?: () => void, options: { autoPop?: boolean } = {}): AlertAction {
    return new AlertAction(title, {
      handler,
      autoPop: options.autoPop ?? true,
      titleColor: Theme.of().primaryColor,
    });
  }
}
