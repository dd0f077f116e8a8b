/*
 * Draws the stores tab as one of three bodies inside a common page frame: a loading view, an empty
 * view, or the operator's header followed by its stores. The page model owns the request and the
 * two fields the choice rests on, isLoading and data. A tap travels from a store's button through
 * onPressed to openStore, which pushes the detail route when the store has an id.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { usePageModel } from '../../navigation/use_page_model';
import { IOSPage } from '../../widgets/ios_page';
import { EmptyView } from '../../widgets/empty_view';
import { ImageWidget } from '../../widgets/image/image_widget';
import { openStore, ShopPageModel, type Operator, type StoreRow } from './shop_models';
import { ShopLoading } from './shop_center';
import './shop.css';

/** The stores tab: the operator and its stores, each opening its detail. */
export function ShopPage(): ReactElement {
  // The first callback makes the model, the second starts its request without awaiting it; the
  // outcome comes back through the model's fields and notifyListeners.
  const model = usePageModel(
    (life) => new ShopPageModel(life),
    (made) => void made.fetchShopList(),
  );

  let body: ReactElement;
  // isLoading has to be tested before data: data is null while loading as well as after a failure,
  // so the other order would show the empty view during the load.
  if (model.isLoading) {
    body = <ShopLoading />;
  } else if (model.data === null) {
    body = (
      <div className="shop-center">
        <EmptyView />
      </div>
    );
  } else {
    // The key is the index because a store's id may be null. An operator without stores still gets
    // its header.
    body = (
      <div data-testid="shop-list">
        <CompanyHeader data={model.data} />
        {model.data.stores.map((store, index) => (
          <ShopItem key={index} store={store} onPressed={() => openStore(store)} />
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

function CompanyHeader({ data }: { data: Operator }): ReactElement {
  return (
    <div className="shop-company">
      <div className="shop-company-text">
        <div className="shop-company-name" style={textStyleCss(Styles.normalBold20)}>
          {data.flatName}
        </div>
        <div className="shop-clamp-2" style={textStyleCss(Styles.normal12)}>
          {data.flatDesc}
        </div>
      </div>
      <div className="shop-logo">
        <ImageWidget url={data.logoUrl} iconSize={24} width={80} height={80} fit="contain" lazy={false} />
      </div>
    </div>
  );
}

/**
 * minPrice is joined as text, never parsed: "1200" shows as 1200 followed by the localized 'up'
 * text.
 */
function ShopItem({ store, onPressed }: { store: StoreRow; onPressed: () => void }): ReactElement {
  return (
    <button type="button" className="shop-item" data-testid="shop-item" onClick={onPressed}>
      <ImageWidget url={store.imageUrl} iconSize={24} height={180} fit="cover" radius={6} />
      <div className="shop-item-line">
        <span className="shop-item-name shop-clamp-1" style={textStyleCss(Styles.normalBold16)}>
          {store.name}
        </span>
        <span className="shop-item-price" style={textStyleCss(Styles.primaryBold16)}>
          {`${store.minPrice}${stringOf('up')}`}
        </span>
      </div>
      <div className="shop-clamp-1" style={textStyleCss(Styles.light12)}>
        {store.address}
      </div>
    </button>
  );
}
