/*
 * Maps a channel's code to its picture, tag and line, and the chosen value to the confirm button's
 * caption. Unlisted codes get the avatar picture.
 */
import { Theme } from '../../../theme/theme';
import { realText } from './money_text';
import type { ChannelItem } from './pay_sub_channel_model';

/** The channel's picture, tag and the line under its name. */
export function channelLook(item: ChannelItem): { icon: string; tag: string | null; line: string } {
  // A fee of 2 reads "¥2.0"; a null or zero fee gives an empty line. Codes 7 and 8 use fixed lines
  // instead.
  const feeLine = item.fee !== null && !item.fee.isZero() ? `需额外支付银行手续费¥${realText(item.fee)}` : '';
  switch (item.code) {
    case 1:
      return { icon: 'assets/images/pay-unionpay.png', tag: null, line: feeLine };
    case 2:
      return { icon: 'assets/images/pay-alipay.png', tag: null, line: feeLine };
    case 5:
      return { icon: 'assets/images/pay-cloud-unionpay.png', tag: '随机最高可减99元', line: feeLine };
    case 7:
      return { icon: 'assets/images/pay-kestro.png', tag: '无手续费', line: '分期手续费由公寓方承担' };
    case 8:
      return { icon: 'assets/images/pay-bank.png', tag: null, line: '信用卡付房租，最高可分24期' };
    default:
      return { icon: Theme.of().imageAssetName('avatar.png'), tag: null, line: feeLine };
  }
}

/** "确认支付" with nothing chosen and for codes 2 and 3, "下一步" for the others. */
export function confirmCaption(value: string): string {
  // "7-3" gives 7 and so 下一步; text without leading digits gives NaN, which also ends there.
  const code = value === '' ? -1 : Number.parseInt(value.split('-')[0] ?? '', 10);
  return code === -1 || code === 2 || code === 3 ? '确认支付' : '下一步';
}

