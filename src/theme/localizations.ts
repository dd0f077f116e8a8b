// The app's one text table: Chinese, looked up by snake_case key. The same object gives the Chinese labels
// of the iOS-style controls (date columns, morning/afternoon, the text-selection menu).
const zh = {
  // Labels of the iOS-style controls.
  anteMeridiemAbbreviation: '上午',
  postMeridiemAbbreviation: '下午',
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  day: '日',
  hour: '小时',
  minute: '分钟',
  year: '年',
  month: '月',
  alertDialogLabel: '提示信息',
  todayLabel: '今天',
  timerPickerHourLabel: '时',
  timerPickerMinuteLabel: '分',
  timerPickerSecondLabel: '秒',

  // Shared words, states and messages.
  loading: '加载中',
  empty_common: '哎呀,这里什么都没有',
  empty_bill: '您还没有账单哦',
  cancel: '取消',
  confirm: '确认',
  tip: '提示',
  i_know: '我知道了',
  none: '无',
  submit: '提交',
  submit_success: '提交成功',
  submit_failed_and_later_retry: '提交失败，请稍后再试',
  please_input: '请输入',
  please_fill_in: '请填写',
  please_choose: '请选择',
  unknown: '未知',
  copy_success: '复制成功',
  copy_failed: '复制失败，请稍后再试',
  save_image_tips: '保存成功',
  name: '姓名',
  remark: '备注',
  personal_info: '个人信息',
  incomplete_password: '请输入完整的密码',
  can_not_call_phone: '该设备无法拨打电话',
  mobile_number_can_not_empty: '手机号不能为空',
  can_not_acess_mobile_pictures_please_open: '不能访问手机图片，请前往设置-$appName 打开照片访问权限',
  detected_your_current_city_want_to_switch: '检测到您当前所在的城市是$cityName, 是否切换？',
  success_info: '请关注【Lunzio】微信公众号，\n用当前手机号登录官微,即可在\n线交租，报修。',

  // Main tabs.
  home: '首页',
  shop_title: '门店',
  service_title: '服务',
  me_title: '我的',

  // House search.
  hint_where_to_live: '你想住哪里?',
  hint_input_key_words: '请输入小区/商圈/地铁',
  search_house: '搜索',
  clear_empty: '清空',
  clear_input: '清除',
  history_records: '历史记录',
  no_history_records: '当前暂无记录',
  tag_area: '小区',
  tag_metro: '地铁站',
  tag_business: '商圈',
  tag_house_num: '房源流水编号',
  gps_location: 'GPS定位',
  relocation: '重新定位',
  selected_city: '选择城市',
  no_limit: '不限',
  distance_from_near_to_far: '距离（由近到远）',
  price_low_to_high: '租金（从低到高）',
  price_hight_to_low: '租金（从高到低）',
  area_small_to_big: '面积（从小到大）',
  area_big_to_small: '面积（从大到小）',
  fast_sign: '闪签',
  pre_sign: '预签',
  near_the_subway: '近地铁',
  independent_guard: '独卫',
  hardcover: '精装',
  wave_window: '飘窗',
  the_bag_in: '拎包入住',
  at_any_time_to_see: '随时看房',
  pay_one_by_one: '押一付一',
  intelligent_door_lock: '智能门锁',
  monthly_rent: '月租',
  annual_rent: '年租',
  rent_from_one_month: '一个月起',
  months: '个月',
  east: '东',
  south: '南',
  west: '西',
  north: '北',
  north_and_south: '南北',
  stay_in_at_anytime: '随时入住',
  within_days: '天内',
  days_later: '天后',
  floors: '层',
  regional: '区域',
  latest_release: '最新发布',
  more_space: '更多房源',
  no_more_house_data: '没有更多房源啦~',

  // House detail, fees and building styles.
  house_detail_title: '房源详情',
  space_des: '房源描述',
  all_amentity: '全部配置',
  all: '全部',
  see_all: '查看全部',
  take_up: '收起',
  house_amenity: '房间设施',
  pub_amenity: '公共设施',
  space: '面积',
  orientation: '朝向',
  house_type: '户型',
  floor: '楼层',
  rent_time: '租期',
  hold_time: '入住',
  book_room: '预约看房',
  phone: '电话',
  house_fee_title: '费用详情',
  fee_detail: '费用详情',
  house_building_pre: '本房型共',
  house_building_end: '间在租',
  same_house: '同小区房源',
  house_number: '房源流水编号',
  per_month: '/月',

  // House trusteeship.
  housing_trusteeship: '房源托管',
  contact_information: '联系方式',
  housing_information: '房源信息',
  house_address: '房屋地址',
  house_status: '房屋状态',
  optional: '选填',
  correct: '正确的',

  // Pay cycles and bill cycles of the server dictionaries.
  pay_month: '月付',
  pay_double: '双月付',
  pay_quarter: '季付',
  pay_half_year: '半年付',
  pay_year: '年付',
  bill_advance: '账单开始前提前',
  bill_post: '账单开始后固定',
  bill_pre: '账单开始前固定',
  bill_preposed: '账单开始前1个月固定',
  bill_days: '天交租',
  bill_day: '号交租',

  // Account and profile.
  login_registe_tips: '未注册过的手机号将自动创建账户',
  pic_code_tips: '请输入图片验证码',
  mobile_tips: '请输入手机号',
  verify_code_sent: '验证码已发送',
  logged_out: '已退出登录',
  real_name_placeholder: '仅可输入汉字，以及“·”',
  name_format_error: '姓名格式错误',
  only_number: '仅可输入数字',
  idcard_format_error: '身份证格式错误',
  only_realname_authed_can_online_sign: '实名认证通过后才能在线签约哦~',
  need_improved: '待完善',
  has_perfect: '已完善',
  certified: '已认证',
  desc_certified_can_online_sign: '认证后可在线签约',
  certified_can_online_sign: '已认证，可以在线签约啦',
  edit_success: '编辑成功',
  auth_success: '认证成功',
  input_your_nickname: '输入您的昵称',
  nickname_not_empty: '昵称不能为空',
  unbind_cotract_tip: '您有未绑定的合同，绑定后可在线查账单及交租。',
  login_privacy_tip: '注册即代表同意',

  // Leasing.
  bind_success: '合同绑定成功',
  bind_fail: '合同绑定失败',
  invalid_in_hours: '小时后失效',
  name_tips: '请输入姓名',
  house_demand_tips: '更多找房需求，如地理位置，租金面积等(选填)',
  cancel_book_tips: '是否确认取消预约?',
  add_booking_tips: '预约提交成功',
  i_promise: '我承诺',
  sign_confirm_alert: '是否确认签约？',
  sign_success: '在线签约成功',
  sign_fail: '签约失败',
  pls_input_last_idNum: '请输入您的证件号码后四位',
  personal_responsibility: '所填信息真实、有效，如有虚假，愿意承担违约责任',

  // Bills and payments.
  equipment_excep: '设备异常',
  off_line: '已离线',
  no_device_tips: '暂无设备信息',
  no_select_price_tips: '请选择充值金额',
  bank_no_empty: '银行卡号不能为空',
  bank_no_mobile_tips: '银行预留手机号不能为空',
  bank_had_sent_tips: '已发送至银行预留手机号',
  sms_code_no_empty: '短信验证码不能为空',
  code_no_empty: '验证码不能为空',
  bank_bind_ok: '绑定成功',
  pay_result_wait: '结果等待中,请稍后',
  pay_result_succeed: '支付成功',
  pay_result_faild: '支付失败',
  pay_result_back_1: '后将自动返回至我的账单',
  pay_result_back_2: '后将自动返回至水电充值',

  // Resident services.
  repair_tips: '及时专业 安全守护',
  clean_tips: '拥抱清新 回归生活',
  open_door_ing: '开锁中',
  door_had_open: '已开锁',
  elect_enough: '电量充足',
  elect_low: '低电警告',
  change_password_ing: '密码修改中',
  change_door_password_tips: '新门锁密码',
  remote_open_confirm: '确定要远程开锁吗？',
  service_evaluate_tips: '感觉服务如何?',
  evaluate_submit_tips: '已提交成功',
  unfilled: '未填写',
  confirm_to_cancle_repair: '是否确认取消报修?',
  confirm_to_cancle_clean: '是否确认取消保洁?',
  canceled_done: '取消成功',
  add_done: '添加成功',
  desc_clean_detail: '请详细描述保洁要求(选填)',
  desc_repair_detail: '请详细描述故障情况(选填)',
  success: '成功',
  are_you_want_close_complaint: '是否确认取消投诉?',
  describe_the_complaint_details: '描述一下投诉详情（选填）',
  not_content: '未填写',
  door_empty_tips: '暂无有效的门锁授权',
  master_phone_null: '上门师傅手机号码为空',
  evaluation_no_tips: '您还有服务评价未打分',
  evaluation_no_list: '系统异常,请稍后再试',
  mobile_quick_login: '手机号快捷登录',
  mobile_number: '手机号',
  get_verify_code: '获取验证码',
  sms_verify_code: '短信验证码',
  login: '登录',
  registe: '注册',
  re_hair: '重发',
  contract: '合同',
  bill: '账单',
  booking: '预定',
  my_booking: '我的预约',
  my_lock: '我的门锁',
  shui_dain_replenish: '水电充值',
  meter_price_missing: '该表暂无单价，无法充值',
  wifi_password: 'WIFI密码',
  my_roommate: '我的室友',
  my_housekeeper: '我的管家',
  service_phone: '服务电话',
  my_evaluation: '我的评价',
  settings: '设置',
  version_number: '版本号',
  complaint: '投诉',
  logout: '退出登录',
  real_name_authentication: '实名认证',
  real_name: '真实姓名',
  id_number: '身份证号',
  edit: '编辑',
  improved_personal_info: '完善个人资料',
  gender: '性别',
  nationality: '国籍',
  occupation: '职业',
  nickname: '昵称',
  company_name: '单位名称',
  mobile: '电话',
  call_house_manager: '联系管家',
  call2: '拨打',
  male: '男',
  female: '女',
  privary: '保密',
  room: '室',
  btn_unbind: '暂不绑定',
  btn_bind: '去绑定',
  privacy: '隐私协议',
  login_service: '服务协议',
  booking_detail: '预定详情',
  contract_period: '承租周期',
  contract_detail: '合同详情',
  contract_info: '合同信息',
  contract_unbind: '未绑定',
  bill_all: '全部账单',
  bill_check: '查看账单',
  bill_pay_date: '账单支付时间',
  unit_per_month: '元/月',
  start_sign: '开始签约',
  bind_contract: '绑定合同',
  rent_price: '月租金',
  rent_deposit: '押金',
  peyment_type: '付款方式',
  estate_info: '物业交割信息',
  check_detail: '查看',
  unit_rmb: '元',
  extra_fees: '加收费用',
  tenant_info: '签约主体信息',
  tenant_name: '承租方',
  id_num: '证件号码',
  contact_info: '联系人信息',
  check_contract_pdf: '查看PDF合同',
  contract_pdf_unavailable: '暂时无法查看该合同文件',
  room_items: '房间物品',
  count: '数量',
  living_cost: '生活费用',
  payment_mode: '缴费方式',
  fee_meter: '底数',
  balance: '余额',
  pay_pre: '预付费',
  pay_post: '后付费',
  to_pay_rent: '去交租',
  back: '返回',
  close: '关闭',
  view_order_title: '预约看房',
  contact_phone: '联系电话',
  book_info: '预约信息',
  book_date: '预约日期',
  book_time: '预约时间',
  house_demand: '看房需求',
  confirm_book: '确认预约',
  contact_housekeeper: '联系管家',
  space_address: '房源地址',
  see_house_time: '看房时间',
  not_completed: '未完成',
  completed: '已完成',
  see_my_booking: '查看我的预约',
  personal_other_info: '个人其他信息',
  email: '邮箱',
  contatct_emergency: '紧急联系人',
  contatct_name: '联系人姓名',
  contatct_phone: '联系人电话',
  contatct_relation: '关系',
  lease_info: '租约信息',
  lease_confirm: '租约确认',
  rent_start: '起租日期',
  rent_end: '到期日期',
  rent_duration: '租期',
  month_1: '1个月',
  month_3: '3个月',
  month_6: '6个月',
  month_12: '12个月',
  month_24: '24个月',
  next_step: '下一步',
  sign_confirm: '确认签约',
  sign_result_title: '签约结果',
  reserve_info: '预定信息',
  reserve_arales: '定金',
  contract_duration: '合同周期',
  reserve_person: '预定主体信息',
  sign_down_payment: '签约首付款',
  pay_arales: '支付定金',
  reserve_check: '预定验证',
  sign_phone: '签约手机号',
  fees_list: '费用清单',
  bill_pay_at: '支付时间',
  confirm_info: '确认信息',
  payment: '支付账单',
  should_pay_time: '应付时间：',
  to_pay_amount: '待付：',
  to_pay: '去支付',
  bill_detail: '账单详情',
  current_balance: '当前余额',
  current_num: '当前读数',
  equipment_number: '设备编号',
  record: '记录',
  replenish: '充值',
  ele_meter: '电表',
  water_meter: '水表',
  hot_water_meter: '热水表',
  meter_charge_record: '充值记录',
  meter_read_logs: '读表记录',
  meter_use_record: '使用记录',
  charge_time: '充值时间',
  charge_price: '充值金额',
  read_meter_time: '读表时间',
  read_num: '读数',
  use: '用',
  liang: '量',
  fee: '费',
  statistical_time: '统计时间',
  electric: '电',
  water: '水',
  gas: '燃气',
  waitting_pay: '待付',
  go_to_pay: '去支付',
  degree: '度',
  tons: '吨',
  cubic: '立方',
  pay_now: '本次支付：',
  bill_confirm: '确认账单',
  room_name: '房间',
  bill_amount: '账单总额',
  bill_free_sum: '减免总额',
  bill_rece_sum: '已付总额',
  bill_deadline: '应支付日',
  bill_items: '账单明细',
  bill_pay_info: '支付信息',
  pay_amount: '付款金额',
  bankNo: '信用卡卡号',
  bank_first_name: '持卡人姓名',
  bank_date: '信用卡有效期',
  bank_cvv: '信用卡安全码',
  bank_mobile: '银行预留手机号',
  bank_confirm: '确认绑卡',
  pay_result_title: '支付结果',
  pay_result_no: '待支付',
  my_bill: '我的账单',
  repair: '报修',
  clean: '保洁',
  wifi_title: 'WIFI',
  wifi_name: 'WIFI名称',
  copy: '复制',
  up: '起',
  online_house: '在租房源',
  contact_shop: '联系公寓',
  shop_des: '公寓简介',
  shop_amenities: '公寓设施',
  shop_around: '周边描述',
  remote_open: '远程开锁',
  change_password: '修改密码',
  door_name_1: '大门',
  door_name_2: '内房门',
  to_be_evaluated: '待评价',
  had_evaluated: '已评价',
  go_evaluate: '去评价',
  applyType1: '租住评价',
  applyType2: '保洁评价',
  applyType3: '维修评价',
  project: '项目',
  go_on_time: '上门时间',
  space_source: '房源',
  go_on_master: '上门师傅',
  contact_master: '联系师傅',
  service_evaluate: '服务评价',
  service_des: '服务描述',
  score_1: '极差',
  score_2: '差',
  score_3: '一般',
  score_4: '好',
  score_5: '极好',
  my_repair: '我的报修',
  my_clean: '我的保洁',
  repair_add: '新增报修',
  clean_add: '新增保洁',
  repair_detail: '报修详情',
  clean_detail: '保洁详情',
  repair_cancel: '取消报修',
  clean_cancel: '取消保洁',
  repair_item: '报修项目',
  clean_item: '保洁项目',
  visit_date: '上门时间',
  visit_worker: '上门师傅',
  contact_worker: '联系师傅',
  submit_complaint: '我要投诉',
  complaint_event: '投诉项目',
  complaint_detail_description: '详情描述',
  detail_description: '详情描述',
  upload_image: '上传图片',
  address: '地址',
  action_logs: '处理日志',
  complaint_detail: '投诉详情',
  close_complaint: '取消投诉',
  create_time: '提交时间',

  // Rows that no screen shows at the moment.
  title: '标题',
  empty_coupon: '您还没有优惠券哦',
  empty_contract: '您还没有合同哦',
  empty_reserve: '您还没有预定哦',
  empty_book: '您还没有预约哦',
  empty_network: '网络不给力，请稍后再试',
  other_login_mode: '其他登录方式',
  verify_code_error: '验证码错误',
  coupons: '优惠券',
  determine: '确定',
  complaint_tips: '请描述您遇到的问题',
  comment: '评论',
  comment_tips: '说说您的感受吧',
  exit: '退出',
  real_name_authentication_zhima: '信用认证',
  not_empty: '不能为空',
  call: '呼叫',
  share: '分享',
  sign_online: '在线签约',
  contract_num: '合同编号',
  cancel_ok: '取消成功',
  shop_special: '门店特色',
  house_location: '房源位置',
  pay_after: '后付',
  edit_range: '修改范围',
  edit_amount_out_of_range: '修改金额超出范围',
  rental: '租金',
  the_whole_rent: '整租',
  cotenancy: '合租',
  single_building: '独栋',
  single_building_apartment: '独栋公寓',
  type: '类型',
  the_rent: '租金',
  screening: '筛选',
  default_sort: '默认排序',
  yuan: '元',
  below: '以下',
  above: '以上',
  region: '区域',
  subway: '地铁',
  near: '附近',
  reset: '重置',
  multi_select: '多选',
  the_bedroom_to_choose: '居室选择',
  area_of_choice: '面积选择',
  one_house: '一居',
  tow_house: '二居',
  three_house: '三居',
  four_house: '四居',
  five_or_more: '五居及以上',
  add_bank_title: '添加银行卡',
  add_bank_des: '请绑定持卡人本人的银行卡',
  await_handler: '待处理',
  cancelled: '已取消',
  house_list: '房源列表',
  go_setting: '去设置',
  go_setting_faild_please_set_manually: '无法打开设置，请手动设置',
  update_immediately: '立即更新',
  delay_updated: '稍后更新',
  version_updated: '版本更新 v$version',
  good_neighborhood: '好邻居',
  residence: '住宅',
  characteristic_housing_source: '特色房源',
  housing_status: '房源状态',
  bedroom: '卧室',
  check_in_time: '入住时间',
  face_south: '朝南',
} as const satisfies Record<string, string>;

