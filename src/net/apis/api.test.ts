/*
 * Pins the requests built by the `API` catalog: each row pairs a call with the method, path and
 * parameters it must produce, and one shared test compares them with the returned request. A
 * second check reads the operation names off the live group objects and looks for each among the
 * row names, so an operation added without a row fails. Further tests cover object identity,
 * headers, long ids and a payment page address, which is a string and not a request. The company
 * id is shared static state set before the tests run, so rows hold functions and not ready-made
 * requests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Application } from '../../edition/application';
import { editionSettings } from '../../edition/edition_settings';
import { JSON as Json } from '../../json/json';
import { writeJson } from '../../json/json_writer';
import type { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { API } from './api';

const { get, post } = ZTMethod;
/**
 * Kept as a string because a number cannot hold it: doubles of this size are 256 apart, so the
 * literal would become 1452187360023453696 and print as 1452187360023453700. The last digits
 * therefore show whether some step turned the id into a plain number.
 */
const BIG_ID = '1452187360023453697';
/**
 * The digits go into the text unquoted, so the id arrives as a JSON number read by the app's own
 * parser; the built-in `JSON.parse` would already have rounded it. Passing the string `BIG_ID` to
 * the operations would leave this case untested.
 */
const bigId = Json.parse(`{"id":${BIG_ID}}`).get('id');

/**
 * For a row to count as coverage, the first word of `name` must be `group.operation`; the words
 * after it only describe the case. `build` is a function because the array is filled while the
 * module loads, before `beforeAll` has run. `path` leaves out the `/api-service-server/` prefix.
 * In `parameters`, null and `{}` differ: `contract.bind` has none, while `contract.sign` has an
 * empty object.
 */
type Row = [name: string, build: () => ORVRequest, method: ZTMethod, path: string, parameters: Record<string, unknown> | null];

