import { initialize } from '@ionic/core/components';

// Ionic's settings, in place before the first Ionic element connects: every element module imports this first.
// This is what `setupIonicReact` did; the elements are not hydrated in this build.
if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
initialize({ mode: 'ios', hardwareBackButton: true, swipeBackEnabled: false });
