import { Application } from '../../../config/application';
import { stringOf } from '../../../config/localizations';
import type { JSON as Json } from '../../../json/json';
import { Toast } from '../../../utils/toast';
import { workerPhone } from './evaluation_models';

/** Calls the worker of a service through the dialer; says so when the record has no number. */
export function touchContact(record: Json): void {
  const phone = workerPhone(record);
  if (phone === undefined) {
    Toast.show(stringOf('master_phone_null'));
    return;
  }
  void Application.callPhone(phone);
}
