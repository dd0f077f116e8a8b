import type { ReactElement } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/localizations';
import { Styles } from '../../config/styles';
import { textStyleCss } from '../../config/text_style';
import type { JSON as Json } from '../../json/json';
import { API } from '../../net/apis/api';
import { PageRequestModel } from '../../net/page_request_model';
import { usePageModel } from '../../config/use_page_model';
import type { ORVRequest } from '../../net/orv_request';
import type { Result } from '../../net/result';
import { IOSPage } from '../../widgets/ios_page';
import { feeDetailPath } from './detail_paths';
import { StyleHouseRow } from './house_detail_sections';
import './house_detail_page.css';

/** Sends `request` once for the page's life; `undefined` while it is under way or after the page closed. */
function useOneRead(make: () => ORVRequest): Result | undefined {
  return usePageModel(
    (life) => new PageRequestModel(life, make),
    (made) => void made.fetchData(),
  ).result;
}

function Frame({ title, children }: { title: string; children: ReactElement | null }): ReactElement {
  return (
    <IOSPage title={title} background={0xffffffff} safeArea={false}>
      {children}
    </IOSPage>
  );
}

/** The fees of one house of a building style, by pay cycle. Blank while loading and after a failure. */
export function HouseDetailFeePage({ id }: { id: string }): ReactElement {
  const result = useOneRead(() => API.house.houseFeeDetail(id));
  const data = result?.isSucceed === true ? result.value.get('data') : undefined;
  return (
    <Frame title={stringOf('house_fee_title')}>
      {data === undefined ? null : (
        <div className="house-fee-page" data-testid="house-fee-page">
          <div className="house-fee-page-title" style={textStyleCss(Styles.normalBold20)}>
            {data.get('houseTitle').stringValue}
          </div>
          {data.get('payWay').listValue.map((fee: Json, index) => (
            <div key={index} className="house-fee-page-row">
              <div className="house-fee-page-left">
                <span style={textStyleCss(Styles.normalBold14)}>{fee.get('payCycle').stringValue}</span>
                <span style={textStyleCss(Styles.light12)}>{fee.get('detail').stringValue}</span>
              </div>
              <span style={textStyleCss(Styles.normalBold14)}>
                {fee.get('price').stringValue}
                {stringOf('per_month')}
              </span>
            </div>
          ))}
        </div>
      )}
    </Frame>
  );
}

/** All houses of a building style in one page of `pageSize`; each opens its fees. */
export function HouseAllBuildingStylePage({ id, pageSize }: { id: string; pageSize: number }): ReactElement {
  const result = useOneRead(() => API.house.houseBuildSameStyle(id, { pageSize }));
  const rows = result === undefined ? undefined : result.isSucceed ? result.value.get('data', 'data').listValue : [];
  return (
    <Frame title={stringOf('more_space')}>
      {rows === undefined ? null : (
        <div className="style-house-rows style-house-page" data-testid="building-style-page">
          {rows.map((row, index) => (
            <StyleHouseRow key={index} row={row} onTap={() => void Application.push(feeDetailPath(row.get('houseId')))} />
          ))}
        </div>
      )}
    </Frame>
  );
}
