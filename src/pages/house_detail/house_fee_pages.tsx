/*
 * Shows the houses of a building style and the fees of one such house. Each page gets its model
 * from openingModel, which pairs a factory taking the props and the page's life with the fetch to
 * run. The page reads the model through use while rendering, and the matching open is attached to
 * the component as its opening. Tapping a house in the list leads to its fees through
 * openStyleHouseFees.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';
import { openStyleHouseFees } from './detail_paths';
import { BuildingStyleHousesModel, HouseFeeModel } from './house_fee_models';
import { IOSPage } from '../../widgets/ios_page';
import { StyleHouseRow } from './house_detail_sections';
import './house_detail_page.css';

/**
 * The id is text because a 19-digit id would lose its last digits as a number.
 */
interface FeeProps {
  readonly id: string;
}

interface StylesProps {
  readonly id: string;
  readonly pageSize: number;
}

/**
 * One starter serves both models, as each has a fetchData without arguments. The void drops the
 * promise, so nothing here waits for the fetch; the page learns of the answer through the model's
 * notifyListeners.
 */
const fetched = (model: HouseFeeModel | BuildingStyleHousesModel): void => void model.fetchData();
const houseFees = openingModel(({ id }: FeeProps, life: PageLife) => new HouseFeeModel(id, life), fetched);
const styleHouses = openingModel(
  ({ id, pageSize }: StylesProps, life: PageLife) => new BuildingStyleHousesModel(id, pageSize, life),
  fetched,
);

/**
 * Null children leave the titled page empty, which is how both pages look while loading.
 */
function Frame({ title, children }: { title: string; children: ReactElement | null }): ReactElement {
  return (
    <IOSPage title={title} background={0xffffffff} safeArea={false}>
      {children}
    </IOSPage>
  );
}

/** The fees of one house of a building style, by pay cycle. Blank while loading and after a failure. */
export function HouseDetailFeePage(props: FeeProps): ReactElement {
  // A failure leaves fees undefined as well, so this one check covers loading and failure.
  const data = houseFees.use(props).fees;
  return (
    <Frame title={stringOf('house_fee_title')}>
      {data === undefined ? null : (
        <div className="house-fee-page" data-testid="house-fee-page">
          <div className="house-fee-page-title" style={textStyleCss(Styles.normalBold20)}>
            {data.houseTitle}
          </div>
          {data.payWays.map((fee, index) => (
            <div key={index} className="house-fee-page-row">
              <div className="house-fee-page-left">
                <span style={textStyleCss(Styles.normalBold14)}>{fee.payCycle}</span>
                <span style={textStyleCss(Styles.light12)}>{fee.detail}</span>
              </div>
              <span style={textStyleCss(Styles.normalBold14)}>
                {fee.price}
                {stringOf('per_month')}
              </span>
            </div>
          ))}
        </div>
      )}
    </Frame>
  );
}
// Must come from the same openingModel value as the use call above, so that both concern one kind
// of model.
HouseDetailFeePage.opening = houseFees.open;

/** All houses of a building style in one page of `pageSize`; each opens its fees. */
export function HouseAllBuildingStylePage(props: StylesProps): ReactElement {
  // Undefined means no answer yet. After a failure rows is an empty list, so the container is
  // rendered with nothing in it.
  const rows = styleHouses.use(props).rows;
  return (
    <Frame title={stringOf('more_space')}>
      {rows === undefined ? null : (
        <div className="style-house-rows style-house-page" data-testid="building-style-page">
          {rows.map((row, index) => (
            <StyleHouseRow key={index} row={row} onTap={() => openStyleHouseFees(row.houseId)} />
          ))}
        </div>
      )}
    </Frame>
  );
}
HouseAllBuildingStylePage.opening = styleHouses.open;
