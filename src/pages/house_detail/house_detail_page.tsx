import { useEffect, useState, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { Application } from '../../config/application';
import { editionSettings } from '../../edition/edition_settings';
import { stringOf } from '../../config/localizations';
import { ORVImages } from '../../config/orv_images';
import { Styles } from '../../config/styles';
import { textStyleCss } from '../../config/text_style';
import { JSON as Json, Type } from '../../json/json';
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
import { pictureCaptions } from './detail_paths';
import './house_detail_page.css';
import { usePageModel } from '../../config/use_page_model';

export interface HouseDetailPageProps {
  readonly id: string;
  readonly bizType: string;
}

/** One house, room or building style: pictures, facts, amenities, fees or the style's houses, and booking. */
export function HouseDetailPage({ id, bizType }: HouseDetailPageProps): ReactElement {
  const model = usePageModel((life) => new HouseDetailModel(id, bizType, life));
  useEffect(() => {
    // After the first frame, so the page opens on its loading look.
    const frame = requestAnimationFrame(() => model.loadData());
    return () => cancelAnimationFrame(frame);
  }, [model]);

  return (
    <IOSPage title={stringOf('house_detail_title')} scroll={false} safeArea={false}>
        {model.isLoading ? (
          <div className="house-detail-loading" data-testid="house-detail-loading">
            <ActivityIndicator />
          </div>
        ) : (
          <div className="house-detail">
            <div className="house-detail-scroll" data-testid="house-detail-scroll">
              {model.hasDetail ? (
                <>
                  <HeaderBanner detail={model.detail} />
                  <HeaderInfo model={model} />
                  <SpaceDescription model={model} />
                  <DetailFooter model={model} />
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

function HeaderBanner({ detail }: { detail: Json }): ReactElement {
  const images = detail.get('houseImages').listValue;
  const [current, setCurrent] = useState(0);
  if (images.length === 0) return <div style={{ height: 210 }} />;
  const captions = pictureCaptions(images);
  return (
    <div className="house-detail-banner" data-testid="house-detail-banner">
      <Swiper
        className="house-detail-swiper"
        modules={[Autoplay]}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        onActiveIndexChange={(swiper) => setCurrent(swiper.activeIndex)}
      >
        {images.map((image, index) => (
          <SwiperSlide key={index}>
            <button type="button" className="house-detail-banner-page" onClick={() => showBrowseImages(images, index)} aria-label={captions[index]}>
              <ImageWidget url={image.get('url').stringValue} iconSize={40} lazy={false} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="house-banner-pagination" aria-hidden>
        <span className="house-banner-pill" style={textStyleCss(Styles.white12)}>
          {captions[current] ?? ''}
        </span>
        <span className="house-banner-pill" style={textStyleCss(Styles.white12)}>
          {current + 1} / {images.length}
        </span>
      </div>
    </div>
  );
}

function HeaderInfo({ model }: { model: HouseDetailModel }): ReactElement {
  const detail = model.detail;
  const facts: [string, string][] = [
    ['space', 'space'],
    ['orientation', 'orientation'],
    ['house_type', 'layout'],
    ...(model.isBuilding ? [] : ([['floor', 'floor']] as [string, string][])),
    ['rent_time', 'rent'],
    ['hold_time', 'rentTime'],
  ];
  return (
    <div className="house-detail-block house-detail-info">
      <div style={textStyleCss(Styles.normalBold20)} data-testid="house-title">
        {detail.get('houseTitle').stringValue}
      </div>
      <div className="house-detail-price">
        <span style={textStyleCss(Styles.primary18)}>￥{detail.get('price').stringValue}</span>
        <span style={textStyleCss(Styles.primary12)}>/月</span>
        {model.isBuilding ? null : (
          <span className="house-detail-price-cycle" style={textStyleCss(Styles.light12)}>
            ({detail.get('payCycle').stringValue})
          </span>
        )}
      </div>
      <div className="house-detail-specials">
        {detail.get('specials').listValue.map((special, index) => (
          <span key={index} className="house-detail-special">
            {special.stringValue}
          </span>
        ))}
      </div>
      <button type="button" className="house-detail-address" onClick={() => touchAddress(detail)} data-testid="house-address">
        <span className="house-detail-address-district" style={textStyleCss(Styles.normalBold12)}>
          位于{detail.get('district').stringValue}
        </span>
        <span className="house-detail-address-stations" style={textStyleCss(Styles.normal12)}>
          {detail.get('nearStations').stringValue}
        </span>
        <img src={ORVImages.image('house-location.png').url} alt="" width={16} height={16} />
      </button>
      <div className="house-detail-facts">
        {facts.map(([label, key]) => (
          <div key={key} className="house-detail-fact">
            <span className="house-detail-fact-label" style={textStyleCss(Styles.light14)}>
              {stringOf(label)}：
            </span>
            <span className="house-detail-fact-value" style={textStyleCss(Styles.normal14)}>
              {detail.get(key).stringValue}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

function touchAddress(detail: Json): void {
  const url = markerAddress(editionSettings.hosts.amapMarkerHost, detail);
  // An address the web view refuses opens nothing.
  webView.show({ url, title: detail.get('address').stringValue }).catch(() => undefined);
}

function touchCall(detail: Json): void {
  const phone = detail.get('agentPhone');
  // The agent's line is offered as it is: nothing is said when it is empty or the device cannot call.
  if (phone.type === Type.string) void Application.callPhone(phone.stringValue, { quiet: true });
}

function touchBookingSpace(model: HouseDetailModel): void {
  if (!model.isLogined) {
    void onLogin();
    return;
  }
  // Without a detail there is no house to book.
  if (!model.hasDetail) return;
  void Application.pushTo(<AddBookingPage house={new Json(model.detail)} />);
}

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
