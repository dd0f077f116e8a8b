/*
 * Shows one meter's records in three tabs once the model has loaded them. Opening the page starts
 * the load; until it ends the page shows a spinner, and afterwards each tab draws its own list
 * from the model as a table, or an empty view. RECORD_TABS ties it together: titles, pages and the
 * model's lists are all matched by position in that array.
 */
import { useState, type ReactElement } from 'react';
import { stringOf, type TextKey } from '../../../theme/localizations';
import { ORVImages } from '../../../theme/orv_images';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { Theme } from '../../../theme/theme';
import { openingModel, usePageOwned } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { EmptyView } from '../../../widgets/empty_view';
import { IOSPage } from '../../../widgets/ios_page';
import { ORVTab } from '../../../widgets/tab_bar';
import { TabBarModel } from '../../../widgets/tab_bar_model';
import { TabController } from '../../../widgets/tab_bar_controller';
import { TabBarScope } from '../../../widgets/tab_bar_scope';
import { CenteredSpinner } from './centered_spinner';
import { recordHeaders, type RecordTab } from './meter_text';
import { RECORD_TABS, RechargeRecordModel, type RechargeRecordInputs } from './recharge_record_model';
import './meter_pages.css';

/**
 * The props are the model's inputs, so they pass to its constructor unchanged.
 */
export type RechargeRecordPageProps = RechargeRecordInputs;

/**
 * Typed as a Record over RecordTab, so a new tab does not compile until it has a title.
 */
const TAB_TITLES: Readonly<Record<RecordTab, TextKey>> = {
  meterChargeRecord: 'meter_charge_record',
  meterReadlogs: 'meter_read_logs',
  meterUseRecord: 'meter_use_record',
};

/**
 * Header and body rows share this markup; isSection changes the font, the class and the cell role
 * that assistive technology reads.
 */
function Row({ titles, isSection = false }: { titles: readonly string[]; isSection?: boolean }): ReactElement {
  const style = textStyleCss(isSection ? Styles.normalBold16 : Styles.light16);
  return (
    <div className={isSection ? 'record-row record-row-header' : 'record-row'} role="row">
      {titles.map((title, index) => (
        <div key={index} className="record-cell" style={style} role={isSection ? 'columnheader' : 'cell'}>
          {title}
        </div>
      ))}
    </div>
  );
}

function OnePage({ datalist, pageType, meterType, title }: { datalist: readonly (readonly string[])[]; pageType: RecordTab; meterType: number; title: string }): ReactElement {
  // A failed request lands here too, because the model turns it into an empty list.
  if (datalist.length === 0) return <EmptyView image={ORVImages.image('empty-view.png')} text={stringOf('no_device_tips')} />;
  // The table scrolls on its own and holds nothing focusable: it takes focus itself, so keys can scroll it.
  return (
    <div className="record-page" role="table" tabIndex={0} aria-label={title} data-testid={`records-${pageType}`}>
      <Row titles={recordHeaders(pageType, meterType)} isSection />
      {datalist.map((cells, index) => (
        <Row key={index} titles={cells} />
      ))}
      <div className="record-end" />
    </div>
  );
}

/**
 * The second function starts the load without waiting for it; the page learns of the end through
 * the model's notification.
 */
const meterRecords = openingModel(
  (props: RechargeRecordPageProps, life: PageLife) => new RechargeRecordModel(props, life),
  (model) => void model.fetchData(),
);

/** One meter's top-ups, readings and use in the last 32 days. */
export function RechargeRecordPage(props: RechargeRecordPageProps): ReactElement {
  const model = meterRecords.use(props);
  // The initialiser runs on the first render only, so the tab state outlives the render that
  // replaces the spinner with the tabs.
  const [tabBarModel] = useState(() => new TabBarModel());
  // The count comes from the same array as the titles and pages below, so the three cannot
  // disagree.
  const tabController = usePageOwned(() => new TabController(RECORD_TABS.length));

  return (
    <IOSPage background={0xffffffff} safeArea={false} title={stringOf('record')}>
      {model.isLoading ? (
        <CenteredSpinner />
      ) : (
        <div className="meter-page-fill">
          <TabBarScope model={tabBarModel} controller={tabController}>
            <ORVTab
              titles={RECORD_TABS.map((tab) => stringOf(TAB_TITLES[tab]))}
              tabPages={RECORD_TABS.map((tab, index) => (
                <OnePage key={tab} datalist={model.recordLists[index] ?? []} pageType={tab} meterType={props.meterType} title={stringOf(TAB_TITLES[tab])} />
              ))}
              theme={Theme.of()}
            />
          </TabBarScope>
        </div>
      )}
    </IOSPage>
  );
}
RechargeRecordPage.opening = meterRecords.open;
