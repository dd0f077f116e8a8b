/*
 * Drives the sample API through the same catalog calls the pages use, so a request, its handler
 * and the reading of the answer are checked together. Tests that need a tenant go through signIn
 * first, which runs the whole login and stores the user for the requests after it. The handlers
 * keep bills, orders, sent codes and the like in one shared state, which the tests also read and
 * change directly; it is reset before each test. Failures are switched per endpoint and must
 * arrive as failed Results with the right type and message.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../src/edition/application';
import { UserManager } from '../src/user/user_manager';
import { JSON as Json } from '../src/json/json';
import { API } from '../src/net/apis/api';
import { ErrorType } from '../src/net/zt_error';
import { Preferences } from '../src/model/preferences';
import { Settings } from '../src/model/settings';
import { memoryKeyValueStore } from '../src/platform/key_value_store';
import { sendRequest } from '../src/net/send';
import type { ORVRequest } from '../src/net/orv_request';
import { billsOf } from '../src/pages/bill/model/bill';
import { realNumber } from '../src/pages/bill/payment/money_text';
import { orderItems } from '../src/pages/bill/payment/order_items';
import { PaymentArgs } from '../src/pages/bill/payment/payment_args';
import { SAMPLE_SMS_CODE, SAMPLE_TENANT_MOBILE } from './fixtures/account';
import { BILL_STATUS_UNPAID } from './fixtures/bills';
import { houses, styleHouseRows } from './fixtures/houses';
import { resetSampleState } from './handlers';
import { state } from './handlers/state';
import { gatewayOutcome } from './handlers/payment';
import { failEndpoint, useSampleApi } from './node';

useSampleApi();

/**
 * Each call makes its own empty store, so two models built from it share no saved values. Months
 * count from 0 in Date, so the fixed clock stands at 12 April 2024.
 */
const sources = () => ({ send: sendRequest, store: memoryKeyValueStore(), now: () => new Date(2024, 3, 12) });

/**
 * Looked up while the module loads, because the rows of signedInFlows need a style and one of its
 * houses. The fixtures must therefore hold at least one house with bizType 3.
 */
const style = houses.find((house) => house.bizType === 3)!;
const styleHouse = (styleHouseRows(style)[0]?.houseId as bigint | undefined) ?? 0n;
/**
 * Spread into the repair, cleaning and viewing requests. A day this far ahead does not slip into
 * the past as time goes by.
 */
const visit = { orderDate: '2099-01-01', orderTime: '09:00-13:00' };

