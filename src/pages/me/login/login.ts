import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Routes } from '../../../navigation/routes';
import { Alert } from '../../../widgets/dialog/alert';
import { AlertAction } from '../../../widgets/dialog/alert_action';

const UNBIND_COLOR = 0xff8796aa;
const BIND_COLOR = 0xff5373b2;

/**
 * The login gate: the one way a page asks a user to sign in. Presents the login page; when it closes
 * with true (the new user still has contracts to bind) it offers to open the contract list. The caller's
 * action is not resumed afterwards: the user taps again.
 */
export async function onLogin(): Promise<void> {
  const unbound = await Application.present<boolean>(Routes.login());
  if (unbound !== true) return;
  new Alert({
    message: stringOf('unbind_cotract_tip'),
    textAlign: 'center',
    actions: [
      new AlertAction(stringOf('btn_unbind'), { titleColor: UNBIND_COLOR }),
      new AlertAction(stringOf('btn_bind'), {
        titleColor: BIND_COLOR,
        handler: () => {
          void Application.push(Routes.contractList());
        },
      }),
    ],
  }).show();
}
