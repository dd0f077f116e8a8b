/*
 * Shows one store, from the request for its data to the dialogs and pages opened from it. The
 * model, built from the route's id, moves the page from a loading look to either a blank body or
 * the store's content. The description's fold state lives in the model, while whether folding is
 * needed at all is measured from the rendered text. Amenities are drawn by one component both on
 * the page and in the bottom sheet. The bottom bar gets the model rather than the store, since it
 * is also drawn before the data arrives.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { Application } from '../../edition/application';
import { Flavor } from '../../edition/flavors';
import { Routes } from '../../navigation/routes';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { amenityGrid, type Amenity } from '../../model/amenity';
import type { Picture } from '../../model/picture';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';
import { IOSPage } from '../../widgets/ios_page';
import { dialogs } from '../../widgets/dialog/dialogs';
import { EdgeInsets } from '../../widgets/edge_insets';
import { Glyph } from '../../widgets/glyph';
import { HouseBannerPaginationBuilder } from '../../widgets/house_banner_pagination';
import { safeImageUrl } from '../../widgets/image/safe_image_url';
import { showBrowseImages } from '../../widgets/image/show_browse_images';
import { ORVButton } from '../../widgets/orv_button';
import { amenitySheetHeight, ShopDetailModel, type StoreDetail } from './shop_models';
import { ShopLoading } from './shop_center';
import './shop.css';

/**
 * Milliseconds a banner picture stays before autoplay moves on.
 */
const TURN_MS = 3000;
/**
 * Upper limit, in CSS pixels, of the amenity sheet's height, safe area included.
 */
const SHEET_MAX = 450;

export interface ShopDetailPageProps {
  readonly id: string;
}

/**
 * Opening the page builds the model for the id and sends its request without waiting for the
 * answer.
 */
const shopDetail = openingModel(
  ({ id }: ShopDetailPageProps, life: PageLife) => new ShopDetailModel(id, life),
  (model) => void model.fetchShopInfo(),
);

/** One store: its pictures, name and address, folded description, amenities and surroundings. */
export function ShopDetailPage(props: ShopDetailPageProps): ReactElement {
  const model = shopDetail.use(props);

  // Loading is tested first because data can be null then too; null after loading means there is
  // no store to show, and the body stays blank at nearly full screen height.
  let body: ReactElement;
  if (model.isLoading) {
    body = <ShopLoading />;
  } else if (model.data === null) {
    body = <div style={{ height: 'calc(100vh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - 44px)' }} />;
  } else {
    body = (
      <div data-testid="shop-detail">
        <HeaderBanner pictures={model.data.pictures} />
        <div className="shop-info">
          <div className="shop-info-name" style={textStyleCss(Styles.normalBold20)}>
            {model.data.name}
          </div>
          <div className="shop-clamp-1" style={{ ...textStyleCss(Styles.light12), paddingBottom: 15 }}>
            {model.data.address}
          </div>
        </div>
        <ShopDescription model={model} store={model.data} />
        <div className="shop-tail" />
      </div>
    );
  }
  // Read at every draw: the edition decides whether the bar is there.
  const footer = Application.flavor === Flavor.solvar ? null : <BottomFunctionView model={model} />;
  // The title is empty until the store is known.
  return (
    <IOSPage bar safeArea={false} title={model.data?.name ?? ''} footer={footer}>
      {body}
    </IOSPage>
  );
}
ShopDetailPage.opening = shopDetail.open;