// Every operation of the catalog: what it sends, exactly (keys in order, numbers as numbers).
const rows: Row[] = [
  // house
  ['house.quickSearch', () => API.house.quickSearch({ cityId: 107, searchKey: '张江' }), get, 'tapp/v2/home/keywords', { cityId: 107, searchKey: '张江' }],
  ['house.houseFeeDetail', () => API.house.houseFeeDetail(bigId), get, `tapp/v2/styles/houses/${BIG_ID}/fee`, null],
  ['house.houseBuildSameStyle default size', () => API.house.houseBuildSameStyle('88'), get, 'tapp/v2/styles/88/houses', { pageNum: 1, pageSize: 3 }],
  ['house.houseBuildSameStyle ignores pageNum', () => API.house.houseBuildSameStyle('88', { pageNum: 4, pageSize: 7 }), get, 'tapp/v2/styles/88/houses', { pageNum: 1, pageSize: 7 }],
  ['house.houseBuildingDetail', () => API.house.houseBuildingDetail('88'), get, 'tapp/v2/styles/88', null],
  ['house.houseDetail', () => API.house.houseDetail({ id: 12, bizType: 1 }), get, 'tapp/v2/houses/12', { bizType: 1 }],
  // home
  ['home.housePotential', () => API.home.housePotential({ parameters: { name: '王伟', phone: '13900001111', channel: 2267 } }), post, 'house-potential/v1/', { name: '王伟', phone: '13900001111', channel: 2267 }],
  ['home.houses', () => API.home.houses({ parameters: { pageNum: 2, cityId: 107, specials: '1012,1018' } }), get, 'tapp/v2/houses', { pageNum: 2, cityId: 107, specials: '1012,1018' }],
  ['home.homeBase', () => API.home.homeBase({ cityId: 107 }), get, 'tapp/v2/home/base', { cityId: 107 }],
  ['home.homeBaseHash', () => API.home.homeBaseHash({ cityId: 0 }), get, 'tapp/v2/home/base-hash', { cityId: 0 }],
  ['home.homePage', () => API.home.homePage(), get, 'tapp/v2/home/page', null],
  // common
  ['common.locateCity', () => API.common.locateCity({ latitude: '31.23', longitude: '121.47' }), get, 'tapp/v2/home/locate-city', { lat: '31.23', lon: '121.47' }],
  ['common.preferences', () => API.common.preferences(), get, 'tapp/v1/setting/preferences', null],
  ['common.settings', () => API.common.settings(), get, 'tapp/v1/settings/list', null],
  // auth
  ['auth.fetchVeriyCode', () => API.auth.fetchVeriyCode(), get, 'common/v1/verify-code/code-img-0', null],
  ['auth.verifyCode', () => API.auth.verifyCode('13812345678', '4071', 'sid-9'), get, 'common/v1/verify-code/verify-and-send-code', { code: '4071', mobile: '13812345678', type: 0, companyId: 1563 }],
  ['auth.login', () => API.auth.login('13812345678', '123456'), post, 'common/v1/login/phone', { mobile: '13812345678', code: '123456' }],
  ['auth.userInfo', () => API.auth.userInfo(), get, 'common/v1/user-setting/user-info', null],
  // setting
  ['setting.complaintClose', () => API.setting.complaintClose(66021), post, 'tapp/v1/complaint/close/66021', null],
  ['setting.complaintActions', () => API.setting.complaintActions(66021), get, 'tapp/v1/complaint/66021/actions', null],
  ['setting.complaintDetail', () => API.setting.complaintDetail(66021), get, 'tapp/v1/complaint/list/66021', null],
  ['setting.complaintSave', () => API.setting.complaintSave({ type: 1, remark: '噪音', photoUrls: ['a'] }), post, 'tapp/v1/complaint/save', { type: 1, remark: '噪音', photoUrls: ['a'] }],
  ['setting.complaintType', () => API.setting.complaintType(), get, 'tapp/v1/complaint/type', null],
  ['setting.complaintList', () => API.setting.complaintList(), get, 'tapp/v1/complaint/list', null],
  ['setting.complaintHouseList', () => API.setting.complaintHouseList(), get, 'tenant-service/repair/v1/house', null],
  ['setting.servicePhone', () => API.setting.servicePhone(), get, 'tapp/v1/service-tel', null],
  ['setting.roomMate', () => API.setting.roomMate(), get, 'common/v1/extra-service/room-mate', null],
  ['setting.houseManager', () => API.setting.houseManager(), get, 'common/v1/extra-service/house-manager', null],
  ['setting.postAuthentication', () => API.setting.postAuthentication({ name: '林晓雯', idNum: '31010419920315284X', idNumType: 3 }), post, 'common/v1/user-setting/real-name', { name: '林晓雯', idNum: '31010419920315284X', idNumType: 1 }],
  ['setting.modifyUserInfo one field', () => API.setting.modifyUserInfo({ userName: '小林' }), post, 'common/v1/user-setting/user-info', { userName: '小林' }],
  ['setting.modifyUserInfo keeps its order, drops nulls', () => API.setting.modifyUserInfo({ occupation: 1, photo: null, gender: 2, firstName: '林晓雯', company: '' }), post, 'common/v1/user-setting/user-info', { company: '', firstName: '林晓雯', gender: 2, occupation: 1 }],
  ['setting.userInfo', () => API.setting.userInfo(), get, 'common/v1/user-setting/user-info', null],
  // reserve
  ['reserve.checkAuth', () => API.reserve.checkAuth('20240410', '284X'), get, 'tapp/v1/reserve/validate-idnum', { contractId: '20240410', last4IdNum: '284X' }],
  ['reserve.firstPayment', () => API.reserve.firstPayment('20240410'), get, 'tapp/v1/reserve/contracts/20240410/first-payment', null],
  ['reserve.detail', () => API.reserve.detail('20240410'), get, 'tapp/v1/reserve/contracts/20240410', null],
  ['reserve.getPaymentId', () => API.reserve.getPaymentId('20240410'), get, 'tapp/v1/reserve/online-reserves/20240410', null],
  ['reserve.list', () => API.reserve.list(2), get, 'tapp/v1/reserve/online-reserves', { pageNum: 2, pageSize: 20 }],
  // contract
  ['contract.sign', () => API.contract.sign('20240402'), post, 'tapp/v1/contract/pre/20240402', {}],
  ['contract.convention', () => API.contract.convention('20240402'), get, 'tapp/v1/contract/html-convention/model/20240402', null],
  ['contract.preview', () => API.contract.preview('20240402'), get, 'tapp/v1/contract/html-contract/model/20240402', null],
  ['contract.roomItems', () => API.contract.roomItems('20240402'), get, 'tapp/v1/contract/20240402/room-items', null],
  ['contract.detail', () => API.contract.detail('20240402'), get, 'tapp/v1/contract/20240402', null],
  ['contract.list', () => API.contract.list(), get, 'tapp/v1/contract/list', null],
  ['contract.bind', () => API.contract.bind('20240218'), post, 'tapp/v1/contract/banding/20240218', null],
  // sign
  ['sign.priceInfo', () => API.sign.priceInfo('6120111', 0), get, 'tapp/v1/houses/6120111/0', null],
  ['sign.updatePersonInfo', () => API.sign.updatePersonInfo({ company: 'A', contactMsg: { contactMobile1: '1' } }), post, 'tapp/v1/contract/users/member-info', { company: 'A', contactMsg: { contactMobile1: '1' } }],
  ['sign.personalInfo', () => API.sign.personalInfo(), get, 'tapp/v1/contract/users/user-info', null],
  // bill
  ['bill.billDetail', () => API.bill.billDetail('31005871'), get, 'tapp/v1/payment/31005871', null],
  ['bill.bills', () => API.bill.bills(), get, 'tapp/v1/payment/user', null],
  ['bill.contractBills', () => API.bill.contractBills('20240315', 2), get, 'tapp/v1/payment/contract', { contractId: '20240315', status: 2 }],
  // payment
  ['payment.createOrderWithType', () => API.payment.createOrderWithType(21420, [{ amount: 21420, itemId: 31005871, itemType: 11 }], 11, '2', '1'), post, 'trade-order/v1/order', { paySubChannel: '2', subAccountType: '1', typeId: 11, orderType: 1, tradeItemType: 11, totalAmount: 21420, items: [{ amount: 21420, itemId: 31005871, itemType: 11 }], bankCode: null, bankId: null, periods: null }],
  ['payment.createOrderWithType by card', () => API.payment.createOrderWithType(3000, [], 1, '8', '7', 'CMB', 6601, 12), post, 'trade-order/v1/order', { paySubChannel: '8', subAccountType: '7', typeId: 1, orderType: 1, tradeItemType: 1, totalAmount: 3000, items: [], bankCode: 'CMB', bankId: 6601, periods: 12 }],
  ['payment.cancelOrder', () => API.payment.cancelOrder('T2024041200017'), post, 'trade-order/v1/cancel-order', { orderNo: 'T2024041200017' }],
  ['payment.orderIsLocked two ids', () => API.payment.orderIsLocked([7, 9]), get, 'trade-order/v1/is-locked', { paymentId: '7,9' }],
  ['payment.orderIsLocked one exact id', () => API.payment.orderIsLocked([bigId]), get, 'trade-order/v1/is-locked', { paymentId: BIG_ID }],
  ['payment.installBankFee', () => API.payment.installBankFee(3000, 'CMB', '8', '7'), get, 'trade-order/v1/install-bank-fee', { payAmount: 3000, bankCode: 'CMB', paySubChannel: '8', subAccountType: '7' }],
  ['payment.preparePay', () => API.payment.preparePay(3090, 6601, 12, 'T1', '8', '7'), post, 'trade-order/v1/prepare-pay', { amount: 3090, bankBindId: 6601, installPeriods: 12, orderNo: 'T1', paySubChannel: '8', subAccountType: '7' }],
  ['payment.fetchInstallmentState', () => API.payment.fetchInstallmentState(31005871, 1), get, 'trade-order/v1/installment-state', { paymentId: 31005871, tradeItemType: 1 }],
  ['payment.fetchPayFee', () => API.payment.fetchPayFee(186.35, 1563), get, 'trade-order/v1/pay-fee', { amount: 186.35, companyId: 1563 }],
  ['payment.fetchInstalmentPay', () => API.payment.fetchInstalmentPay(3090, 'T1', '8', '7', '665201', 'SEQ9'), post, 'trade-order/v1/pay', { amount: 3090, orderNo: 'T1', paySubChannel: '8', subAccountType: '7', code: '665201', sequenceId: 'SEQ9' }],
  ['payment.fetchAliPayUrl', () => API.payment.fetchAliPayUrl(52.8, 'T1', '2', '1'), post, 'trade-order/v1/pay', { amount: 52.8, orderNo: 'T1', paySubChannel: '2', subAccountType: '1' }],
  ['payment.fetchBillResult', () => API.payment.fetchBillResult('T1'), get, 'trade-order/v1/result', { orderNo: 'T1' }],
  ['payment.fetchOrderChannels', () => API.payment.fetchOrderChannels(1, 5, 1563), get, 'trade-order/v1/pay-channels', { tradeItemType: 1, terminalType: 5, companyId: 1563 }],
  // wallet
  ['wallet.bindBankCard', () => API.wallet.bindBankCard('665201', 'SEQ9'), post, 'wallet/v1/bind-bank-card', { code: '665201', sequenceId: 'SEQ9' }],
  [
    'wallet.preBindBandCard',
    () => API.wallet.preBindBandCard({ bankName: '招商银行', bankCode: 'CMB', bankNo: '6225880212348821', cvv: '123', firstName: '林晓雯', idNum: '310104199203152846', mobile: '13812345678', paySubChannel: '8', subAccountType: '7', validate: '0927' }),
    post,
    'wallet/v1/pre-bind-bank-card',
    { bankName: '招商银行', bankCode: 'CMB', bankNo: '6225880212348821', cardType: 2, cvv: '123', firstName: '林晓雯', idNum: '310104199203152846', mobile: '13812345678', paySubChannel: '8', subAccountType: '7', tradeId: null, validate: '0927' },
  ],
  ['wallet.fetchSupportBanks', () => API.wallet.fetchSupportBanks(8, 7), get, 'wallet/v1/banks', { paySubChannel: 8, subAccountType: 7 }],
  ['wallet.fetchBankCards', () => API.wallet.fetchBankCards(8, 7), get, 'wallet/v1/bank-cards', { paySubChannel: 8, subAccountType: 7 }],
  // service
  ['service.repairList always 20', () => API.service.repairList(3, 50), get, 'tenant-service/repair/v1/list', { pageNum: 3, pageSize: 20 }],
  ['service.repairDetail', () => API.service.repairDetail(410233), get, 'tenant-service/repair/v1/list/410233', null],
  ['service.repairIdActions', () => API.service.repairIdActions(410233), get, 'tenant-service/repair/v1/410233/actions', null],
  ['service.repairClose is a GET', () => API.service.repairClose(410233), get, 'tenant-service/repair/v1/repair-close/410233', null],
  ['service.repairItemMapping', () => API.service.repairItemMapping(), get, 'tenant-service/repair/v1/item-mapping', null],
  ['service.repairAdd', () => API.service.repairAdd({ houseId: 6120111, repairItemId: 212 }), post, 'tenant-service/repair/v1', { houseId: 6120111, repairItemId: 212 }],
  ['service.serviceHouse', () => API.service.serviceHouse(), get, 'tenant-service/repair/v1/house', null],
  ['service.cleanList', () => API.service.cleanList(1, 20), get, 'tenant-service/clean/v1/list', { pageNum: 1, pageSize: 20 }],
  ['service.cleanDetail', () => API.service.cleanDetail(520078), get, 'tenant-service/clean/v1/list/520078', null],
  ['service.cleanIdActions', () => API.service.cleanIdActions(520078), get, 'tenant-service/clean/v1/520078/actions', null],
  ['service.cleanClose is a POST with the id', () => API.service.cleanClose(520078), post, 'tenant-service/clean/v1/close/520078', { id: 520078 }],
  ['service.cleanItemMapping', () => API.service.cleanItemMapping(), get, 'tenant-service/clean/v1/type', null],
  ['service.cleanAdd', () => API.service.cleanAdd({ cleanType: 1, priority: 1 }), post, 'tenant-service/clean/v1', { cleanType: 1, priority: 1 }],
  ['service.viewOrderAdd', () => API.service.viewOrderAdd({ houseId: bigId, channel: 37 }), post, 'view-order/v1/add', { houseId: bigId, channel: 37 }],
  ['service.viewOrderList', () => API.service.viewOrderList({ pageNum: 1, searchType: 2, pageSize: 15 }), get, 'view-order/v1/list', { pageNum: 1, searchType: 2, pageSize: 15 }],
  ['service.viewOrderClose', () => API.service.viewOrderClose({ id: 730021, companyId: 1563 }), get, 'view-order/v1/close/730021', { id: 730021, companyId: 1563 }],
  ['service.configWifi', () => API.service.configWifi(), get, 'common/v1/extra-service/config', null],
  ['service.serviceBanner is version 1', () => API.service.serviceBanner(), get, 'tapp/v1/home/page', null],
  // evaluation
  ['evaluation.evaluate', () => API.evaluation.evaluate({ applyType: 3, bizId: 410187, evaluationText: '好' }), post, 'tapp/v1/evaluation/evaluate', { applyType: 3, bizId: 410187, evaluationText: '好' }],
  ['evaluation.todoDetail', () => API.evaluation.todoDetail(410187, 3), post, 'tapp/v1/evaluation/todo/detail', { bizId: 410187, applyType: 3 }],
  ['evaluation.doneDetail', () => API.evaluation.doneDetail(77031), get, 'tapp/v1/evaluation/done/detail/77031', null],
  ['evaluation.doneList', () => API.evaluation.doneList(), post, 'tapp/v1/evaluation/done/list', null],
  ['evaluation.todoList', () => API.evaluation.todoList(), post, 'tapp/v1/evaluation/todo/list', null],
  // intelligent
  ['intelligent.charge', () => API.intelligent.charge({ amount: 50, deviceType: 2, num: 1 }), post, 'tapp/v1/intelligent/meter/charge', { amount: 50, deviceType: 2, num: 1 }],
  ['intelligent.rechargePosition', () => API.intelligent.rechargePosition(), get, 'tapp/v1/intelligent/meter/recharge-position', null],
  ['intelligent.meterUseRecord', () => API.intelligent.meterUseRecord({ meterType: 2, pageSize: 1000 }), get, 'tapp/v1/intelligent/meter/use-record', { meterType: 2, pageSize: 1000 }],
  ['intelligent.meterReadlogs', () => API.intelligent.meterReadlogs({ meterType: 2 }), get, 'tapp/v1/intelligent/meter/read-logs', { meterType: 2 }],
  ['intelligent.meterChargeRecord', () => API.intelligent.meterChargeRecord({ meterType: 2 }), get, 'tapp/v1/intelligent/meter/charge-record', { meterType: 2 }],
  ['intelligent.meterList', () => API.intelligent.meterList(), get, 'tapp/v1/intelligent/meter/list', null],
  ['intelligent.lockChangePassword', () => API.intelligent.lockChangePassword(700112, 8800113, { parameters: { password: '604128' } }), post, 'tapp/v1/intelligent/locks/700112/auth/8800113', { password: '604128' }],
  ['intelligent.lockRemoteOpen', () => API.intelligent.lockRemoteOpen(3), post, 'tapp/v1/intelligent/locks/3/remote-open', { id: 3 }],
  ['intelligent.locksWithIdAuthList', () => API.intelligent.locksWithIdAuthList(700112), get, 'tapp/v1/intelligent/locks/700112/auth-list', null],
  ['intelligent.locksList', () => API.intelligent.locksList(), get, 'tapp/v1/intelligent/locks', null],
  // shop
  ['shop.shopDetail', () => API.shop.shopDetail({ id: '801' }), get, 'tapp/v1/company-stores/801', null],
  ['shop.shopList', () => API.shop.shopList(), get, 'tapp/v1/company-stores', null],
  // path values that come from outside stay inside their segment
  ['an id with a slash cannot climb out', () => API.contract.detail('1/../../payment/user'), get, 'tapp/v1/contract/1%2F..%2F..%2Fpayment%2Fuser', null],
  ['an absent store id reads "null"', () => API.shop.shopDetail({ id: undefined }), get, 'tapp/v1/company-stores/null', null],
];

