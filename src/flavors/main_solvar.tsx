/*
 * Starts the app in its solvar edition once this module loads.
 */
import { Flavor } from '../config/flavors';
import { startEdition } from './start_edition';

startEdition(Flavor.solvar);
