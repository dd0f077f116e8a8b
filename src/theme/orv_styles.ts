/*
 * Builds a new style object on each call from a fixed colour or the edition's primary colour, plus
 * the size given. White and tip styles leave the weight out, so the surrounding text decides it.
 */
import { Theme } from './theme';
import type { TextStyle } from './text_style';

/**
 * Colours are written as 0xAARRGGBB: NORMAL is fully opaque with red 30, green 40 and blue 50.
 */
const WHITE = 0xffffffff;
const TIP = 0xffb4becd;
const LIGHT = 0xff8796aa;
const NORMAL = 0xff1e2832;

/** Text styles by kind, at a given size. The primary kinds read the running edition's colour. */
export class ORVStyles {
  private constructor() {}

  static whiteBold(size: number): TextStyle {
    return { color: WHITE, fontSize: size, fontWeight: 700 };
  }

  /** Weight inherited. */
  static white(size: number): TextStyle {
    return { color: WHITE, fontSize: size };
  }

  /** Weight inherited. */
  static tip(size: number): TextStyle {
    return { color: TIP, fontSize: size };
  }

  static light(size: number): TextStyle {
    return { color: LIGHT, fontSize: size, fontWeight: 400 };
  }

  static lightBold(size: number): TextStyle {
    return { color: LIGHT, fontSize: size, fontWeight: 700 };
  }

  static primary(size: number): TextStyle {
    // The theme is asked at call time, so a style made earlier keeps the colour it was built with.
    return { color: Theme.of().primaryColor, fontSize: size, fontWeight: 400 };
  }

  static primaryBold(size: number): TextStyle {
    return { color: Theme.of().primaryColor, fontSize: size, fontWeight: 700 };
  }

  static normal(size: number): TextStyle {
    return { color: NORMAL, fontSize: size, fontWeight: 400 };
  }

  static normalBold(size: number): TextStyle {
    return { color: NORMAL, fontSize: size, fontWeight: 700 };
  }
}
