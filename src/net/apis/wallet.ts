import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import type { ApiId } from './api_value';

/** The card that is being bound. */
export interface CardBinding {
  bankName: string;
  bankCode: string;
  bankNo: string;
  cvv: string;
  firstName: string;
  idNum: string;
  mobile: string;
  paySubChannel: ApiId;
  subAccountType: ApiId;
  /** The card's expiry as the holder typed it. */
  validate: string | null;
}

/** Debit and credit cards bound for payments. */
export class Wallet {
  bindBankCard(code: string, sequenceId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.wallet('bind-bank-card'), ZTMethod.post, { code, sequenceId });
  }

  /** Starts binding a credit card (type 2); the answer carries the sequence id for `bindBankCard`. */
  preBindBandCard(card: CardBinding): ORVRequest {
    return new ORVRequest(EndpointBuilder.wallet('pre-bind-bank-card'), ZTMethod.post, {
      bankName: card.bankName,
      bankCode: card.bankCode,
      bankNo: card.bankNo,
      cardType: 2,
      cvv: card.cvv,
      firstName: card.firstName,
      idNum: card.idNum,
      mobile: card.mobile,
      paySubChannel: card.paySubChannel,
      subAccountType: card.subAccountType,
      tradeId: null,
      validate: card.validate,
    });
  }

  fetchSupportBanks(paySubChannel: ApiId, subAccountType: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.wallet('banks'), ZTMethod.get, { paySubChannel, subAccountType });
  }

  fetchBankCards(paySubChannel: ApiId, subAccountType: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.wallet('bank-cards'), ZTMethod.get, { paySubChannel, subAccountType });
  }
}
