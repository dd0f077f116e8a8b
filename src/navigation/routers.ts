/*
 * Binds each route pattern to the function that builds its page, filling a router that the caller
 * supplies. The patterns are inherited as static members, so the same constants serve for
 * registering and for comparing a match. Registration only stores the handlers; a page is built
 * when the handler of a match is called.
 */
import type { Router } from './router';
import { RoutePatterns } from './routes';
import * as handlers from './router_handlers';

/** The route table: each pattern with the handler that builds its page. */
export class Routers extends RoutePatterns {
  /**
   * Registers every route. The order matters: the first matching pattern wins, so
   * "me/complaint/Submit" has to come before "me/complaint/:id".
   */
  static configureRoutes(this: void, router: Router): void {
    // Members are reached through the class name because "this: void" lets the method be passed
    // around as a plain function.
    router.define(Routers.houseDetail, handlers.houseDetailHandler);
    router.define(Routers.login, handlers.loginHandler);
    router.define(Routers.searchHouse, handlers.searchHouseHandler);
    router.define(Routers.houseList, handlers.houseListHandler);
    router.define(Routers.contractList, handlers.contractHandler);
    // The name after ":" in a pattern must equal the name its handler reads. Otherwise the handler
    // sees an empty text, which for contractId means a report and no page.
    router.define(Routers.contractDetail, handlers.contractDetailHandler);
    router.define(Routers.contractBind, handlers.contractBindHandler);
    router.define(Routers.contractPreview, handlers.contractPreviewHandler);
    router.define(Routers.contractSign, handlers.signResultHandler);
    router.define(Routers.billcontract, handlers.billContractHandler);
    router.define(Routers.billPage, handlers.billListHandler);
    router.define(Routers.billDetail, handlers.billDetailHandler);
    router.define(Routers.reservePage, handlers.reserveListHandler);
    router.define(Routers.wifi, handlers.wifiHandler);
    router.define(Routers.userSetting, handlers.userSettingHandler);
    router.define(Routers.chumPage, handlers.chumHandler);
    router.define(Routers.houseManager, handlers.houseManagerHandler);
    router.define(Routers.doorLock, handlers.doorLockHandler);
    router.define(Routers.recharge, handlers.rechargeHandler);
    router.define(Routers.servicePhone, handlers.servicePhoneHandler);
    router.define(Routers.evaluation, handlers.evaluationHandler);
    // This pattern has two segments, so it cannot shadow the three-segment complaint routes below.
    router.define(Routers.complaint, handlers.complaintHandler);
    router.define(Routers.complaintSubmit, handlers.complaintSubmitHandler);
    router.define(Routers.complaintDetail, handlers.complaintDetailHandler);
    router.define(Routers.houseFeeDetail, handlers.houseFeeDetailHandler);
    router.define(Routers.bookingList, handlers.bookingListHandler);
    router.define(Routers.realNameAuth, handlers.realNameAuthHandler);
    router.define(Routers.shopDetail, handlers.shopDetailHandler);
    router.define(Routers.housingTrusteeship, handlers.housingTrusteeshipHandler);
    router.define(Routers.loginPrivacy, handlers.loginPrivacyHandler);
    router.define(Routers.loginService, handlers.loginServiceHandler);
    // It has four segments, like the house detail pattern, but their literal second segments
    // differ, so their relative order is free.
    router.define(Routers.houseBuildingStyles, handlers.houseBuildingStylesHandler);
  }
}