/**
 * The union of the row names in zh. Renaming or deleting a row breaks the build wherever a getter
 * still asks for the old name as a plain string, so the table and its users stay in step.
 */
export type TextKey = keyof typeof zh;

/**
 * A language with an optional region. The whole object is kept as given, so a region passed to
 * load can be read back from the locale field even though it picks no text.
 */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// One language; there is no fallback to another table or to the key.
const localizedValues: Readonly<Record<string, Readonly<Record<string, string>>>> = { zh };

/** Order of the date picker's columns, and of date, time and the morning/afternoon mark. */
export type DateOrder = 'ymd';
/**
 * A type with one possible value, like DateOrder. Another order has to be added to the type before
 * the matching getter can return it.
 */
export type DateTimeOrder = 'date_time_dayPeriod';

/**
 * Pads with zeros on the left to at least two characters: 3 gives "03", 12 stays "12", and a
 * longer number such as 123 is not cut.
 */
function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Replaces the first `word` only; `value` is taken literally (a "$&" in a city name stays as typed). */
function fillFirst(text: string, word: string, value: string): string {
  // The value goes in through a function because replace reads "$" patterns in a replacement
  // string but not in a function's result. The word is a string, not a regular expression, so its
  // leading "$" is matched as a plain character. When the word does not occur, the text comes back
  // unchanged.
  return text.replace(word, () => value);
}

