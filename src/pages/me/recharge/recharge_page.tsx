/*
 * Shows the prepaid meters of the tenant's houses: a menu of houses, a tab for each meter of the
 * chosen house, and a card with balance, reading and two buttons. All state lives in one
 * `RechargeModel`, created for the page and started through `openingModel`; the components read it
 * while rendering and pass choices back through `updateSelectIndex`. The buttons take their inputs
 * from the model and push the records or the top-up page. New balances come in through the model's
 * own reload, so nothing here refreshes after a top-up.
 */
import { useEffect, type ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { ORVImages } from '../../../theme/orv_images';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { Theme } from '../../../theme/theme';
import { openingModel } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { EmptyView } from '../../../widgets/empty_view';
import { MenuPage } from '../../../widgets/menu_page';
import { IOSPage } from '../../../widgets/ios_page';
import { PushButton } from '../../../widgets/push_button';
import { TitleLable } from '../../../widgets/Rows/title_lable';
import { ORVTab } from '../../../widgets/tab_bar';
import { TabBarScope } from '../../../widgets/tab_bar_scope';
import { CenteredSpinner } from './centered_spinner';
import { unitsBought, yuanText } from './meter_text';
import type { Meter } from './meter_house';
import { RechargeModel } from './recharge_model';
import { RechargeRecordPage } from './recharge_record_page';
import { RechargeReplenishPage } from './recharge_replenish_page';
import './meter_pages.css';

type FuncType = 'records' | 'replenish';

/**
 * Both routes depend on the house selected at the moment of the press, since the model adds its
 * address and ids to the meter's data. Nothing is pushed when the model has no inputs to give: an
 * id is missing for the records, or no house is selected for the top-up.
 */
function touchFuncView(model: RechargeModel, funcType: FuncType, meter: Meter): void {
  if (funcType === 'records') {
    model.openRecords(meter, (inputs) => void Application.pushTo(<RechargeRecordPage {...inputs} />));
    return;
  }
  const inputs = model.replenishInputs(meter);
  if (inputs !== undefined) void Application.pushTo(<RechargeReplenishPage {...inputs} />);
}

function MeterCard({ model, meter }: { model: RechargeModel; meter: Meter }): ReactElement {
  // Being offline replaces the balance with a notice but leaves the buttons alone. Top-up depends
  // on the price only: at 0.5 a unit, 1 yuan buys 2 units and the button works; at 0 the result is
  // null and it is disabled.
  const offline = meter.offline;
  // A meter without a usable price cannot be topped up.
  const canTopUp = unitsBought(1, meter.meterPrice) !== null;
  // A disabled button gets no press handler at all, along with the lighter text style.
  const button = (funcType: FuncType, title: string, enabled: boolean) => (
    <PushButton className="meter-button" onPress={enabled ? () => touchFuncView(model, funcType, meter) : undefined}>
      <span style={textStyleCss(enabled ? Styles.normalBold14 : Styles.lightBold14)}>{title}</span>
    </PushButton>
  );
  return (
    <div className="meter-card" data-testid="meter-card">
      <div className="meter-status">
        <img className="meter-status-picture" src={ORVImages.url(offline ? 'assets/images/device-error.png' : 'assets/images/device-bg.gif')} alt="" />
        <div className="meter-status-text orv-centered">
          {offline ? (
            <>
              <span style={textStyleCss(Styles.whiteBold28)}>{stringOf('equipment_excep')}</span>
              <span style={textStyleCss(Styles.white16)}>{stringOf('off_line')}</span>
            </>
          ) : (
            <>
              <span style={textStyleCss(Styles.whiteBold28)} data-testid="meter-balance">
                {yuanText(meter.balance)}
              </span>
              <span style={textStyleCss(Styles.white16)}>{stringOf('current_balance')}</span>
            </>
          )}
        </div>
      </div>
      <TitleLable title={stringOf('current_num')} text={meter.meterScale} marginLeft={13} marginRight={13} />
      <TitleLable title={stringOf('equipment_number')} text={meter.meterSequenceId} maxLines={99} spacing={0} marginLeft={13} marginRight={13} />
      <div className="meter-buttons">
        {button('records', stringOf('record'), true)}
        {button('replenish', stringOf('replenish'), canTopUp)}
      </div>
    </div>
  );
}

function MeterTabs({ model, index }: { model: RechargeModel; index: number }): ReactElement {
  // A menu that comes back after the empty view starts at its first house; the model follows it.
  useEffect(() => {
    // A choice made in the menu has already updated the model, so the indexes agree here. Without
    // the comparison the effect would replace the tab model and controller a second time and
    // notify once more.
    if (index !== model.selectIndex) model.updateSelectIndex(index);
  }, [index, model]);
  // The entries come from the model's selected house, not from `index`, so they match the tab
  // controller, whose length was set from the same list.
  const entries = model.currentShowEntrys;
  return (
    <TabBarScope model={model.tabBarModel} controller={model.tabController}>
      <ORVTab
        titles={entries.map((entry) => entry.title)}
        tabPages={entries.map((entry) => <MeterCard key={entry.key} model={model} meter={entry} />)}
        theme={Theme.of()}
      />
    </TabBarScope>
  );
}

function Body({ model }: { model: RechargeModel }): ReactElement {
  // Loading is checked first because the list is also empty before the first answer, and the empty
  // view would show too early. A failed first load ends the loading state and so lands on the
  // empty view.
  if (model.isLoading) return <CenteredSpinner />;
  if (model.currentShowEntrys.length === 0) {
    return (
      <div className="meter-page-fill">
        <EmptyView.common />
      </div>
    );
  }
  // The names keep the order of `dataList`, so the menu's index can go to `updateSelectIndex`
  // unchanged.
  return (
    <div className="meter-page-fill">
      <MenuPage
        names={model.dataList.map((house) => house.addressFull)}
        onChange={(index) => model.updateSelectIndex(index)}
        builder={(index) => <MeterTabs model={model} index={index} />}
      />
    </div>
  );
}

const meters = openingModel(
  (_props: object, life: PageLife) => new RechargeModel(life),
  (model) => model.start(),
);

/** The prepaid meters of the tenant's houses, with their records and top-up. */
export function RechargePage(): ReactElement {
  // The props are empty because the model's factory ignores them and needs only the page's life.
  const model = meters.use({});

  return (
    <IOSPage background={0xffffffff} safeArea={false} title={stringOf('shui_dain_replenish')}>
      <Body model={model} />
    </IOSPage>
  );
}
RechargePage.opening = meters.open;
