/*
 * Starts the app in its ludra edition once this module loads.
 */
import { Flavor } from '../edition/flavors';
import { startEdition } from './start_edition';

startEdition(Flavor.ludra);
