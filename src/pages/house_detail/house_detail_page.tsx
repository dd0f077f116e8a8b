/*
 * Shows one house, room or building style and starts what a tap on it leads to. `houseDetail`
 * makes the model from the id and type and starts its loading; the page shows a spinner until the
 * detail request is answered, then either the content blocks or an empty view. The model is the
 * shared state: the blocks get it together with a detail already known not to be null. The bottom
 * bar is drawn even without a detail, so its two handlers check for that themselves.
 */
import { useState, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { Application } from '../../edition/application';
import { editionSettings } from '../../edition/edition_settings';
import { stringOf } from '../../theme/localizations';
import { ORVImages } from '../../theme/orv_images';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { webView } from '../../platform/web_view';
import { EdgeInsets } from '../../widgets/edge_insets';
import { EmptyView } from '../../widgets/empty_view';
import { Glyph } from '../../widgets/glyph';
import { ImageWidget } from '../../widgets/image/image_widget';
import { showBrowseImages } from '../../widgets/image/show_browse_images';
import { ActivityIndicator } from '../../widgets/loading/activity_indicator';
import { IOSPage } from '../../widgets/ios_page';
import { ORVButton } from '../../widgets/orv_button';
import { onLogin } from '../me/login/login';
import { AddBookingPage } from '../house_forms/add_booking_page';
import { HouseDetailModel } from './house_detail_model';
import { DetailFooter, SpaceDescription } from './house_detail_sections';
import { markerAddress } from './marker_address';
import type { HouseDetail } from './house_detail_record';
import type { Picture } from '../../model/picture';
import './house_detail_page.css';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';

/**
 * Both are texts, and the model compares `bizType` with the text '3' to tell a building style,
 * which decides the requests sent and the footer shown.
 */
export interface HouseDetailPageProps {
  readonly id: string;
  readonly bizType: string;
}

/**
 * The first function makes the model, the second starts it. `loadData` sends its requests once per
 * model, so starting the same model again does no harm.
 */
const houseDetail = openingModel(
  ({ id, bizType }: HouseDetailPageProps, life: PageLife) => new HouseDetailModel(id, bizType, life),
  (model) => model.loadData(),
);

/** One house, room or building style: pictures, facts, amenities, fees or the style's houses, and booking. */
export function HouseDetailPage(props: HouseDetailPageProps): ReactElement {
  // The model changes its fields in place and stays the same object. A block below that was
  // memoised on its `model` prop would therefore miss changes such as the unfolded description.
  const model = houseDetail.use(props);

  return (
    <IOSPage title={stringOf('house_detail_title')} scroll={false} safeArea={false}>
        {model.isLoading ? (
          <div className="house-detail-loading" data-testid="house-detail-loading">
            <ActivityIndicator />
          </div>
        ) : (
          <div className="house-detail">
            <div className="house-detail-scroll" data-testid="house-detail-scroll">
              {model.detail !== null ? (
                <>
                  <HeaderBanner pictures={model.detail.pictures} />
                  <HeaderInfo model={model} detail={model.detail} />
                  <SpaceDescription model={model} detail={model.detail} />
                  <DetailFooter model={model} detail={model.detail} />
                </>
              ) : (
                <div className="house-detail-empty">
                  <EmptyView.common />
                </div>
              )}
            </div>
            <BottomFunctionView model={model} />
          </div>
        )}
    </IOSPage>
  );
}
// `houseDetail` is not exported, so code outside reaches its opener through the component.
HouseDetailPage.opening = houseDetail.open;

/**
 * Swiper reports the active slide, and `current` follows it for the caption and the counter.
 * Looping is not switched on, so the slide index is also the picture index: index 2 of 5 pictures
 * shows "3 / 5". Autoplay moves on every 3 seconds and goes on after a swipe, because
 * `disableOnInteraction` is false.
 */
function HeaderBanner({ pictures }: { pictures: readonly Picture[] }): ReactElement {
  // Stands before the early return because React needs the same hooks in the same order on each
  // render.
  const [current, setCurrent] = useState(0);
  // Without pictures an empty block of 210 pixels takes the banner's place.
  if (pictures.length === 0) return <div style={{ height: 210 }} />;
  // A tap hands over the addresses of all pictures with the tapped index, so the viewer can start
  // at that picture. The caption falls back to an empty text should `current` point past the end
  // of the list.
  return (
    <div className="house-detail-banner" data-testid="house-detail-banner">
      <Swiper
        className="house-detail-swiper"
        modules={[Autoplay]}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        onActiveIndexChange={(swiper) => setCurrent(swiper.activeIndex)}
      >
        {pictures.map((picture, index) => (
          <SwiperSlide key={index}>
            <button type="button" className="house-detail-banner-page" onClick={() => showBrowseImages(pictures.map((shown) => shown.url), index)} aria-label={picture.caption}>
              <ImageWidget url={picture.url} iconSize={40} lazy={false} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="house-banner-pagination" aria-hidden>
        <span className="house-banner-pill" style={textStyleCss(Styles.white12)}>
          {pictures[current]?.caption ?? ''}
        </span>
        <span className="house-banner-pill" style={textStyleCss(Styles.white12)}>
          {current + 1} / {pictures.length}
        </span>
      </div>
    </div>
  );
}

/**
 * Label keys and field names do not match one to one: 'house_type' shows `layout`, 'rent_time'
 * shows `rent` and 'hold_time' shows `rentTime`. The label is also the React key, so it must stay
 * unique within the list. A building style shows neither floor nor pay cycle.
 */
function HeaderInfo({ model, detail }: { model: HouseDetailModel; detail: HouseDetail }): ReactElement {
  // Label key and value.
  const facts: [string, string][] = [
    ['space', detail.space],
    ['orientation', detail.orientation],
    ['house_type', detail.layout],
    ...(model.isBuilding ? [] : ([['floor', detail.floor]] as [string, string][])),
    ['rent_time', detail.rent],
    ['hold_time', detail.rentTime],
  ];
  // The price is text and is shown as read, so a price sent as 4820.0 appears with its decimal
  // part. Specials are keyed by index because two of them may have the same text.
  return (
    <div className="house-detail-block house-detail-info">
      <div style={textStyleCss(Styles.normalBold20)} data-testid="house-title">
        {detail.row.houseTitle}
      </div>
      <div className="house-detail-price">
        <span style={textStyleCss(Styles.primary18)}>￥{detail.row.price}</span>
        <span style={textStyleCss(Styles.primary12)}>/月</span>
        {model.isBuilding ? null : (
          <span className="house-detail-price-cycle" style={textStyleCss(Styles.light12)}>
            ({detail.payCycle})
          </span>
        )}
      </div>
      <div className="house-detail-specials">
        {detail.specials.map((special, index) => (
          <span key={index} className="house-detail-special">
            {special}
          </span>
        ))}
      </div>
      <button type="button" className="house-detail-address" onClick={() => touchAddress(detail)} data-testid="house-address">
        <span className="house-detail-address-district" style={textStyleCss(Styles.normalBold12)}>
          位于{detail.row.district}
        </span>
        <span className="house-detail-address-stations" style={textStyleCss(Styles.normal12)}>
          {detail.row.nearStations}
        </span>
        <img src={ORVImages.image('house-location.png').url} alt="" width={16} height={16} />
      </button>
      <div className="house-detail-facts">
        {facts.map(([label, value]) => (
          <div key={label} className="house-detail-fact">
            <span className="house-detail-fact-label" style={textStyleCss(Styles.light14)}>
              {stringOf(label)}：
            </span>
            <span className="house-detail-fact-value" style={textStyleCss(Styles.normal14)}>
              {value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Runs without awaiting the web view. The catch is needed because a rejected `show` would
 * otherwise end as an unhandled rejection.
 */
function touchAddress(detail: HouseDetail): void {
  const url = markerAddress(editionSettings.hosts.amapMarkerHost, detail);
  // An address the web view refuses opens nothing.
  webView.show({ url, title: detail.address }).catch(() => undefined);
}

/**
 * `!= null` covers both a missing detail, where the chain gives undefined, and a detail whose
 * phone is null. An empty text passes the check and is still handed to the call.
 */
function touchCall(detail: HouseDetail | null): void {
  // The agent's line is offered as it is: nothing is said when it is empty or the device cannot call.
  if (detail?.agentPhone != null) void Application.callPhone(detail.agentPhone, { quiet: true });
}

/**
 * The sign-in check comes first, so a signed-out user gets the login even when no detail was
 * loaded. The token is read at the tap, which means a login made since the page opened counts.
 */
function touchBookingSpace(model: HouseDetailModel): void {
  if (!model.isLogined) {
    // Nothing here continues the booking after the login; it takes another tap.
    void onLogin();
    return;
  }
  // Without a detail there is no house to book.
  if (model.detail === null) return;
  // Pushed as an element and not as a path, since the form takes the whole loaded record and not
  // just an id.
  void Application.pushTo(<AddBookingPage house={model.detail} />);
}

/**
 * Both handlers read `model.detail` when tapped, not when the bar was drawn.
 */
function BottomFunctionView({ model }: { model: HouseDetailModel }): ReactElement {
  return (
    <div className="house-detail-bottom">
      <button type="button" className="house-detail-phone" onClick={() => touchCall(model.detail)}>
        <Glyph code={ORVFont.phone} size={22} color={0xff1e2832} />
        <span style={textStyleCss(Styles.normal12)}>{stringOf('phone')}</span>
      </button>
      <div className="house-detail-book">
        <ORVButton.aux text={stringOf('book_room')} padding={EdgeInsets.zero} onPress={() => touchBookingSpace(model)} className="house-detail-book-button" />
      </div>
    </div>
  );
}
