import type { ReactElement } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/localizations';
import { Styles } from '../../config/styles';
import { textStyleCss } from '../../config/text_style';
import { Type, type JSON as Json } from '../../json/json';
import { usePageModel } from '../../config/use_page_model';
import { IOSPage } from '../../widgets/ios_page';
import { EmptyView } from '../../widgets/empty_view';
import { ImageWidget } from '../../widgets/image/image_widget';
import { ActivityIndicator } from '../../widgets/loading/activity_indicator';
import { ShopPageModel, shopDetailPath } from './shop_models';
import './shop.css';

/** The stores tab: the operator and its stores, each opening its detail. */
export function ShopPage(): ReactElement {
  const model = usePageModel(
    (life) => new ShopPageModel(life),
    (made) => void made.fetchShopList(),
  );

  const touchItem = (record: Json): void => {
    const path = shopDetailPath(record);
    if (path !== undefined) void Application.push(path);
  };

  let body: ReactElement;
  if (model.isLoading) {
    body = (
      <div className="shop-center">
        <ActivityIndicator />
      </div>
    );
  } else if (model.data.type === Type.nil) {
    body = (
      <div className="shop-center">
        <EmptyView />
      </div>
    );
  } else {
    body = (
      <div data-testid="shop-list">
        <CompanyHeader data={model.data} />
        {model.data.get('companyStores').listValue.map((record, index) => (
          <ShopItem key={index} record={record} onPressed={() => touchItem(record)} />
        ))}
        <div className="shop-tail" />
      </div>
    );
  }
  return (
    <IOSPage safeArea={false} title={stringOf('shop_title')} back={false}>
      {body}
    </IOSPage>
  );
}

function CompanyHeader({ data }: { data: Json }): ReactElement {
  return (
    <div className="shop-company">
      <div className="shop-company-text">
        <div className="shop-company-name" style={textStyleCss(Styles.normalBold20)}>
          {data.get('flatName').stringValue}
        </div>
        <div className="shop-clamp-2" style={textStyleCss(Styles.normal12)}>
          {data.get('flatDesc').stringValue}
        </div>
      </div>
      <div className="shop-logo">
        <ImageWidget url={data.get('logoUrl').stringValue} iconSize={24} width={80} height={80} fit="contain" lazy={false} />
      </div>
    </div>
  );
}

function ShopItem({ record, onPressed }: { record: Json; onPressed: () => void }): ReactElement {
  return (
    <button type="button" className="shop-item" data-testid="shop-item" onClick={onPressed}>
      <ImageWidget url={record.get('image', 'url').stringValue} iconSize={24} height={180} fit="cover" radius={6} />
      <div className="shop-item-line">
        <span className="shop-item-name shop-clamp-1" style={textStyleCss(Styles.normalBold16)}>
          {record.get('name').stringValue}
        </span>
        <span className="shop-item-price" style={textStyleCss(Styles.primaryBold16)}>
          {`${record.get('minPrice').stringValue}${stringOf('up')}`}
        </span>
      </div>
      <div className="shop-clamp-1" style={textStyleCss(Styles.light12)}>
        {record.get('address').stringValue}
      </div>
    </button>
  );
}