/**
 * One shared object that holds the current locale and answers every text request from it. The
 * getters and label methods below all end in stringOf, apart from those that only format numbers
 * or return a fixed order, so the rules for a missing language or key sit in one place. Nothing is
 * cached: a text is looked up each time it is read.
 */
export class ORVLocalizations {
  /**
   * Created when the module is first evaluated, before any load, so module code that imports this
   * class can ask for texts straight away.
   */
  static readonly instance = new ORVLocalizations();
  /** The one locale the app declares. Lookups read only its language code. */
  static readonly supportedLocales: readonly Locale[] = [{ languageCode: 'zh', countryCode: 'CH' }];

  /**
   * Starts as Chinese without a region, which is enough for lookups before the first load.
   * updateLocal replaces it, and since the instance is shared, the change reaches everyone who
   * holds it.
   */
  locale: Locale = { languageCode: 'zh' };

  /**
   * Private so that code outside the class cannot make a second instance, whose locale could drift
   * away from the one the module-level stringOf reads.
   */
  private constructor() {}

  /**
   * Sets the locale on the singleton and hands that same object back, so two loads give identical
   * references and the later locale wins for both callers.
   */
  static load(locale: Locale): Promise<ORVLocalizations> {
    ORVLocalizations.instance.updateLocal(locale);
    // The table is already in memory, so there is nothing to wait for. The promise only fits the
    // asynchronous shape of a loader; the locale is already changed when this call returns, even
    // if the caller does not await it.
    return Promise.resolve(ORVLocalizations.instance);
  }