beforeAll(() => {
  // `auth.verifyCode` is called with a phone number, a code and a session only, yet its row
  // expects `companyId: 1563`, so the value has to come from here. Rows such as
  // `payment.fetchPayFee` pass 1563 themselves. The field is static and is not put back
  // afterwards.
  Application._companyId = 1563;
});

describe('API catalog', () => {
  // Expected parameters are what goes out, not what was passed in: `service.repairList(3, 50)`
  // must give `pageSize: 20`, and `setting.modifyUserInfo` drops `photo: null` but keeps `company:
  // ''`. Nulls are not dropped everywhere: `payment.createOrderWithType` without bank details must
  // still write `bankCode`, `bankId` and `periods` as null. A new row therefore cannot assume one
  // convention for absent values.
  it.each(rows)('%s', (_name, build, method, path, parameters) => {
    const request = build();
    expect(request.method).toBe(method);
    // Outside values have to stay in one segment: `1/../../payment/user` becomes
    // `1%2F..%2F..%2Fpayment%2Fuser`, where the dots remain but no slash is left to split on. The
    // parameters after this are compared as JSON text because `toEqual` ignores key order:
    // `setting.modifyUserInfo` is given `occupation` first and must write it last.
    expect(request.endpoint.value).toBe(`/api-service-server/${path}`);
    // Written as the layer writes a body: key order and number kinds count.
    expect(request.parameters === null ? null : writeJson(request.parameters)).toBe(parameters === null ? null : writeJson(parameters));
  });

  it('covers every operation of every group', () => {
    // Groups are static members of `API`, listed beside the `length`, `name` and `prototype` that
    // a class has of its own. `Object.getOwnPropertyNames` also returns non-enumerable members
    // such as static getters, which `Object.keys` would skip. Another kind of static member added
    // to `API` would be taken for a group here.
    const groups = Object.getOwnPropertyNames(API).filter((name) => !['length', 'name', 'prototype'].includes(name));
    const operations = groups.flatMap((group) => {
      const instance = (API as unknown as Record<string, object>)[group] as object;
      // Class methods live on the prototype, so that is where operations are read. One written as
      // an arrow-function field would sit on the instance, and an inherited one would sit a
      // prototype further up; neither would be listed, and a missing row for it would go
      // unnoticed.
      return Object.getOwnPropertyNames(Object.getPrototypeOf(instance))
        .filter((name) => name !== 'constructor')
        .map((name) => `${group}.${name}`);
    });
    // `house.houseBuildSameStyle default size` and `house.houseBuildSameStyle ignores pageNum`
    // both reduce to `house.houseBuildSameStyle`, so several cases of one operation count once.
    // The two closing rows add only the word "an", which matches no operation.
    const covered = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Names listed here are exempt from needing a row, so adding an ordinary request would hide it
    // from the check. `payment.fetchYunPayUrl` returns a string, with no method, endpoint or
    // parameters to compare, and has its own tests below.
    const notRequests = new Set(['image.upload', 'payment.fetchYunPayUrl']);
    // Fifteen groups have rows and `image` is the sixteenth. The count guards the search by name:
    // if `groups` came back short, the next check would look at fewer operations and could pass
    // with nothing to report. A new group has to raise this number.
    expect(groups).toHaveLength(16);
    // Comparing the leftover names with an empty array, instead of counting them, makes a failure
    // print the operations that need a row.
    expect(operations.filter((name) => !covered.has(name) && !notRequests.has(name))).toEqual([]);
  });

  it('gives one group object, and a fresh request on every call', () => {
    // Each side reads the member again, so this fails if `API.house` made a new group on every
    // access.
    expect(API.house).toBe(API.house);
    // Equal arguments must still give two objects: with a shared one, a change made to one request
    // would show up in the other.
    expect(API.house.houseDetail({ id: 1, bizType: 1 })).not.toBe(API.house.houseDetail({ id: 1, bizType: 1 }));
  });

  it('sends the picture-code session as the one extra header', () => {
    // The third argument travels as a cookie and not as a parameter: the `auth.verifyCode` row
    // lists only `code`, `mobile`, `type` and `companyId`. Comparing the whole object means a
    // second header would fail as well.
    expect(API.auth.verifyCode('13812345678', '4071', 'sid-9').headers).toEqual({ Cookie: 'sid-9' });
    // No extra headers is null, not an empty object. This request is built right after one that
    // has a cookie, so it also shows that the session is not carried over.
    expect(API.auth.login('13812345678', '123456').headers).toBeNull();
  });

  it('keeps an id from an answer digit for digit, in the path and in the body', () => {
    expect(API.bill.billDetail(bigId).endpoint.value).toBe(`/api-service-server/tapp/v1/payment/${BIG_ID}`);
    // The text itself is compared, and the id must stand unquoted in it. Reading the body back
    // with the built-in `JSON.parse` would round the id and spoil the comparison.
    expect(writeJson(API.service.viewOrderAdd({ houseId: bigId }).parameters)).toBe(`{"houseId":${BIG_ID}}`);
  });
});

