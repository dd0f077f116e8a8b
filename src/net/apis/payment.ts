import { editionSettings } from '../../edition/edition_settings';
import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { valueText, type ApiId } from './api_value';

/** One item paid by an order, built by the payment page: "amount", "itemId", "itemType". */
export type OrderItem = Record<string, unknown>;

/** Trade orders: channels, fees, instalments, payment and its result. */
export class Payment {
  createOrderWithType(
    totalAmount: ApiId,
    items: readonly OrderItem[],
    tradeItemType: number,
    paySubChannel: ApiId,
    subAccountType: ApiId,
    bankCode: string | null = null,
    bankId: ApiId | null = null,
    periods: ApiId | null = null,
  ): ORVRequest {
    return new ORVRequest(EndpointBuilder.trade('order'), ZTMethod.post, {
      paySubChannel,
      subAccountType,
      typeId: tradeItemType,
      orderType: 1,
      tradeItemType,
      totalAmount,
      items,
      bankCode,
      bankId,
      periods,
    });
  }

  cancelOrder(orderNo: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.trade('cancel-order'), ZTMethod.post, { orderNo });
  }

  /** Whether the bills are locked by another order; the ids go as one comma-separated value. */
  orderIsLocked(paymentIds: readonly ApiId[]): ORVRequest {
    return new ORVRequest(EndpointBuilder.trade('is-locked'), ZTMethod.get, { paymentId: paymentIds.map(valueText).join(',') });
  }

  installBankFee(payAmount: ApiId, bankCode: string, paySubChannel: ApiId, subAccountType: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.trade('install-bank-fee'), ZTMethod.get, { payAmount, bankCode, paySubChannel, subAccountType });
  }

  /** Prepares a card payment; the answer carries the sequence id for the text-message code. */
  preparePay(amount: ApiId, bankBindId: ApiId, installPeriods: ApiId, orderNo: ApiId, paySubChannel: ApiId, subAccountType: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.trade('prepare-pay'), ZTMethod.post, {
      amount,
      bankBindId,
      installPeriods,
      orderNo,
      paySubChannel,
      subAccountType,
    });
  }

  fetchInstallmentState(paymentId: ApiId, tradeItemType: number): ORVRequest {
    return new ORVRequest(EndpointBuilder.trade('installment-state'), ZTMethod.get, { paymentId, tradeItemType });
  }

  fetchPayFee(amount: ApiId, companyId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.trade('pay-fee'), ZTMethod.get, { amount, companyId });
  }

  /** Pays after the text-message code of a card payment. */
  fetchInstalmentPay(amount: ApiId, orderNo: ApiId, paySubChannel: ApiId, subAccountType: ApiId, code: string, sequenceId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.trade('pay'), ZTMethod.post, { amount, orderNo, paySubChannel, subAccountType, code, sequenceId });
  }

  /** Pays through a channel whose answer carries the payment address ("data"."payUrl"). */
  fetchAliPayUrl(amount: ApiId, orderNo: ApiId, paySubChannel: ApiId, subAccountType: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.trade('pay'), ZTMethod.post, { amount, orderNo, paySubChannel, subAccountType });
  }

  fetchBillResult(orderNo: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.trade('result'), ZTMethod.get, { orderNo });
  }

  /** The channels of a trade; the terminal type is 5 on iOS and 6 elsewhere. */
  fetchOrderChannels(tradeItemType: number, terminalType: number, companyId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.trade('pay-channels'), ZTMethod.get, { tradeItemType, terminalType, companyId });
  }

  /**
   * The address of the debit-card payment page of the Baofoo gateway. Each value is escaped on its
   * own, so a name or card number cannot add parameters or change the address.
   */
  fetchYunPayUrl(amount: ApiId, orderNo: ApiId, paySubChannel: ApiId, subAccountType: ApiId, firstName: string, bankNo: string): string {
    const query = new URLSearchParams();
    const entries: [string, ApiId | null | undefined][] = [
      ['firstName', firstName],
      ['bankNo', bankNo],
      ['tradeId', orderNo],
      ['amount', amount],
      ['newOrderNo', orderNo],
      ['paySubChannel', paySubChannel],
      ['subAccountType', subAccountType],
    ];
    for (const [key, value] of entries) query.append(key, valueText(value));
    return `https://${editionSettings.hosts.makerWebHost}/order/pay-baofoo?${query.toString()}`;
  }
}
