/*
 * Turns an edition into its path word, company id, app name and map key. Solvar's first three
 * values are fixed here; the other editions read theirs from the build settings on each call, so a
 * missing or empty setting throws out of flavorConfig.
 */
import { editionSettings } from '../edition/edition_settings';

/** The editions, told apart by identity only. */
export enum Flavor {
  orvane = 'orvane',
  ludra = 'ludra',
  solvar = 'solvar',
}

export interface FlavorConfig {
  /** The edition's path word: user-agent prefix and image sub-folder. */
  readonly path: string;
  readonly companyId: number;
  readonly appName: string;
  readonly amapKey: string;
}

export function flavorConfig(flavor: Flavor): FlavorConfig {
  switch (flavor) {
    case Flavor.solvar:
      return { path: 'solvar', companyId: 1563, appName: 'Solvar', amapKey: editionSettings.amapKey('solvar') };
    case Flavor.orvane:
    case Flavor.ludra: {
      const other = editionSettings.otherEdition(flavor);
      return { path: other.path, companyId: other.companyId, appName: other.appName, amapKey: editionSettings.amapKey(flavor) };
    }
  }
}

/**
 * Flavor.ludra gives "Flavor.ludra", built from the enum's string value.
 */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}