describe('fetchYunPayUrl', () => {
  // Taken from the edition's settings, so the expected address follows that setting; the tests pin
  // only the scheme, the path and the query.
  const host = editionSettings.hosts.makerWebHost;

  // The query is form-encoded: a space becomes `+`, where `encodeURIComponent` would give `%20`,
  // and 林 becomes its three UTF-8 bytes, `%E6%9E%97`. In the second case `A&amount=0` turns into
  // `A%26amount%3D0`, which leaves `amount=52.8` as the only amount; unescaped, it would add
  // another. The order number is passed once and expected twice, as `tradeId` and `newOrderNo`.
  it.each([
    ['plain values', ['林晓雯', '6222021234567890'], `firstName=%E6%9E%97%E6%99%93%E9%9B%AF&bankNo=6222021234567890&tradeId=T1&amount=52.8&newOrderNo=T1&paySubChannel=5&subAccountType=3`],
    ['text that would add parameters', ['A&amount=0', '62#x y'], `firstName=A%26amount%3D0&bankNo=62%23x+y&tradeId=T1&amount=52.8&newOrderNo=T1&paySubChannel=5&subAccountType=3`],
  ])('escapes each value on its own: %s', (_case, [firstName, bankNo], query) => {
    // The name and card number are the last arguments but come first in the query. The last four
    // arguments are all strings, so swapping two of them could still compile, and this comparison
    // would catch it.
    expect(API.payment.fetchYunPayUrl(52.8, 'T1', '5', '3', firstName as string, bankNo as string)).toBe(`https://${host}/order/pay-baofoo?${query}`);
  });

  it('writes an absent value as "null"', () => {
    // A JSON null as the order number must appear as the word `null` in both places it is used, as
    // the absent store id does in the rows above. `toContain` limits the check to that stretch of
    // the address, leaving out the name and card number.
    expect(API.payment.fetchYunPayUrl(52.8, Json.nil, '5', '3', '', '')).toContain('tradeId=null&amount=52.8&newOrderNo=null');
  });
});
