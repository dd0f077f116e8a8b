/*
 * Hands out shared text styles through static getters, building them lazily. A getter passes its
 * own name and a small factory to `once`, which looks the name up in the module-level `made` map
 * and calls the factory only when nothing is stored yet. The factories ask `ORVStyles` for a kind
 * of style at a given size. Loading the module therefore builds no style, and later reads of a
 * getter return the object from its first read.
 */
import { ORVStyles } from './orv_styles';
import type { TextStyle } from './text_style';

/**
 * Keyed by getter name and shared by the whole module. Entries are not removed or replaced, so a
 * style keeps the values it had when it was first read.
 */
const made = new Map<string, TextStyle>();

// Each style is made on first use, after the edition is known.
function once(name: string, make: () => TextStyle): TextStyle {
  let style = made.get(name);
  if (style === undefined) {
    // Runs once per name as long as it succeeds. If `make` throws, nothing is stored and the next
    // read tries again.
    style = make();
    // The name alone identifies the style. A getter copied without changing its key would return
    // whichever of the two styles was read first, at the wrong size or kind.
    made.set(name, style);
  }
  return style;
}

/** The ready-made text styles, named by kind and size. */
export class Styles {
  /**
   * The class only groups static getters, so the type checker rejects `new Styles()` outside it.
   */
  private constructor() {}

  /**
   * This has to stay a getter. A static field would call `ORVStyles` while the module loads,
   * before the edition is known. The size appears three times, in the getter name, the key and the
   * argument, and the three must agree.
   */
  static get lightBold14(): TextStyle {
    return once('lightBold14', () => ORVStyles.lightBold(14));
  }

  static get whiteBold14(): TextStyle {
    return once('whiteBold14', () => ORVStyles.whiteBold(14));
  }

  static get whiteBold16(): TextStyle {
    return once('whiteBold16', () => ORVStyles.whiteBold(16));
  }

  static get whiteBold28(): TextStyle {
    return once('whiteBold28', () => ORVStyles.whiteBold(28));
  }

  static get white12(): TextStyle {
    return once('white12', () => ORVStyles.white(12));
  }

  static get white16(): TextStyle {
    return once('white16', () => ORVStyles.white(16));
  }

  static get tip12(): TextStyle {
    return once('tip12', () => ORVStyles.tip(12));
  }

  static get tip14(): TextStyle {
    return once('tip14', () => ORVStyles.tip(14));
  }

  static get tip16(): TextStyle {
    return once('tip16', () => ORVStyles.tip(16));
  }

  static get light12(): TextStyle {
    return once('light12', () => ORVStyles.light(12));
  }

  static get light14(): TextStyle {
    return once('light14', () => ORVStyles.light(14));
  }

  static get light16(): TextStyle {
    return once('light16', () => ORVStyles.light(16));
  }

  static get primaryBold12(): TextStyle {
    return once('primaryBold12', () => ORVStyles.primaryBold(12));
  }

  static get primaryBold14(): TextStyle {
    return once('primaryBold14', () => ORVStyles.primaryBold(14));
  }

  static get primaryBold16(): TextStyle {
    return once('primaryBold16', () => ORVStyles.primaryBold(16));
  }

  static get primary10(): TextStyle {
    return once('primary10', () => ORVStyles.primary(10));
  }

  static get primary12(): TextStyle {
    return once('primary12', () => ORVStyles.primary(12));
  }

  static get primary14(): TextStyle {
    return once('primary14', () => ORVStyles.primary(14));
  }

  static get primary16(): TextStyle {
    return once('primary16', () => ORVStyles.primary(16));
  }

  static get primary18(): TextStyle {
    return once('primary18', () => ORVStyles.primary(18));
  }

  static get primary20(): TextStyle {
    return once('primary20', () => ORVStyles.primary(20));
  }

  static get primary28(): TextStyle {
    return once('primary28', () => ORVStyles.primary(28));
  }

  static get normalBold12(): TextStyle {
    return once('normalBold12', () => ORVStyles.normalBold(12));
  }

  static get normalBold14(): TextStyle {
    return once('normalBold14', () => ORVStyles.normalBold(14));
  }

  static get normalBold16(): TextStyle {
    return once('normalBold16', () => ORVStyles.normalBold(16));
  }

  static get normalBold18(): TextStyle {
    return once('normalBold18', () => ORVStyles.normalBold(18));
  }

  static get normalBold20(): TextStyle {
    return once('normalBold20', () => ORVStyles.normalBold(20));
  }

  static get normalBold24(): TextStyle {
    return once('normalBold24', () => ORVStyles.normalBold(24));
  }

  static get normal10(): TextStyle {
    return once('normal10', () => ORVStyles.normal(10));
  }

  static get normal12(): TextStyle {
    return once('normal12', () => ORVStyles.normal(12));
  }

  static get normal14(): TextStyle {
    return once('normal14', () => ORVStyles.normal(14));
  }

  static get normal16(): TextStyle {
    return once('normal16', () => ORVStyles.normal(16));
  }

  static get normal18(): TextStyle {
    return once('normal18', () => ORVStyles.normal(18));
  }

  static get normal24(): TextStyle {
    return once('normal24', () => ORVStyles.normal(24));
  }
}
