// The app's one text table (Chinese). Keys are snake_case.
const table = {
  home: '首页',
  shop_title: '门店',
  service_title: '服务',
  me_title: '我的',
  mobile_number_can_not_empty: '手机号不能为空',
  can_not_call_phone: '该设备无法拨打电话',
} as const satisfies Record<string, string>;

export type TextKey = keyof typeof table;

export class ORVLocalizations {
  static readonly instance = new ORVLocalizations();

  text(key: TextKey): string {
    return table[key];
  }
}

export function stringOf(key: TextKey): string {
  return ORVLocalizations.instance.text(key);
}
