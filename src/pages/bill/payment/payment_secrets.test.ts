/*
 * Plays the card binding and both card payments against the sample server with known made-up
 * values, then searches everything the request log wrote for them. A second case does the same for
 * error reports, with a fake reporting client in place of the real one. The log sink, signed-in
 * user, launcher and reporting client are process-wide, so the hooks set or reset them around the
 * cases.
 */
import Decimal from 'decimal.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../edition/application';
import { Flavor } from '../../../edition/flavors';
import { Sentry } from '../../../reporting/sentry';
import { scrubbed } from '../../../reporting/sentry_sdk';
import { JSON as Json } from '../../../json/json';
import { http, HttpResponse } from 'msw';
import { sampleServer, useSampleApi } from '../../../../sample_api/node';
import { UserManager } from '../../../user/user_manager';
import { PageLife } from '../../../net/page_life';
import { requestLog } from '../../../net/request_log';
import { launcher, type Launcher } from '../../../platform/launcher';
import { PaymentAddBankModel } from './add_bank/payment_add_bank_model';
import { readBill } from '../model/bill';
import { PaymentArgs } from './payment_args';
import { PaymentFlow, type PaymentUi } from './payment_flow';
import { PaySubChannelModel } from './pay_sub_channel_model';

// Secrets the tenant types on the payment pages; none may reach the request log or an error report.
const SECRETS = {
  cardNo: '6222020200112233445',
  debitCardNo: '6217000010012345678',
  cvv: '317',
  expiry: '0829',
  idNum: '310104199203152846',
  holder: '林晓雯',
  bankMobile: '13912345678',
  bindCode: '482915',
  payCode: '730264',
};

/**
 * The sink keeps pushing into this one array, so it is emptied in place before each case rather
 * than replaced.
 */
const lines: string[] = [];

useSampleApi();

beforeAll(() => {
  Application.initial(Flavor.solvar, () => {});
  Application._userAgent = 'solvar/1.0.0(com.solvar.tenant;build:1;iOS)';
});
beforeEach(() => {
  lines.length = 0;
  requestLog.setSink((line) => lines.push(line));
  // The account's own mobile number differs from bankMobile by one digit, so finding it in the log
  // does not fail the search.
  UserManager.instance.syncInfo(Json.parse('{"access_token":"sv.13812345678.unit","mobilePhone":"13812345678"}'));
  // A gateway that echoes what it was sent in its refusal, as some do.
  const echo = () => HttpResponse.json({ errorCode: '1001', message: '短信验证码错误', data: { echo: { bankNo: SECRETS.cardNo, idNum: SECRETS.idNum, mobile: SECRETS.bankMobile } } });
  // Only the final bind and pay calls are overridden; the preparing calls keep their sample
  // answers. The echo puts card, identity and mobile number into a response too, so logged answers
  // are tested along with logged requests.
  sampleServer.use(http.post('*/api-service-server/wallet/v1/bind-bank-card', echo), http.post('*/api-service-server/trade-order/v1/pay', echo));
});
// Dropping the launcher override matters for the next case, which needs the launcher's own check
// and not the fake device that accepts every address.
afterEach(() => {
  UserManager.instance.syncInfo(Json.nil);
  launcher.override(null);
  Sentry.useClientFactory(null);
});
afterAll(() => requestLog.setSink(null));

/**
 * Gives steps that were started without being awaited 20 ms of real time to get their answers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Silent by default; a case overrides just the dialog it wants to catch. The binding page resolves
 * undefined, which the flow takes as no card bound.
 */
function ui(overrides: Partial<PaymentUi> = {}): PaymentUi {
  return {
    toast: () => {},
    showLockAlert: () => {},
    showPaidAlert: () => {},
    openCardDialog: () => {},
    openCodeDialog: () => {},
    openBindPage: async () => undefined,
    showResult: () => {},
    ...overrides,
  };
}