  /**
   * Takes effect at the next lookup. Strings handed out earlier do not change, and nothing here
   * tells a page to draw itself again.
   */
  updateLocal(locale: Locale): void {
    // The object is stored as passed, not copied, and its language code is not checked. A code
    // without a table makes the following lookups give undefined.
    this.locale = locale;
  }

  /** The text of `key`; a key the table lacks gives undefined. */
  stringOf(key: TextKey): string;
  /**
   * For keys known only at run time, for example one put together from a server value. The caller
   * has to deal with undefined. This overload must stay below the TextKey one: the first match
   * wins, and in the other order known keys would lose their plain string type.
   */
  stringOf(key: string): string | undefined;
  /**
   * The body behind both overloads; callers see only the two signatures above.
   */
  stringOf(key: string): string | undefined {
    // Read afresh at each call, so a locale set by load counts from the next lookup on. With "zh"
    // this is the table above; with "en" it is undefined.
    const values = localizedValues[this.locale.languageCode];
    // Two misses share one answer: a language without a table, and a key that is not a row. The
    // own-property test matters because the table is an ordinary object: without it, "toString"
    // would return an inherited function instead of a text.
    if (values === undefined || !Object.hasOwn(values, key)) return undefined;
    return values[key];
  }

  /**
   * The strict form of the lookup: it accepts known row names only, so a mistyped literal key is a
   * compile error here, while stringOf would accept it and give undefined.
   */
  text(key: TextKey): string {
    return this.stringOf(key);
  }