function HeaderBanner({ pictures }: { pictures: readonly Picture[] }): ReactElement {
  const [current, setCurrent] = useState(0);
  // This return has to come after useState, so the hook runs at every draw, whether or not there
  // are pictures. It also keeps the modulo below from dividing by zero.
  if (pictures.length === 0) return <div className="shop-banner-empty" data-testid="shop-banner-empty" />;
  const labels = pictures.map((picture) => picture.caption);
  // Three or more pictures loop, two rewind from the last to the first, and a single one neither
  // loops nor turns by itself. The index reported by the swiper is reduced modulo the number of
  // pictures, so with 4 pictures it stays within 0 to 3 and always has a label.
  return (
    <div className="shop-banner" data-testid="shop-banner">
      <Swiper
        modules={[Autoplay]}
        loop={pictures.length > 2}
        rewind={pictures.length === 2}
        // A mouse resting on it holds it (desktop preview only; a phone has no hover).
        autoplay={pictures.length > 1 ? { delay: TURN_MS, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
        onRealIndexChange={(swiper) => setCurrent(swiper.realIndex % pictures.length)}
      >
        {pictures.map((picture, index) => (
          <SwiperSlide key={index}>
            <button type="button" className="shop-banner-slide" aria-label={picture.caption} onClick={() => showBrowseImages(pictures.map((shown) => shown.url), index)}>
              <BannerPicture url={picture.url} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <HouseBannerPaginationBuilder labels={labels} current={current} />
    </div>
  );
}

function BannerPicture({ url }: { url: string }): ReactElement | null {
  // A url that safeImageUrl turns down leaves the slide without an image, but the slide and its
  // button remain, so indexes still match the labels and the full-screen viewer.
  const source = safeImageUrl(url);
  return source === null ? null : <img src={source} alt="" draggable={false} />;
}

function ShopDescription({ model, store }: { model: ShopDetailModel; store: StoreDetail }): ReactElement {
  const description = store.description;
  const textRef = useRef<HTMLDivElement>(null);
  // Says whether the text is long enough to need the toggle. It is separate from folded below,
  // which says whether the text is cut at the moment.
  const [folds, setFolds] = useState(false);
  const style = textStyleCss(Styles.normal14);
  // Whether the text needs more than three lines at this width, measured in the same style.
  useLayoutEffect(() => {
    const element = textRef.current;
    if (element === null) return undefined;
    const measure = (): void => {
      // Must match the 14px font and the 1.6 line height set on the text: one line is 22.4px and
      // three are 67.2px. With 1px of tolerance for rounding the limit is 68.2px, so a fourth
      // line, at 89.6px, makes the text fold.
      const lineHeight = 14 * 1.6;
      // The visible text may be clamped, so a hidden copy with the clamp lifted is measured. The
      // result is then the same whether the description is folded or open, and the toggle does not
      // vanish after unfolding.
      const probe = element.cloneNode(true) as HTMLDivElement;
      probe.style.cssText += ';position:absolute;visibility:hidden;-webkit-line-clamp:unset;display:block;';
      // An absolutely positioned copy would otherwise choose its own width and wrap at different
      // places than the visible text.
      probe.style.width = `${element.clientWidth}px`;
      element.parentElement?.appendChild(probe);
      setFolds(probe.scrollHeight > lineHeight * 3 + 1);
      // The copy is added and removed within one call, so it is never painted and does not pile up
      // over repeated measurements.
      probe.remove();
    };
    measure();
    // A change of width can change the number of lines, so the text is measured again on resize.
    // Where ResizeObserver does not exist, the first measurement stands until the description
    // changes.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [description]);

  // The model switches between 3 lines and a number large enough to show the whole text, so 3
  // stands for folded.
  const folded = model.descriptionMaxLines === 3;
  const amenities = store.amenities;
  // The grid may hold fewer cells than the store has amenities. When showsAll is set, the extra
  // button opens the sheet with the complete list, not with these cells.
  const section = amenityGrid(amenities);
  const title = (text: string, top: number): ReactElement => (
    <div style={{ ...textStyleCss(Styles.normalBold16), margin: `${top}px 0 10px` }}>{text}</div>
  );
  return (
    <div className="shop-des">
      {title(stringOf('shop_des'), 10)}
      <div
        ref={textRef}
        className="shop-des-text"
        data-testid="shop-description"
        style={{ ...style, lineHeight: 1.6, WebkitLineClamp: model.descriptionMaxLines } as CSSProperties}
      >
        {description}
      </div>
      {folds ? (
        <div className="shop-des-toggle">
          <button type="button" style={textStyleCss(Styles.primary14)} onClick={() => model.touchDesAll()}>
            {stringOf(folded ? 'see_all' : 'take_up')}
            <Glyph code={folded ? ORVFont.arrowDown : ORVFont.arrowUp} size={14} />
          </button>
        </div>
      ) : null}
      {title(stringOf('shop_amenities'), 25)}
      <AmenityCells cells={section.cells} onAll={section.showsAll ? () => touchAllAmenities(amenities) : undefined} />
      {title(stringOf('shop_around'), 30)}
      <div className="shop-around" style={textStyleCss(Styles.normal14)}>
        {store.surroundingDesc}
      </div>
    </div>
  );
}

/**
 * Used with onAll on the page and without it in the sheet, where a button opening the same sheet
 * again would make no sense. The button takes one more cell of the same width after the amenities.
 */
function AmenityCells({ cells, onAll }: { cells: readonly Amenity[]; onAll?: (() => void) | undefined }): ReactElement {
  // Five to a row over the width less the 20-point sides.
  const cell: CSSProperties = { width: '20%' };
  return (
    <div className="shop-amenities" data-testid="shop-amenities">
      {cells.map((amenity, index) => (
        <div key={index} className="shop-amenity" style={cell} data-testid="shop-amenity">
          <Glyph code={amenity.code} size={27} color={0xff1e2832} />
          <span className="shop-amenity-name" style={textStyleCss(Styles.normal12)}>
            {amenity.name}
          </span>
        </div>
      ))}
      {onAll ? (
        <div className="shop-amenity" style={cell}>
          <button type="button" className="shop-amenity-all" style={textStyleCss(Styles.light12)} onClick={onAll}>
            {stringOf('all')}
          </button>
        </div>
      ) : null}
    </div>
  );
}

function touchAllAmenities(houseAmenity: readonly Amenity[]): void {
  // The limit applies to the sum of content and safe area. For 30 amenities the content height is
  // 445px; with an inset of 34px that makes 479px, so the sheet stops at 450px. For 11 it is
  // 265px, and the same inset gives 299px.
  const height = `min(calc(env(safe-area-inset-bottom, 0px) + ${amenitySheetHeight(houseAmenity.length)}px), ${SHEET_MAX}px)`;
  dialogs.open(
    () => (
      <div className="shop-sheet" style={{ height }} data-testid="amenity-sheet">
        <div className="shop-sheet-title" style={textStyleCss(Styles.normalBold18)}>
          {stringOf('all_amentity')}
        </div>
        <div className="shop-sheet-scroll">
          <div style={{ ...textStyleCss(Styles.normalBold16), margin: '15px 0' }}>{stringOf('shop_amenities')}</div>
          <AmenityCells cells={houseAmenity} />
          <div style={{ height: 15 }} />
        </div>
      </div>
    ),
    { placement: 'bottom', barrierDismissible: true, label: stringOf('all_amentity') },
  );
}

/**
 * The house list needs just the model's id, which is known from the route, so that button works
 * even while the store is loading or after it failed to load.
 */
function BottomFunctionView({ model }: { model: ShopDetailModel }): ReactElement {
  const padding = EdgeInsets.symmetric({ horizontal: 20 });
  return (
    <div className="shop-bottom-bar" data-testid="shop-bottom-bar">
      <ORVButton.aux text={stringOf('online_house')} padding={padding} onPress={() => void Application.push(Routes.houseList({ storeId: model.id }))} />
      <ORVButton.primary
        text={stringOf('contact_shop')}
        padding={padding}
        onPress={() => {
          // The loose comparison covers both undefined, when there is no store data, and null,
          // when the store has no usable number. In either case the tap does nothing.
          const phone = model.data?.contactPhone;
          if (phone != null) void Application.callPhone(phone);
        }}
      />
    </div>
  );
}
