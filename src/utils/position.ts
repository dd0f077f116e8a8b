import { AmapLocation } from '../amap_location/amap_location';
import { AmapKeys } from '../amap_location/amap_keys';
import { KCLLocationAccuracy } from '../amap_location/kcl_location_accuracy';
import { isLocationDenied, type AmapAnswer } from '../platform/amap_location_plugin';

export type PositionFailureReporter = (error: unknown) => void;

/** The answer lacked a coordinate; nothing of it was stored. */
export class PositionAnswerError extends Error {
  constructor(answer: AmapAnswer) {
    super(`location answer without both coordinates: ${describe(answer)}`);
    this.name = 'PositionAnswerError';
  }
}

function describe(answer: AmapAnswer): string {
  if (answer === null || answer === undefined) return String(answer);
  return `keys ${JSON.stringify(Object.keys(answer))}`;
}

function coordinate(answer: AmapAnswer, key: string): number | undefined {
  const value = answer?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The device's last known position, which house searches send along. */
export class ORVPosition {
  private static _l: ORVPosition | null = null;

  static get instance(): ORVPosition {
    return (ORVPosition._l ??= new ORVPosition(() => AmapLocation.instance));
  }

  /** Where failed fixes go; nothing is shown to the user. Start-up may point this at the error reporter. */
  static reportFailure: PositionFailureReporter = (error) => console.error('location fix failed', error);

  private _lon: number | undefined;
  private _lat: number | undefined;

  constructor(
    private readonly bridge: () => AmapLocation,
    private readonly report: PositionFailureReporter = (error) => ORVPosition.reportFailure(error),
  ) {}

  /** Longitude in degrees; absent until the first fix. */
  get lon(): number | undefined {
    return this._lon;
  }

  /** Latitude in degrees; absent until the first fix. */
  get lat(): number | undefined {
    return this._lat;
  }

  /**
   * Asks for one fix and stores it; resolves true once stored. A coarse fix is followed at once by a precise
   * one, which is not waited for. A denial, a failure or an answer without both coordinates stores nothing
   * and resolves false (all but the denial are reported): this never rejects, so start-up can fire it and forget it.
   */
  async getCurrent({ desiredAccuracy = KCLLocationAccuracy.high }: { desiredAccuracy?: KCLLocationAccuracy } = {}): Promise<boolean> {
    let answer: AmapAnswer;
    try {
      answer = await this.bridge().getLocation({ desiredAccuracy });
    } catch (error) {
      // A refused permission is the user's choice: noted, not reported. Other failures are faults.
      if (isLocationDenied(error)) console.info('no position: the location permission is denied');
      else this.report(error);
      return false;
    }
    const lon = coordinate(answer, AmapKeys.longitude);
    const lat = coordinate(answer, AmapKeys.latitude);
    if (lon === undefined || lat === undefined) {
      // Half a position would pair a new longitude with an old latitude.
      this.report(new PositionAnswerError(answer));
      return false;
    }
    this._lon = lon;
    this._lat = lat;
    if (desiredAccuracy === KCLLocationAccuracy.low) void this.getCurrent();
    return true;
  }
}
