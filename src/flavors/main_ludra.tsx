import { Sentry } from '../config/sentry';
import { Flavor } from '../config/flavors';
import { run } from '../app';

Sentry.initial(() => run(Flavor.ludra));
