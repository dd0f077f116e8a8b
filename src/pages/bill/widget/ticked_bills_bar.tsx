/*
 * Shows the sum of the controller's ticked bills and opens the payment page for them, redrawing
 * when the controller notifies.
 */
import type { ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { useNotifier } from '../../../utils/use_notifier';
import type { BillController } from '../model/bill_controller';
import { yuanFixed } from '../model/bill_money';
import { PaymentPage } from '../payment/payment_page';
import { BottomPanel } from './bottom_panel';

/** The payment bar of a bill list: the ticked sum and the button that pays the ticked bills. */
export function TickedBillsBar({ controller }: { readonly controller: BillController }): ReactElement {
  useNotifier(controller);
  const sum = controller.value;
  return (
    <BottomPanel
      name={stringOf('to_pay_amount')}
      value={yuanFixed(sum)}
      buttonText={stringOf('to_pay')}
      enabled={sum.greaterThan(0)}
      onPressed={() => {
        // Reads the controller again at the press, because the sum above belongs to the last
        // render and the ticks may have changed since.
        if (controller.tickedBills.length === 0 || !controller.value.greaterThan(0)) return;
        // The spread hands over a new array, so later ticks can't add or drop bills in it.
        void Application.pushTo(PaymentPage.list(controller.value, [...controller.tickedBills]));
      }}
    />
  );
}
