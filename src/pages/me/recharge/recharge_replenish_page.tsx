/*
 * Lets a tenant choose a preset amount for one meter and go on to pay it. The model holds the
 * presets and the choice: a tile sets the choice, the footer shows its amount, and the pay button
 * asks the model for a charge order, which is then passed to the payment screen. The page redraws
 * on changes of the model and, separately, of its paying guard.
 */
import type { CSSProperties, ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { Theme } from '../../../theme/theme';
import { cssColor } from '../../../theme/theme_color';
import { useNotifier } from '../../../utils/use_notifier';
import { openingModel } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { EdgeInsets } from '../../../widgets/edge_insets';
import { ORVButton } from '../../../widgets/orv_button';
import { IOSPage } from '../../../widgets/ios_page';
import { PaymentPage } from '../../bill/payment/payment_page';
import { CenteredSpinner } from './centered_spinner';
import { unitsText, yuanText } from './meter_text';
import { RechargeReplenishModel, type PresetRecord, type RechargeReplenishInputs } from './recharge_replenish_model';
import './meter_pages.css';

export type RechargeReplenishPageProps = RechargeReplenishInputs;

/**
 * The amount is drawn from the preset's source text, so 12.50 keeps its zero, while the units
 * bought are worked out from the numeric price.
 */
function Tile({ model, preset }: { model: RechargeReplenishModel; preset: PresetRecord }): ReactElement {
  // The model starts with selectIndex -1 and preset indexes start at 0, so no tile is marked until
  // one is tapped.
  const chosen = model.selectIndex === preset.index;
  const { meterPrice, deviceType } = model.inputs;
  const priceStyle = chosen ? Styles.primaryBold16 : Styles.normalBold16;
  return (
    <button
      type="button"
      className={chosen ? 'replenish-tile replenish-tile-chosen' : 'replenish-tile'}
      aria-pressed={chosen}
      onClick={() => model.updateSelectIndex(preset.index)}
    >
      <span style={textStyleCss(priceStyle)}>{yuanText(preset.source.source)}</span>
      <span style={textStyleCss(Styles.light12)}>{unitsText(preset.price, meterPrice, deviceType)}</span>
    </button>
  );
}

function Content({ model }: { model: RechargeReplenishModel }): ReactElement {
  const primary = cssColor(Theme.of().primaryColor);
  // Undefined until a tile is tapped; the footer then leaves the amount out. The pay button does
  // not depend on it, so a tap without a choice gets the model's message.
  const chosen = model.selected;
  // The callback runs only when the model has a charge id and an amount above 0. After a refusal
  // or a failed request this page stays in place.
  const pay = () =>
    void model.touchPay(({ totalAmount, chargeId, companyId }) => {
      // The payment screen takes this page's place: its back button leads to the meters.
      void Application.replace(PaymentPage.deviceCharge(totalAmount, chargeId, companyId));
    });
  return (
    <div className="replenish orv-fill" style={{ '--replenish-primary': primary } as CSSProperties}>
      <div className="replenish-line">
        <span className="replenish-address" style={textStyleCss(Styles.normalBold18)}>
          {model.inputs.addressFull}
        </span>
      </div>
      <div className="replenish-line">
        <span style={textStyleCss(Styles.normal16)}>{stringOf('current_balance')}</span>
        <span style={textStyleCss(Styles.primaryBold16)} data-testid="replenish-balance">
          {yuanText(model.inputs.balance)}
        </span>
      </div>
      <div className="replenish-line" style={{ marginTop: 10 }}>
        <span style={textStyleCss(Styles.normalBold18)}>{stringOf('charge_price')}</span>
      </div>
      <div className="replenish-tiles">
        {model.positions.map((preset) => (
          <Tile key={preset.index} model={model} preset={preset} />
        ))}
      </div>
      <div className="replenish-footer">
        <span data-testid="replenish-due">
          <span style={textStyleCss(Styles.normal16)}>{`${stringOf('waitting_pay')}\uFF1A`}</span>
          {chosen !== undefined ? <span style={textStyleCss(Styles.primaryBold16)}>{yuanText(chosen.source.source)}</span> : null}
        </span>
        <ORVButton.primary
          text={stringOf('go_to_pay')}
          padding={EdgeInsets.symmetric({ horizontal: 30 })}
          enabled={model.canTopUp && !model.paying.busy}
          onPress={pay}
        />
      </div>
    </div>
  );
}

/**
 * Opening the page starts the preset request. If it fails, the model shows a toast and ends
 * loading, so the content appears with the address and balance but no tiles.
 */
const topUp = openingModel(
  (props: RechargeReplenishPageProps, life: PageLife) => new RechargeReplenishModel(props, life),
  (model) => void model.rechargePosition(),
);

/** Tops up one prepaid meter by one of the operator's preset amounts. */
export function RechargeReplenishPage(props: RechargeReplenishPageProps): ReactElement {
  const model = topUp.use(props);
  // The guard is a notifier of its own and the model does not notify when a charge starts or ends.
  // Without this line the pay button would not follow paying.busy.
  useNotifier(model.paying);

  return <IOSPage background={0xffffffff} safeArea={false} title={stringOf('replenish')}>{model.isLoading ? <CenteredSpinner /> : <Content model={model} />}</IOSPage>;
}
RechargeReplenishPage.opening = topUp.open;