  /**
   * The standard label for a dialog's accepting button. As a getter it follows the current locale
   * instead of fixing the text when the object is made.
   */
  get confirm(): string {
    return this.stringOf('confirm');
  }

  get cancel(): string {
    return this.stringOf('cancel');
  }

  /** The photo-access tip naming the app whose settings to open. */
  notPhotoAccessTip(appName: string): string {
    // The word must match the placeholder in the row letter for letter; otherwise the user would
    // see "$appName" in the sentence. With "Solvar" the middle part reads "设置-Solvar 打开". An empty
    // name leaves "设置- 打开".
    return fillFirst(this.stringOf('can_not_acess_mobile_pictures_please_open'), '$appName', appName);
  }

  /** The offer to switch to the city the device is in. */
  locationTipMessage(cityName: string): string {
    // With "上海" the row becomes "检测到您当前所在的城市是上海, 是否切换？". The name is used exactly as passed; no
    // "市" is added or removed.
    return fillFirst(this.stringOf('detected_your_current_city_want_to_switch'), '$cityName', cityName);
  }

  // Labels of the iOS-style controls.

  datePickerYear(year: number): string {
    // The number is written without padding and the unit follows directly: 2021 gives "2021年".
    return `${year}${this.stringOf('year')}`;
  }

  /**
   * Expects the calendar month from 1 to 12, not the zero-based value of Date.getMonth. Months are
   * padded: 3 gives "03月".
   */
  datePickerMonth(month: number): string {
    return `${pad2(month)}${this.stringOf('month')}`;
  }

