import { Application } from '../../edition/application';
import { ORVLocalizations, stringOf } from '../../theme/localizations';
import { Alert } from '../dialog/alert';
import { AlertAction } from '../dialog/alert_action';

/** Tells the tenant that the app may not read the photos, and where to allow it. */
export function showPhotoAccessDenied(): void {
  new Alert({
    title: stringOf('tip'),
    message: ORVLocalizations.instance.notPhotoAccessTip(Application._appName),
    textAlign: 'center',
    actions: [new AlertAction(stringOf('i_know'))],
  }).show();
}
