/*
 * Shows the Wi-Fi name and password of the tenant's houses, one card per house behind a menu of
 * addresses. The model's first load is started by the opening pair, and its state picks one of
 * three bodies: a spinner, an empty view or the menu. The copy button goes back to the model,
 * which writes the clipboard and reports the outcome.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../../../theme/localizations';
import { ORVImages } from '../../../theme/orv_images';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { openingModel } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { EmptyView } from '../../../widgets/empty_view';
import { MenuPage } from '../../../widgets/menu_page';
import { IOSPage } from '../../../widgets/ios_page';
import { PushButton } from '../../../widgets/push_button';
import { TitleLable } from '../../../widgets/Rows/title_lable';
import { CenteredSpinner } from '../recharge/centered_spinner';
import { WifiPageModel, type WifiHouse } from './wifi_page_model';
import './wifi_page.css';

/**
 * Takes the model only for copying; the texts come from the house passed in.
 */
function WifiCard({ model, house }: { model: WifiPageModel; house: WifiHouse }): ReactElement {
  // Spread into both rows so that they line up; the password row then adds its copy button and
  // drops the border.
  const row = { titleStyle: Styles.normal14, textStyle: Styles.light14, paddingLeft: 15, paddingRight: 15, height: 50 } as const;
  return (
    <div className="wifi-body">
      <div className="wifi-card" data-testid="wifi-card">
        <img className="wifi-picture" src={ORVImages.url('assets/images/wifi.png')} alt="" width={80} />
        <TitleLable title={stringOf('wifi_name')} text={house.wifiName} {...row} />
        <TitleLable
          title={stringOf('wifi_password')}
          text={house.wifiPassword}
          {...row}
          showBorder={false}
          suffix={
            <PushButton className="wifi-copy" minSize={30} onPress={() => void model.copyPassword(house)}>
              <span style={textStyleCss(Styles.primary14)}>{stringOf('copy')}</span>
            </PushButton>
          }
        />
      </div>
    </div>
  );
}

/**
 * The load is started without being awaited; the page follows it through the model's isLoading and
 * houses.
 */
const wifi = openingModel(
  (_props: object, life: PageLife) => new WifiPageModel(life),
  (model) => void model.fetchData(),
);

/** The Wi-Fi name and password of each house the tenant rents. */
export function WifiPage(): ReactElement {
  const model = wifi.use({});

  let body: ReactElement;
  // The order matters: houses is also empty before the first answer, so testing its length first
  // would show the empty view during loading.
  if (model.isLoading) {
    body = <CenteredSpinner />;
  } else if (model.houses.length === 0) {
    // Reached by a tenant without houses and by a failed load alike, since both end with isLoading
    // false and no houses.
    body = (
      <div className="meter-page-fill">
        <EmptyView.common />
      </div>
    );
  } else {
    // Names and cards share the index into houses. An index past the end, say 2 with two houses,
    // falls back to the first house, which exists because the empty list was handled above.
    body = (
      <div className="meter-page-fill">
        <MenuPage
          names={model.houses.map((house) => house.addressFull)}
          builder={(index) => <WifiCard model={model} house={model.houses[index] ?? model.houses[0]!} />}
        />
      </div>
    );
  }
  return <IOSPage background={0xffffffff} safeArea={false} title={stringOf('wifi_title')}>{body}</IOSPage>;
}
WifiPage.opening = wifi.open;
