import { initialize } from '@ionic/core/components';
import { IONIC_MODE } from './ionic_mode';

// Ionic's settings, in place before the first Ionic element connects: every element module imports this first.
// This is what `setupIonicReact` did; the elements are not hydrated in this build.
if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
initialize({ mode: IONIC_MODE, hardwareBackButton: true, swipeBackEnabled: false });