  /**
   * Unlike the month, the day is not padded: 7 gives "7日".
   */
  datePickerDayOfMonth(day: number): string {
    return `${day}${this.stringOf('day')}`;
  }

  /**
   * The bare number, with no unit and no conversion to a twelve-hour clock: 5 gives "5" and 17
   * gives "17".
   */
  datePickerHour(hour: number): string {
    return String(hour);
  }

  /**
   * The spoken form adds the unit that the visible column leaves out: 5 gives "5小时".
   */
  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour}${this.stringOf('hour')}`;
  }

  /**
   * Padded, so that a time reads as on a clock: 5 gives "05". Hours are left unpadded.
   */
  datePickerMinute(minute: number): string {
    return pad2(minute);
  }

  /**
   * Built from the raw number, not from datePickerMinute, so 5 is spoken as "5分钟" without a
   * leading zero.
   */
  datePickerMinuteSemanticsLabel(minute: number): string {
    return `${minute}${this.stringOf('minute')}`;
  }

  /** Year/month/day of the local calendar date, e.g. 2021/03/07. */
  datePickerMediumDate(date: Date): string {
    // getMonth counts from 0, so 1 is added before padding: new Date(2021, 2, 7) has month 2,
    // which gives "03" and the result "2021/03/07". The getters use the device's time zone, so one
    // instant can give different dates on two devices.
    return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
  }

  /**
   * Year, month, day. The value is fixed and does not depend on the locale.
   */
  get datePickerDateOrder(): DateOrder {
    return 'ymd';
  }

  /**
   * Date first, then the time, with the morning/afternoon mark last. Also fixed, whatever the
   * locale.
   */
  get datePickerDateTimeOrder(): DateTimeOrder {
    return 'date_time_dayPeriod';
  }

  /**
   * From here to the seconds label of the timer, each getter bears the name of its row. Rename the
   * two together.
   */
  get anteMeridiemAbbreviation(): string {
    return this.stringOf('anteMeridiemAbbreviation');
  }

  get postMeridiemAbbreviation(): string {
    return this.stringOf('postMeridiemAbbreviation');
  }

  /**
   * The copy, cut, paste and select-all labels name the entries of the text-selection menu. The
   * table also has a separate "copy" row with the same text, so editing one does not change the
   * other.
   */
  get copyButtonLabel(): string {
    return this.stringOf('copyButtonLabel');
  }

  get cutButtonLabel(): string {
    return this.stringOf('cutButtonLabel');
  }

  get pasteButtonLabel(): string {
    return this.stringOf('pasteButtonLabel');
  }

  get selectAllButtonLabel(): string {
    return this.stringOf('selectAllButtonLabel');
  }

  get alertDialogLabel(): string {
    return this.stringOf('alertDialogLabel');
  }

  get todayLabel(): string {
    return this.stringOf('todayLabel');
  }

  /**
   * The timer's short unit "时", a different row from the "小时" that the spoken hour label of the
   * date picker uses.
   */
  get timerPickerHourLabel(): string {
    return this.stringOf('timerPickerHourLabel');
  }

  /**
   * Likewise the short "分", not the "分钟" of the spoken minute label.
   */
  get timerPickerMinuteLabel(): string {
    return this.stringOf('timerPickerMinuteLabel');
  }

  get timerPickerSecondLabel(): string {
    return this.stringOf('timerPickerSecondLabel');
  }
}

/** How the app's root hands the table to the controls: Chinese of any region, loaded once. */
export const ORVLocalizationsDelegate = {
  // Compares the language code exactly and ignores the region, so zh with TW or HK is accepted. A
  // combined tag such as "zh-CN" in languageCode would be refused.
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'zh';
  },
  // Does not ask isSupported itself: the caller has to check first, because the locale is stored
  // whatever its language is.
  load(locale: Locale): Promise<ORVLocalizations> {
    return ORVLocalizations.load(locale);
  },
  // The table is constant while the app runs, so loading it again would bring no new texts.
  shouldReload(): boolean {
    return false;
  },
} as const;

/**
 * A shortcut for code that does not hold the instance. Both signatures are repeated because a
 * wrapper does not take over the overloads of the method it calls; known keys thus keep the plain
 * string type here too.
 */
export function stringOf(key: TextKey): string;
export function stringOf(key: string): string | undefined;
export function stringOf(key: string): string | undefined {
  // Goes through the shared instance, so a locale set by the delegate's load applies here as well.
  return ORVLocalizations.instance.stringOf(key);
}
