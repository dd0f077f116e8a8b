/*
 * Checks the Chinese text table through its two ways in: the module's stringOf and the shared
 * ORVLocalizations instance. Expected texts are written out in full, so a changed row, placeholder
 * or unit fails here. The cases go from plain lookups to filled sentences, then to control labels,
 * and end with the delegate. The delegate test loads a locale into the same singleton that the
 * other tests read.
 */
import { describe, expect, it } from 'vitest';
import { ORVLocalizations, ORVLocalizationsDelegate, stringOf } from './localizations';

const l10n = ORVLocalizations.instance;

describe('text table', () => {
  it.each([
    ['loading', '加载中'],
    ['confirm', '确认'],
    ['cancel', '取消'],
    ['mobile_number_can_not_empty', '手机号不能为空'],
    ['can_not_call_phone', '该设备无法拨打电话'],
    ['name_format_error', '姓名格式错误'],
    ['idcard_format_error', '身份证格式错误'],
    ['no_more_house_data', '没有更多房源啦~'],
    ['hint_where_to_live', '你想住哪里?'],
    ['distance_from_near_to_far', '距离（由近到远）'],
    ['real_name_placeholder', '仅可输入汉字，以及“·”'],
    ['pay_result_wait', '结果等待中,请稍后'],
    ['applyType3', '维修评价'],
    ['score_5', '极好'],
    ['door_name_2', '内房门'],
  ])('%s reads %s', (key, text) => {
    // The key is a plain string here, so the lookup is typed as possibly undefined; a row missing
    // from the table fails the comparison.
    expect(stringOf(key)).toBe(text);
  });

  it('keeps the two line breaks of the result note', () => {
    expect(stringOf('success_info')?.split('\n')).toHaveLength(3);
  });

  it.each(['no_such_key', 'constructor', '__proto__', 'toString', ''])('gives no text for %j', (key) => {
    // "constructor", "__proto__" and "toString" exist on ordinary objects by inheritance, so they
    // would leak through a bare index lookup. Only the table's own rows may answer.
    expect(stringOf(key)).toBeUndefined();
  });

  it('labels dialog buttons with confirm and cancel', () => {
    expect([l10n.confirm, l10n.cancel]).toEqual(['确认', '取消']);
  });
});

describe('placeholders', () => {
  it.each([
    ['Solvar', '不能访问手机图片，请前往设置-Solvar 打开照片访问权限'],
    // Replacement is literal: "$&" and "$$" are not replacement patterns here.
    ['A$&B$$', '不能访问手机图片，请前往设置-A$&B$$ 打开照片访问权限'],
    // Only the first placeholder is filled; one inside the name stays as given.
    ['$appName', '不能访问手机图片，请前往设置-$appName 打开照片访问权限'],
    ['', '不能访问手机图片，请前往设置- 打开照片访问权限'],
  ])('photo tip for app %j', (appName, text) => {
    expect(l10n.notPhotoAccessTip(appName)).toBe(text);
  });

  it.each([
    ['上海', '检测到您当前所在的城市是上海, 是否切换？'],
    ['$cityName市', '检测到您当前所在的城市是$cityName市, 是否切换？'],
    ["$'北京$`", "检测到您当前所在的城市是$'北京$`, 是否切换？"],
  ])('city tip for %j', (cityName, text) => {
    // In a replacement string, "$'" and "$`" would insert the text after and before the match. The
    // third row proves they come out as typed.
    expect(l10n.locationTipMessage(cityName)).toBe(text);
  });

  it('leaves the table itself untouched', () => {
    l10n.locationTipMessage('上海');
    // A filled sentence is a new string, so the row must still hold its placeholder for the next
    // city.
    expect(stringOf('detected_your_current_city_want_to_switch')).toBe('检测到您当前所在的城市是$cityName, 是否切换？');
  });
});

describe('labels of the iOS-style controls', () => {
  it.each([
    ['year 2021', () => l10n.datePickerYear(2021), '2021年'],
    ['March', () => l10n.datePickerMonth(3), '03月'],
    ['December', () => l10n.datePickerMonth(12), '12月'],
    ['day 7', () => l10n.datePickerDayOfMonth(7), '7日'],
    ['hour 5', () => l10n.datePickerHour(5), '5'],
    ['spoken hour 5', () => l10n.datePickerHourSemanticsLabel(5), '5小时'],
    ['minute 5', () => l10n.datePickerMinute(5), '05'],
    ['spoken minute 5', () => l10n.datePickerMinuteSemanticsLabel(5), '5分钟'],
    ['medium date', () => l10n.datePickerMediumDate(new Date(2021, 2, 7)), '2021/03/07'],
    ['morning', () => l10n.anteMeridiemAbbreviation, '上午'],
    ['afternoon', () => l10n.postMeridiemAbbreviation, '下午'],
    ['select all', () => l10n.selectAllButtonLabel, '全选'],
  ])('%s', (_name, label, text) => {
    // Each row wraps its label in a function, so the label is built inside its own test. In the
    // date row month 2 means March, as Date counts months from 0.
    expect(label()).toBe(text);
  });

  it('orders date columns year, month, day', () => {
    expect([l10n.datePickerDateOrder, l10n.datePickerDateTimeOrder]).toEqual(['ymd', 'date_time_dayPeriod']);
  });
});

describe('delegate', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    [{ languageCode: 'zh', countryCode: 'CH' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(ORVLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the one singleton and never reloads it', async () => {
    const loaded = await ORVLocalizationsDelegate.load({ languageCode: 'zh', countryCode: 'CH' });
    expect(loaded).toBe(ORVLocalizations.instance);
    expect(loaded.locale).toEqual({ languageCode: 'zh', countryCode: 'CH' });
    // The country code differs from the initial locale, yet the text is still found.
    expect(stringOf('loading')).toBe('加载中');
    expect(ORVLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
