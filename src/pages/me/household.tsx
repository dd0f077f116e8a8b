import type { ReactElement, ReactNode } from 'react';
import type { JSON } from '../../json/json';
import { Type } from '../../json/json';
import type { ORVRequest } from '../../net/orv_request';
import { ORVImages } from '../../config/orv_images';
import { Styles } from '../../config/styles';
import { textStyleCss } from '../../config/text_style';
import { usePageModel } from '../../config/use_page_model';
import { EmptyView } from '../../widgets/empty_view';
import { MenuPage } from '../../widgets/menu_page';
import { IOSPage } from '../../widgets/ios_page';
import { NetResultHandler } from '../../widgets/result/net_result_handler';
import { PageRequestModel } from '../../net/page_request_model';
import './household.css';

export interface HouseholdPageProps {
  readonly title: string;
  readonly request: () => ORVRequest;
  /** The houses (or service lines) of the answer. */
  readonly entries: (answer: JSON) => JSON;
  readonly name: (entry: JSON) => string;
  readonly content: (entry: JSON) => ReactNode;
}

/**
 * The frame of the three household pages: one request when the page is shown, cancelled when it closes,
 * then one sub-page per house under the house switcher.
 */
export function HouseholdPage({ title, request, entries, name, content }: HouseholdPageProps): ReactElement {
  const model = usePageModel((life) => new PageRequestModel(life, request), (model) => void model.fetchData());
  return (
    <IOSPage background={0xffffffff} safeArea={false} title={title}>
      <NetResultHandler
        result={model.result}
        builder={(value) => {
          const list = entries(value);
          const items = list.type === Type.list ? list.listValue : [];
          if (items.length === 0) return <EmptyView.common />;
          return <MenuPage names={items.map(name)} builder={(index) => (items[index] === undefined ? null : content(items[index]))} />;
        }}
      />
    </IOSPage>
  );
}

/** One house's card: its picture over the label and value rows. */
export function HouseholdCard({ picture, children }: { picture: string; children: ReactNode }): ReactElement {
  return (
    <div className="household-list">
      <div className="household-card">
        <img className="household-card-picture" src={ORVImages.url(picture)} alt="" />
        {children}
      </div>
    </div>
  );
}

/** A label and its value, with the row's action (a call button) after them. */
export function HouseholdRow({ title, value, children }: { title: string; value: string; children?: ReactNode }): ReactElement {
  return (
    <div className="household-row">
      <span className="household-row-title" style={textStyleCss(Styles.normal14)}>
        {title}
      </span>
      <span className="household-row-value" style={textStyleCss(Styles.normal14)}>
        {value}
      </span>
      {children}
    </div>
  );
}
