/*
 * Draws the services tab and decides what a tap on a card does. The page model fetches the banner
 * addresses, an effect hands them to the banner controller, and HomeBanner draws from that
 * controller. The cards do not depend on the answer's content, but they stay behind the spinner
 * until the model clears isLoading. A tap goes through touchItem, which either starts the sign-in
 * or pushes the order list of the matching type.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Spinner } from '../../widgets/loading/spinner';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { ORVImages } from '../../theme/orv_images';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { UserManager } from '../../user/user_manager';
import { usePageModel } from '../../navigation/use_page_model';
import { HomeBanner } from '../../widgets/home_banner';
import { IOSPage } from '../../widgets/ios_page';
import { HomeBannerController } from '../../widgets/home_banner_controller';
import { onLogin } from '../me/login/login';
import { CLEAN, REPAIR, type ServiceType } from './model/service_model';
import { ServiceList } from './service_list';
import { ServicePageModel } from './service_page_model';
import './service.css';

/**
 * The values also serve as React keys for the cards, so they must differ from one another.
 */
export enum ItemType {
  repair = 'repair',
  clean = 'clean',
}

interface Card {
  readonly title: string;
  readonly des: string;
  readonly imageStr: string;
  readonly itemType: ItemType;
}

/** A card opens the tenant's orders of its kind; a visitor signs in first and then taps again. */
export function touchItem(itemType: ItemType): void {
  // Sign-in is started without waiting for its result, and the return keeps the order list from
  // being pushed for a visitor.
  if (!UserManager.instance.isLogined) {
    void onLogin();
    return;
  }
  // Whatever is not repair becomes CLEAN, so a third member of ItemType would need its own branch
  // here.
  const type: ServiceType = itemType === ItemType.repair ? REPAIR : CLEAN;
  void Application.pushTo(<ServiceList type={type} />);
}

/** The services tab: the operator's banners, then one card per kind of service that can be ordered. */
export function ServicePage(): ReactElement {
  // The initializer runs once per mount, so the card texts are looked up then and kept until the
  // page is mounted again.
  const [cards] = useState<readonly Card[]>(() => [
    { title: stringOf('repair'), des: stringOf('repair_tips'), imageStr: 'icon-service-repair.png', itemType: ItemType.repair },
    { title: stringOf('clean'), des: stringOf('clean_tips'), imageStr: 'icon-service-clear.png', itemType: ItemType.clean },
  ]);
  const model = usePageModel(
    (life) => new ServicePageModel(life),
    (made) => void made.getBanner(),
  );

  // One controller must survive redraws; a new one at each draw would rerun the effect below and
  // lose the state HomeBanner reads.
  const controller = useMemo(() => new HomeBannerController(), []);
  const urls = model.bannerUrls;
  // The comparison is by identity. The model replaces bannerUrls when a request succeeds, so
  // redraws for other reasons leave the controller's banners alone.
  useEffect(() => {
    controller.banners = urls;
    // Only a new answer changes the banners.
  }, [controller, urls]);

  return (
    <IOSPage title={stringOf('service_title')} back={false} background={0xffffffff} safeArea={false}>
        {model.isLoading ? (
          <div className="service-tab-busy" role="status" aria-busy="true">
            <Spinner />
          </div>
        ) : (
          <div className="service-tab">
            <HomeBanner controller={controller} />
            <div className="service-tab-cards">
              {cards.map((card) => (
                <button key={card.itemType} type="button" className="service-card" onClick={() => touchItem(card.itemType)}>
                  <span style={textStyleCss(Styles.normalBold16)}>{card.title}</span>
                  <span className="service-card-des" style={textStyleCss(Styles.light12)}>
                    {card.des}
                  </span>
                  <img className="service-card-image" src={ORVImages.image(card.imageStr).url} alt="" width={60} height={80} />
                </button>
              ))}
            </div>
          </div>
        )}
    </IOSPage>
  );
}