// What each page sends, as it sends it; every one must reach a handler and succeed for the sample tenant.
const signedInFlows: [string, () => ORVRequest][] = [
  ['locate a position given lon,lat', () => API.common.locateCity({ latitude: '121.49', longitude: '31.22' })],
  ['keyword suggestions', () => API.house.quickSearch({ cityId: 107, searchKey: '张江' })],
  ['a building style', () => API.house.houseBuildingDetail(style.styleId)],
  ['houses of a style', () => API.house.houseBuildSameStyle(style.styleId)],
  ['fees of a style house', () => API.house.houseFeeDetail(styleHouse)],
  ['trusteeship form', () => API.home.housePotential({ parameters: { name: '王伟', phone: '13900001111', address: '浦东新区张杨路500弄', houseState: '3', houseModel: '2', houseRemark: '', channel: 2267 } })],
  ['services banners', () => API.service.serviceBanner()],
  ['reservations', () => API.reserve.list(1)],
  ['identity check', () => API.reserve.checkAuth('20240410', '2846')],
  ['reservation payment', () => API.reserve.getPaymentId('20240410')],
  ['reservation detail', () => API.reserve.detail('20240410')],
  ['first payment', () => API.reserve.firstPayment('20240410')],
  ['contracts', () => API.contract.list()],
  ['contract detail', () => API.contract.detail('20240315')],
  ['room items', () => API.contract.roomItems('20240315')],
  ['contract preview', () => API.contract.preview('20240402')],
  ['convention', () => API.contract.convention('20240402')],
  ['binding', () => API.contract.bind('20240218')],
  ['signing', () => API.contract.sign('20240402')],
  ['signer details', () => API.sign.personalInfo()],
  ['signer details saved', () => API.sign.updatePersonInfo({ company: '上海张江信息技术有限公司', email: 'lin@example.com', occupation: 1, contactMsg: { contactMobile1: '13900001111', contactName1: '林建国', contactRelationship1: 1 } })],
  ['price information', () => API.sign.priceInfo(style.styleId, 0)],
  ['bills of a contract', () => API.bill.contractBills('20240315', 2)],
  ['pay channels', () => API.payment.fetchOrderChannels(1, 5, 1563)],
  ['pay fee', () => API.payment.fetchPayFee(21420, 1563)],
  ['instalment state', () => API.payment.fetchInstallmentState(31005871, 1)],
  ['instalment options', () => API.payment.installBankFee(21420, 'CMB', '8', '7')],
  ['banks', () => API.wallet.fetchSupportBanks(8, 7)],
  ['bound cards', () => API.wallet.fetchBankCards(8, 7)],
  ['card binding', () => API.wallet.preBindBandCard({ bankName: '招商银行', bankCode: 'CMB', bankNo: '6225880212348821', cvv: '123', firstName: '林晓雯', idNum: '310104199203152846', mobile: '13812345678', paySubChannel: '8', subAccountType: '7', validate: '0927' })],
  ['repair orders', () => API.service.repairList(1)],
  ['repair order', () => API.service.repairDetail(410233)],
  ['repair history', () => API.service.repairIdActions(410233)],
  ['repair cancelled', () => API.service.repairClose(410233)],
  ['repair items', () => API.service.repairItemMapping()],
  ['repair filed', () => API.service.repairAdd({ buildingId: 61201, houseId: 6120111, roomId: 0, contractId: 20240315, flatmateId: 93011, imageList: [], ...visit, remark: '', repairAreaId: 2, repairTypeId: 21, repairItemId: 212 })],
  ['service houses', () => API.service.serviceHouse()],
  ['cleaning orders', () => API.service.cleanList(1)],
  ['cleaning cancelled', () => API.service.cleanClose(520078)],
  ['cleaning kinds', () => API.service.cleanItemMapping()],
  ['cleaning filed', () => API.service.cleanAdd({ houseId: 6120111, cleanType: 1, ...visit, priority: 1, remark: '' })],
  ['viewing booked', () => API.service.viewOrderAdd({ name: '林晓雯', mobilePhone: '13812345678', remark: '', bizType: 3, houseId: style.styleId, roomId: style.styleId, styleId: style.styleId, channel: 37, ...visit, companyId: 1563 })],
  ['viewings', () => API.service.viewOrderList({ pageNum: 1, searchType: 1, pageSize: 15 })],
  ['viewing cancelled', () => API.service.viewOrderClose({ id: 730021, companyId: 1563 })],
  ['wi-fi', () => API.service.configWifi()],
  ['ratings to give', () => API.evaluation.todoList()],
  ['ratings given', () => API.evaluation.doneList()],
  ['rating form', () => API.evaluation.todoDetail(410187, 3)],
  ['rating given', () => API.evaluation.doneDetail(77031)],
  ['rating submitted', () => API.evaluation.evaluate({ applyType: 3, bizId: 410187, evaluationDataList: [{ score: 5 }, { score: 4 }, { score: 5 }], evaluationText: '师傅很专业' })],
  ['meters', () => API.intelligent.meterList()],
  ['top-up amounts', () => API.intelligent.rechargePosition()],
  ['top-up', () => API.intelligent.charge({ amount: 50, bizType: 1, buildingId: 61201, houseId: 6120111, roomId: 0, deviceType: 2, num: 80.90614886731392 })],
  ['top-up records', () => API.intelligent.meterChargeRecord({ meterType: 2, deviceType: 2, meterId: 300501, contractId: 20240315, pageSize: 1000 })],
  ['readings', () => API.intelligent.meterReadlogs({ meterType: 2, deviceType: 2, meterId: 300501, contractId: 20240315, pageSize: 1000 })],
  ['use records', () => API.intelligent.meterUseRecord({ meterType: 2, deviceType: 2, meterId: 300501, contractId: 20240315, pageSize: 1000 })],
  ['locks', () => API.intelligent.locksList()],
  ['lock rights', () => API.intelligent.locksWithIdAuthList(700112)],
  ['lock opened', () => API.intelligent.lockRemoteOpen(700112)],
  ['lock password', () => API.intelligent.lockChangePassword(700112, 8800113, { parameters: { password: '604128' } })],
  ['stores', () => API.shop.shopList()],
  ['store', () => API.shop.shopDetail({ id: '801' })],
  ['complaint kinds', () => API.setting.complaintType()],
  ['complaints', () => API.setting.complaintList()],
  ['complaint', () => API.setting.complaintDetail(66021)],
  ['complaint history', () => API.setting.complaintActions(66021)],
  ['complaint filed', () => API.setting.complaintSave({ type: 1, buildingId: 61201, contractId: 20240315, flatmateId: 93011, houseId: 6120111, roomId: 0, remark: '楼上装修', complaintType: 1, photoUrls: '["https://files.example/a.jpg"]' })],
  ['complaint closed', () => API.setting.complaintClose(66021)],
  ['service phones', () => API.setting.servicePhone()],
  ['roommates', () => API.setting.roomMate()],
  ['house manager', () => API.setting.houseManager()],
  ['real name', () => API.setting.postAuthentication({ name: '林晓雯', idNum: '310104199203152846' })],
  ['nickname', () => API.setting.modifyUserInfo({ userName: '晓雯' })],
];

