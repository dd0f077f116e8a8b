/*
 * Lists supported banks and bound cards, and binds a card in two steps. Pre-binding checks the
 * form and parks the card in state.pendingCards under a new sequenceId; binding needs that
 * sequenceId and the SMS code, then moves the card to state.bankCards.
 */
import { refused, sampleGet, samplePost } from '../route';
import { SAMPLE_SMS_CODE } from '../fixtures/account';
import { supportBanks, type BankCard } from '../fixtures/bills';
import { answer, bodyOf } from './answer';
import { nextSerial, signedIn, state } from './state';

export const walletHandlers = [
  sampleGet('wallet/v1/banks', () => answer(supportBanks)),

  sampleGet('wallet/v1/bank-cards', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    return answer(state.bankCards);
  }),

  samplePost('wallet/v1/pre-bind-bank-card', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    // Spaces go first, so a number typed in groups of four passes the length test.
    const bankNo = String(body.bankNo ?? '').replace(/\s/g, '');
    if (!/^[0-9]{15,19}$/.test(bankNo)) return refused('银行卡号不正确');
    if (!/^[0-9]{3}$/.test(String(body.cvv ?? ''))) return refused('安全码不正确');
    if (!/^[0-9]{4}$/.test(String(body.validate ?? ''))) return refused('有效期不正确');
    if (!/^1[0-9]{10}$/.test(String(body.mobile ?? ''))) return refused('银行预留手机号不正确');
    const bank = supportBanks.find((item) => item.code === body.bankCode);
    if (!bank) return refused('暂不支持该银行');
    const sequenceId = `BC${Date.now().toString(36).toUpperCase()}${nextSerial()}`;
    // Only the last four digits are kept. The serial was already raised for sequenceId: starting
    // from 4, that one ends in 5 and this id is 6606.
    const card: BankCard = { id: 6600 + nextSerial(), bankName: bank.name, bankNoLast: bankNo.slice(-4), bankCode: bank.code, bankLogo: bank.logoUrl };
    state.pendingCards.set(sequenceId, card);
    return answer({ sequenceId });
  }),

  samplePost('wallet/v1/bind-bank-card', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    const card = state.pendingCards.get(String(body.sequenceId));
    if (!card) return refused('绑卡请求已失效，请重新获取验证码');
    // A wrong code leaves the pending card in place, so the tenant can try again; after a success
    // the sequenceId is used up.
    if (String(body.code) !== SAMPLE_SMS_CODE) return refused('短信验证码错误');
    state.pendingCards.delete(String(body.sequenceId));
    // The newest card comes first.
    state.bankCards.unshift(card);
    return answer({ id: card.id });
  }),
];