describe('secrets of the payment pages', () => {
  it.each([
    ['debug', true],
    ['release', false],
  ])('a %s build logs no card, holder, identity, mobile number or code', async (_build, debug) => {
    requestLog.debug = debug;
    // Binding a card.
    const bind = new PaymentAddBankModel({ bankName: '中国工商银行', bankCode: 'ICBC', paySubChannel: '8', subAccountType: '7' }, { toast: () => {}, openCodeDialog: () => {}, bound: () => {} }, new PageLife());
    bind.cardNoController.text = SECRETS.cardNo;
    bind.holderController.text = SECRETS.holder;
    bind.idNumController.text = SECRETS.idNum;
    bind.cvvController.text = SECRETS.cvv;
    bind.mobileController.text = SECRETS.bankMobile;
    bind.expiry = SECRETS.expiry;
    await bind.touchConfirm();
    bind.codeController.text = SECRETS.bindCode;
    await bind.confirmBindBankCard();
    bind.dispose();

    // Paying instalments with a code, then a debit card on the gateway page.
    const opened: string[] = [];
    const device: Launcher = { canOpen: async () => true, open: async (url) => void opened.push(url) };
    launcher.override(device);
    const model = new PaySubChannelModel(PaymentArgs.detail(new Decimal('21420'), readBill(Json.parse('{"id":31005871,"companyId":1563}'))), 6, new PageLife());
    model.start();
    await settle();
    let pay: (code: string) => boolean = () => false;
    let card: (holder: string, cardNo: string) => Promise<boolean> = async () => false;
    const flow = new PaymentFlow(model, ui({ openCodeDialog: (handlers) => (pay = handlers.onPay) }), launcher);
    model.check('8-7');
    // Does what a tap on the channel row does. Without a selected card and a fee option, confirm()
    // would stop at a toast and send no order.
    await model.fetchBankCards(8, 7, () => {});
    await settle();
    await flow.confirm();
    // onPay returns true as soon as the payment is queued, before any answer; the waits after it
    // let the request finish before the model is disposed.
    expect(pay(SECRETS.payCode)).toBe(true);
    await settle();
    await settle();
    model.dispose();
    // Another bill, since the first one's order is still open.
    const debit = new PaySubChannelModel(PaymentArgs.detail(new Decimal('186.35'), readBill(Json.parse('{"id":31005872,"companyId":1563}'))), 6, new PageLife());
    debit.start();
    await settle();
    const debitFlow = new PaymentFlow(debit, ui({ openCardDialog: (confirm) => (card = confirm) }), launcher);
    debit.check('5-3');
    await debitFlow.confirm();
    expect(await card(SECRETS.holder, SECRETS.debitCardNo)).toBe(true);
    debit.dispose();

    const log = lines.join('\n');
    // Comparing a boolean keeps the log and the value out of the failure text, which names just
    // the key.
    for (const [name, secret] of Object.entries(SECRETS)) expect(log.includes(secret), `${name} leaked`).toBe(false);
    // Every step that carries a secret was sent, and its answer logged.
    for (const step of ['pre-bind-bank-card', 'bind-bank-card', 'prepare-pay', 'trade-order/v1/pay']) expect(log).toContain(step);
    // The card page's address went only to the launcher.
    expect(opened).toHaveLength(1);
    // Shows that the card number really went through the flow, so its absence from the log means
    // something.
    expect(opened[0]).toContain(SECRETS.debitCardNo);
  });

  it('a refused address is reported without its query, and a report of the address masks the card', async () => {
    const sent: unknown[] = [];
    Sentry.useClientFactory(async () => ({
      send: async (error) => {
        sent.push(error);
        return 'id';
      },
    }));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const address = `http://evil.example.com/pay?bankNo=${SECRETS.cardNo}&firstName=${encodeURIComponent(SECRETS.holder)}&idNum=${SECRETS.idNum}`;
    expect(await launcher.canOpen(address)).toBe(false);
    await launcher.open(address);
    // The refused check and the refused opening together yield two reports, and these arrive later
    // than the calls return.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    const reported = JSON.stringify(sent.map((error) => scrubbed({ message: String(error) })));
    expect(reported).toContain('http://evil.example.com');
    // The holder is searched in percent-encoded form because that is how the address carries it;
    // the plain name would never match.
    for (const secret of [SECRETS.cardNo, SECRETS.idNum, encodeURIComponent(SECRETS.holder)]) expect(reported.includes(secret)).toBe(false);
    const card = `https://m.example.com/order/pay-baofoo?firstName=${encodeURIComponent(SECRETS.holder)}&bankNo=${SECRETS.cardNo}&tradeId=T1`;
    // The address is placed both inside a sentence and as a bare extra field, so masking has to
    // work in free text and in nested data.
    const masked = JSON.stringify(scrubbed({ message: `failed to open ${card}`, extra: { url: card } }));
    for (const secret of [SECRETS.cardNo, encodeURIComponent(SECRETS.holder)]) expect(masked.includes(secret)).toBe(false);
  });
});
