import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Toast } from '../../../utils/toast';

/** Calls the worker of a service through the dialer; says so when the record has no number. */
export function touchContact(phone: string | undefined): void {
  if (phone === undefined) {
    Toast.show(stringOf('master_phone_null'));
    return;
  }
  void Application.callPhone(phone);
}
