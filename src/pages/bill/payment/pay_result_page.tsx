/*
 * Shows where a payment order stands and closes itself after a success. The model asks for the
 * result and counts down, and the page draws glyph, text and button from `model.result`. Both the
 * countdown and the button leave through the same guarded function, which compares page lives.
 */
import { useEffect, type ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { appState } from '../../../platform/app_state';
import { Glyph } from '../../../widgets/glyph';
import { IOSPage } from '../../../widgets/ios_page';
import { ORVButton } from '../../../widgets/orv_button';
import { PayResultModel, RESULT_FAILED, RESULT_PAID, RESULT_PROCESSING } from './pay_result_model';
import './payment.css';
import { openingModel, usePageLife } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';

export interface PayResultPageProps {
  readonly orderNo: string;
  readonly tradeItemType: number;
}

/**
 * Any other code, 5 for example, gets the waiting glyph but its own text; the model no longer
 * polls then, since only 2 counts as waiting.
 */
function look(result: number): { glyph: number; text: string } {
  switch (result) {
    case RESULT_PROCESSING:
      return { glyph: ORVFont.waiting, text: stringOf('pay_result_wait') ?? '' };
    case RESULT_PAID:
      return { glyph: ORVFont.success, text: stringOf('pay_result_succeed') ?? '' };
    case RESULT_FAILED:
      return { glyph: ORVFont.failure, text: stringOf('pay_result_faild') ?? '' };
    default:
      return { glyph: ORVFont.waiting, text: stringOf('pay_result_no') ?? '' };
  }
}

/** Leaves the page of `life` only while it is the top page; a page already gone closes nothing. */
function leave(life: PageLife): void {
  if (Application.navigator.top?.life === life) Application.pop();
}

/**
 * The `life` given to the model is also the one `leave` compares, so the countdown can close only
 * the page it belongs to.
 */
const payResult = openingModel(
  ({ orderNo, tradeItemType }: PayResultPageProps, life: PageLife) => new PayResultModel(orderNo, tradeItemType, () => leave(life), life),
  (model) => model.start(),
);

/** The outcome of one payment order, asked for until it is final. */
export function PayResultPage(props: PayResultPageProps): ReactElement {
  const life = usePageLife();
  const model = payResult.use(props);
  // The arrow hands what `onResume` returns to React as the effect's cleanup, so keep it an
  // expression.
  useEffect(() => appState.onResume(() => model.resumed()), [model]);

  const shown = look(model.result);
  return (
    <IOSPage title={stringOf('pay_result_title') ?? ''}>
      <div className="pay-result orv-centered" data-testid="pay-result">
        <Glyph code={shown.glyph} size={60} color={0xff1e2832} />
        <div className="pay-result-status">{shown.text}</div>
        {model.result === RESULT_PAID ? (
          <>
            <div className="pay-result-tips">{model.successTips}</div>
            <ORVButton.primary
              text={model.buttonText}
              onPress={() => {
                // Normally posted already when the success arrived; the model's `announced` flag
                // keeps this call from posting twice.
                model.announce();
                leave(life);
              }}
            />
          </>
        ) : null}
      </div>
    </IOSPage>
  );
}
PayResultPage.opening = payResult.open;