/**
 * Walks the real login: fetch a picture code, have the text message sent, log in, then store the
 * user. The steps build on each other, as login is refused with 请先获取短信验证码 when no message was sent
 * before. It throws through expect when sending fails, so a test does not go on half signed in.
 */
async function signIn(mobile = SAMPLE_TENANT_MOBILE): Promise<void> {
  const picture = await API.auth.fetchVeriyCode().excute();
  const sessionId = picture.value.get('data', 'sessionId').stringValue;
  // The code is read from the handlers' state under the session id of the picture, where a tenant
  // would read it off the drawing. This works because handlers and tests share one process and one
  // state module.
  const sent = await API.auth.verifyCode(mobile, state.pictureCodes.get(sessionId) ?? '', sessionId).excute();
  // Comparing the message instead of isSucceed makes a failing run print the server's reason.
  expect(sent.error?.message).toBeUndefined();
  const login = await API.auth.login(mobile, SAMPLE_SMS_CODE).excute();
  // Requests after this one go out as this user; without it the signed-in endpoints answer 401.
  UserManager.instance.syncInfo(login.value.get('data'));
}

// The same 1563 that the viewing rows of signedInFlows send as companyId.
beforeAll(() => {
  Application._companyId = 1563;
});

// Tests pay bills, add bills and file orders in the shared state, so each one has to start from
// the original data to be independent of the order they run in.
beforeEach(() => resetSampleState());
// The user is kept in a singleton outside the sample state, so resetSampleState is not enough. A
// user left behind would break the test that expects a 401.
afterEach(() => UserManager.instance.syncInfo(Json.nil));

