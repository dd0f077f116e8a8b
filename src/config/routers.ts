import type { Router } from './router';
import * as handlers from './router_handlers';

/**
 * The app's internal addresses. Pages build paths from these patterns with `routePath`; the spellings
 * ("seachHouse", "prevew", "sing", "Submit", …) are the addresses themselves and must stay as they are.
 */
export class Routers {
  static readonly houseDetail = 'house/detail/:bizType/:id';
  static readonly login = 'login';
  static readonly searchHouse = 'seachHouse';
  static readonly houseList = 'house/list/:bizType/:searchId/:searchKey/:searchType/:storeId';
  static readonly contractList = 'contract/list';
  static readonly contractDetail = 'contract/detail/:contractId';
  static readonly contractBind = 'contract/bind/:contractId';
  static readonly contractPreview = 'contract/prevew/:contractId';
  static readonly contractSign = 'contract/sing/:contractId';
  static readonly billcontract = 'bill/contract/:contractId';
  static readonly billPage = 'bill/list';
  static readonly billDetail = 'bill/detail/:billId';
  static readonly reservePage = 'reserve/list';
  static readonly wifi = 'me/wifi';
  static readonly userSetting = 'me/userSetting';
  static readonly chumPage = 'me/chum';
  static readonly houseManager = 'me/houseManager';
  static readonly doorLock = 'me/doorLock';
  static readonly recharge = 'me/recharge';
  static readonly servicePhone = 'me/servicePhone';
  static readonly evaluation = 'me/evaluation';
  static readonly complaint = 'me/complaint';
  static readonly complaintSubmit = 'me/complaint/Submit';
  static readonly complaintDetail = 'me/complaint/:id';
  static readonly houseFeeDetail = 'house/feeDetail/:id';
  static readonly bookingList = 'me/booking/list';
  static readonly realNameAuth = 'me/setting/realNameAuth';
  static readonly shopDetail = 'shop/detail/:id';
  static readonly housingTrusteeship = 'home/HousingTrusteeship';
  static readonly loginPrivacy = 'login/LoginPrivacy';
  static readonly loginService = 'login/service';
  static readonly houseBuildingStyles = 'house/buildingStyles/:id/:pageSize';

  /** Routes that are always opened with `Application.present`, as full-screen modal pages. */
  static readonly modal: ReadonlySet<string> = new Set([Routers.login, Routers.loginPrivacy, Routers.loginService]);

  /**
   * Registers every route. The order matters: the first matching pattern wins, so
   * "me/complaint/Submit" has to come before "me/complaint/:id".
   */
  static configureRoutes(this: void, router: Router): void {
    router.define(Routers.houseDetail, handlers.houseDetailHandler);
    router.define(Routers.login, handlers.loginHandler);
    router.define(Routers.searchHouse, handlers.searchHouseHandler);
    router.define(Routers.houseList, handlers.houseListHandler);
    router.define(Routers.contractList, handlers.contractHandler);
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
    router.define(Routers.houseBuildingStyles, handlers.houseBuildingStylesHandler);
  }
}
