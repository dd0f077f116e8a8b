/*
 * Asks for the last four characters of the identity number before a reservation's detail may be
 * opened. The page builds a CheckModel for the contract, and Body draws it and redraws when it
 * notifies. The text field writes into the model's controller, the button asks the model to check
 * it, and a pass replaces this page with the detail page, which receives the payment id from the
 * check.
 */
import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { useNotifier } from '../../utils/use_notifier';
import { usePageModel } from '../../navigation/use_page_model';
import { IOSPage } from '../../widgets/ios_page';
import { ORVButton } from '../../widgets/orv_button';
import { TextField } from '../../widgets/Rows/text_field';
import { ReserveDetailPage } from './reserve_detail_page';
import { CheckModel } from './reserve_models';
import './reserve.css';

export interface ReserveCheckPageProps {
  readonly contractId: string;
  /**
   * Not used by the check itself; it is carried through to the detail page.
   */
  readonly status: number;
}

/** The identity check of a reservation by the last four characters of the identity number. */
export function ReserveCheckPage({ contractId, status }: ReserveCheckPageProps): ReactElement {
  // The model is given the page's life, which ties its requests to this page.
  const model = usePageModel((life) => new CheckModel(contractId, life));
  return (
    <IOSPage safeArea={false} title={stringOf('reserve_check')}>
      <Body model={model} status={status} />
    </IOSPage>
  );
}

/**
 * Separate from the page so that a model change redraws the form and not the page frame around it.
 */
function Body({ model, status }: { model: CheckModel; status: number }): ReactElement {
  useNotifier(model);
  // Takes no input of its own: the typed characters are already in the model's controller.
  const next = async (): Promise<void> => {
    const passed = await model.checkAuth();
    // Undefined means there is no pass to act on, so the form stays. The second test covers a page
    // closed during the wait; without it the replacement would hit whatever page is on top by
    // then.
    if (passed === undefined || model.isDisposed) return;
    // The check leaves the stack: going back from the detail returns to the list.
    void Application.replace(<ReserveDetailPage contractId={model.contractId} status={status} paymentId={passed.paymentId} />);
  };
  // The field stops at four characters, and the button follows the model's enabled, so its state
  // depends on the redraws that useNotifier brings.
  return (
    <div data-testid="reserve-check">
      <div className="reserve-check-head">
        <div style={textStyleCss(Styles.normalBold18)}>{`${stringOf('sign_phone')}：${model.mobile}`}</div>
        <div style={{ marginTop: 10, whiteSpace: 'pre-line', ...textStyleCss(Styles.light12) }}>
          {'请填写您的证件号码来验证身份,\n验证完成后请在'}
          <span style={textStyleCss(Styles.primary12)}>30分钟</span>
          内支付定金，以免预定失效。
        </div>
      </div>
      <div className="reserve-check-band" />
      <div className="reserve-check-field">
        <TextField controller={model.controller} maxLength={4} placeholder={stringOf('pls_input_last_idNum')} />
      </div>
      <div className="reserve-check-button">
        <ORVButton.primary text={stringOf('next_step')} enabled={model.enabled} onPress={() => void next()} expanded />
      </div>
    </div>
  );
}