describe('sample operator API through the catalog', () => {
  it('serves the start-up switches and dictionaries the models read', async () => {
    const preferences = new Preferences(sources());
    const settings = new Settings(sources());
    // Both loads must finish before any getter below is read. They can run side by side because
    // each model has its own store.
    await Promise.all([preferences.load(), settings.load()]);

    expect([preferences.isPersonInfoRequired, preferences.isPdfAvailable]).toEqual([true, true]);
    expect(settings.gender).toEqual([
      { code: '1', name: '男' },
      { code: '2', name: '女' },
    ]);
    for (const list of [settings.country, settings.jobs, settings.relations, settings.houseModel, settings.houseState]) {
      expect(list.length).toBeGreaterThan(2);
    }
    // Three nested codes resolve to one name joined by hyphens: 2, 21 and 211 give 家电, 空调 and
    // 挂式空调.
    expect(settings.findRoomItemName(2, 21, 211)).toBe('家电-空调-挂式空调');
    expect(settings.findLivingCostName(4)).toBe('热水费');
  });

  it('pages through a city of houses and opens one by its 19-digit id', async () => {
    const hash = await API.home.homeBaseHash({ cityId: 107 }).excute();
    const base = await API.home.homeBase({ cityId: 107 }).excute();
    // The hash is the city id, a hyphen and eight hex digits, so two cities cannot share one.
    expect(hash.value.get('data').stringValue).toMatch(/^107-[0-9a-f]{8}$/);
    expect(base.value.get('data', 'cities').listValue.map((city) => city.get('name').stringValue)).toContain('上海');

    const first = await API.home.houses({ parameters: { pageNum: 1, cityId: 107 } }).excute();
    const pageTotal = first.value.get('data', 'pageTotal').integerValue;
    // The page count from the first answer picks the last page. For instance, 34 houses at 10 a
    // page make 4 pages with 4 rows on the last; a count rounded up once too often would leave
    // that page empty and fail the check below.
    const last = await API.home.houses({ parameters: { pageNum: pageTotal, cityId: 107 } }).excute();
    expect(first.value.get('data', 'data').listValue).toHaveLength(10);
    expect(pageTotal).toBeGreaterThan(3);
    expect(last.value.get('data', 'data').listValue.length).toBeGreaterThan(0);

    const row = first.value.get('data', 'data', 0);
    // The id stays a Json value and is handed on as it is. Turning it into a number here would
    // round its 19 digits and ask for another house.
    const id = row.get('bizId');
    expect(id.jsonNumber?.source).toMatch(/^[0-9]{19}$/);
    const detail = await API.house.houseDetail({ id, bizType: row.get('bizType') }).excute();
    expect(detail.value.get('data', 'houseTitle').stringValue).toBe(row.get('houseTitle').stringValue);
    // Compares the digits as written in the answers. As doubles, two neighbouring 19-digit ids can
    // be equal, so a comparison of numbers could pass for the wrong house.
    expect(detail.value.get('data', 'bizId').jsonNumber?.source).toBe(id.jsonNumber?.source);
  });

  // Each row pairs the filters to send with a condition that the returned houses must meet. Only
  // the first page is looked at.
  it.each([
    ['a rent range', { minPrice: '0', maxPrice: '3000' }, (row: Json) => row.get('price').numberValue <= 3000],
    ['shared rooms only', { bizType: 2 }, (row: Json) => row.get('bizType').integerValue === 2],
    ['a metro station', { metroId: 3102, stationId: 31020103 }, (row: Json) => row.get('nearStations').stringValue.includes('张江高科')],
  ])('narrows the house list by %s', async (_case, filters, holds) => {
    const answer = await API.home.houses({ parameters: { pageNum: 1, cityId: 107, ...filters } }).excute();
    const rows = answer.value.get('data', 'data').listValue;
    // Needed beside the next check, because every() is true for an empty list and a filter that
    // drops all houses would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('signs a tenant in with the picture and text-message codes, then knows them', async () => {
    await signIn();
    const info = await API.auth.userInfo().excute();
    expect(info.isSucceed).toBe(true);
    expect(info.value.get('data', 'mobilePhone').stringValue).toBe(SAMPLE_TENANT_MOBILE);
  });

  it.each([
    ['a wrong text-message code', '654321', '短信验证码错误'],
    ['no code sent first', SAMPLE_SMS_CODE, '请先获取短信验证码'],
  ])('refuses a login with %s as a failed Result with the server message', async (_case, code, message) => {
    // The wrong code must be refused for being wrong, so the message is marked as sent without
    // asking for one. The other case uses the right code and leaves the mark out, which makes the
    // missing message the only reason for refusal.
    if (code !== SAMPLE_SMS_CODE) state.smsSent.add(SAMPLE_TENANT_MOBILE);
    const login = await API.auth.login(SAMPLE_TENANT_MOBILE, code).excute();
    expect([login.isSucceed, login.error?.type, login.error?.message]).toEqual([false, ErrorType.message, message]);
  });

  // Makes no signIn call and relies on the cleanup after each test having removed the user.
  it('answers 401 to a request without a login token', async () => {
    const contracts = await API.contract.list().excute();
    expect(contracts.error?.type).toBe(ErrorType.unauthorized);
  });

  // Follows one bill through its whole payment: order, lock, payment address, pending result,
  // report of the gateway, final result and settled bill.
  it('lists the tenant bills with decimal amounts, and pays one', async () => {
    await signIn();
    const bills = await API.bill.bills().excute();
    const electricity = bills.value.get('data').listValue.find((bill) => bill.get('title').stringValue.includes('电费'));
    expect(electricity?.get('leftPayment').ddoubleValue).toBe(186.35);

    // Json.nil stands in when no electricity bill is found, but the amount check above has then
    // failed already.
    const id = electricity?.get('id') ?? Json.nil;
    const order = await API.payment.createOrderWithType(186.35, [{ amount: 186.35, itemId: id, itemType: 1 }], 1, '2', '1').excute();
    const orderNo = order.value.get('data', 'orderNo');
    expect((await API.payment.orderIsLocked([id]).excute()).value.get('data', 'locked').integerValue).toBe(1);
    const pay = await API.payment.fetchAliPayUrl(186.35, orderNo, '2', '1').excute();
    expect(pay.value.get('data', 'payUrl').stringValue).toMatch(/^https:\/\//);
    // Before the gateway reports anything the result is 2, so asking for the payment address alone
    // does not count as paying.
    expect((await API.payment.fetchBillResult(orderNo).excute()).value.get('data', 'result').integerValue).toBe(2);
    expect(gatewayOutcome(orderNo.stringValue, true)).toBe(true);
    const results = [];
    for (let poll = 0; poll < 3; poll += 1) results.push((await API.payment.fetchBillResult(orderNo).excute()).value.get('data', 'result').integerValue);
    // A paid order still answers 2 for two queries and turns to 1 on the third, so a client has to
    // keep polling after the payment.
    expect(results).toEqual([2, 2, 1]);
    expect((await API.bill.billDetail(id).excute()).value.get('data', 'status').integerValue).toBe(1);
  });

  it('takes a partly paid bill at what is left on it, records it and settles it', async () => {
    await signIn();
    const water = state.bills.find((bill) => bill.id === 31005873)!;
    // Copies an existing bill and makes it partly paid: 1500 in all, of which 1000 is received and
    // 500 is left. The spread is shallow, so pays gets a new array; otherwise both bills would
    // share one list of payments.
    state.bills.push({ ...water, id: 31005890, title: '2024年5月物业费', status: BILL_STATUS_UNPAID, payment: 1500, leftPayment: 500, receSum: 1000, pays: [] });
    // billsOf gives ids as strings, hence the quotes here while the state holds a number.
    const listed = billsOf(await API.bill.bills().excute()).find((bill) => bill.id === '31005890')!;
    const args = PaymentArgs.list(new Decimal(500), [listed]);
    // The total is always the 500 in args, so the two orders below differ only in their items.
    const order = (items: ReturnType<typeof orderItems>) => API.payment.createOrderWithType(realNumber(args.amount), items, 1, '2', '1').excute();

    // Sends the full 1500 of the bill instead of the 500 still due, which the server must refuse.
    const full = await order([{ amount: 1500, itemId: 31005890, itemType: 1 }]);
    expect(full.error?.message).toBe('支付金额与账单待付金额不符');

    const created = await order(orderItems(args, '2', []));
    expect(created.error?.message).toBeUndefined();
    const orderNo = created.value.get('data', 'orderNo').stringValue;
    // Finding exactly one order also shows that the refused attempt left none behind.
    expect(state.orders.map(({ orderNo: no, totalAmount, itemIds, itemAmounts }) => [no, totalAmount, itemIds, itemAmounts])).toEqual([[orderNo, 500, [31005890], [500]]]);

    expect(gatewayOutcome(orderNo, true, '2')).toBe(true);
    // Takes the order past its two pending answers, as in the test above, before the bill is read.
    for (let poll = 0; poll < 3; poll += 1) await API.payment.fetchBillResult(orderNo).excute();
    const paid = (await API.bill.billDetail(31005890).excute()).value.get('data');
    // Status 1, nothing left, and 1000 + 500 = 1500 received. The one new payment is recorded as
    // 500, not as the full amount of the bill.
    expect([paid.get('status').integerValue, paid.get('leftPayment').ddoubleValue, paid.get('receSum').ddoubleValue]).toEqual([1, 0, 1500]);
    expect(paid.get('pays').listValue.map((pay) => pay.get('amount').ddoubleValue)).toEqual([500]);
  });

  // Of the three messages only 未认证 appears in the switched answer itself. The HTML page and the
  // lost connection carry no such text, so the client has to supply its own. The const assertion
  // keeps the kinds as literals, which failEndpoint requires.
  it.each([
    ['unauthorized', ErrorType.unauthorized, '未认证'],
    ['htmlError', ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
    ['networkError', ErrorType.responseNil, '服务器没响应，请检查您的网络'],
  ] as const)('fails a switched endpoint as %s', async (kind, type, message) => {
    await signIn();
    // Switched after signing in, and only for the path the bill list asks.
    failEndpoint('tapp/v1/payment/user', kind);
    const bills = await API.bill.bills().excute();
    expect([bills.isSucceed, bills.error?.type, bills.error?.message]).toEqual([false, type, message]);
  });
});

describe('signed-in flows of the sample tenant', () => {
  // The table holds functions, so a request is built only after signIn has stored the user. Every
  // row begins with reset state and a fresh login, which lets the signing row sign contract
  // 20240402 without spoiling the preview row that reads the same contract.
  it.each(signedInFlows)('%s', async (_name, build) => {
    await signIn();
    const result = await build().excute();
    expect(result.error?.message).toBeUndefined();
  });
});

describe('picture upload against the sample API', () => {
  // Filler bytes of a chosen length, not a picture that could be decoded.
  const jpeg = (size: number) => new Uint8Array(size).fill(0xff);

  it('stores the pictures and answers their addresses in order', async () => {
    const result = await API.image.upload([jpeg(2048), jpeg(4096), jpeg(1024)]);
    expect(result.isSucceed).toBe(true);
    // The greedy pattern drops everything up to the last slash and leaves the file name. Three
    // different sizes go in, and the answers must be numbered from 1 in the order sent.
    expect(result.value.get('data').listValue.map((url) => url.stringValue.replace(/.*\//, ''))).toEqual(['upload-1.jpg', 'upload-2.jpg', 'upload-3.jpg']);
  });

  it('draws the pictures its answers name', async () => {
    const first = await API.home.houses({ parameters: { pageNum: 1, cityId: 107 } }).excute();
    // Fetches the address straight from the list, so a thumbnail that no handler serves would show
    // up here.
    const picture = await fetch(first.value.get('data', 'data', 0, 'thumbnailUrl').stringValue);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  // Every row gives the pictures, a step that arranges the failure, and the expected error. The
  // first row switches nothing: sending no pictures is itself refused by the server with 请选择图片.
  it.each([
    ['a refusal in the answer', [], () => undefined, ErrorType.message, '请选择图片'],
    ['a lost connection', [jpeg(10)], () => failEndpoint('common/v1/file-upload', 'networkError'), ErrorType.responseNil, '服务器没响应，请检查您的网络'],
    ['an HTML error page', [jpeg(10)], () => failEndpoint('common/v1/file-upload', 'htmlError'), ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
  ])('reports %s as a failed Result, never as saved', async (_case, pictures, arrange, type, message) => {
    // Has to run before the upload, since a switch affects only requests that come after it.
    arrange();
    const result = await API.image.upload(pictures);
    expect([result.isSucceed, result.error?.type, result.error?.message]).toEqual([false, type, message]);
  });
});
