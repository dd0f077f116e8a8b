import { amapLocationPlugin, type AmapAnswer, type AmapLocationPlugin } from '../platform/amap_location_plugin';
import { AmapKeys } from './amap_keys';
import { KCLLocationAccuracy } from './kcl_location_accuracy';

/** The bridge to the device's location service: initialise it with the map key, then ask for one-shot fixes. */
export class AmapLocation {
  private static _instance: AmapLocation | null = null;

  static get instance(): AmapLocation {
    return (AmapLocation._instance ??= new AmapLocation(amapLocationPlugin));
  }

  constructor(private readonly plugin: AmapLocationPlugin) {}

  /** The answer is of no interest; completing means fixes may be asked for. The key is never logged. */
  init(key: string): Promise<AmapAnswer> {
    return this.plugin.invoke({ method: 'location#init', arguments: { apiKey: key } });
  }

  /** One fix, without reverse geocoding; the answer holds "longitude" and "latitude". */
  getLocation({ desiredAccuracy = KCLLocationAccuracy.low }: { desiredAccuracy?: KCLLocationAccuracy } = {}): Promise<AmapAnswer> {
    return this.plugin.invoke({
      method: 'location#getLocation',
      arguments: { [AmapKeys.useReGeocode]: false, [AmapKeys.desiredAccuracy]: desiredAccuracy },
    });
  }
}
