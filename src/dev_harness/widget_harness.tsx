// Test-only page showing the shared views, for the end-to-end tests; loaded only by the sample build.
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Application } from '../edition/application';
import { Styles } from '../theme/styles';
import { Result } from '../net/result';
import { ZTError } from '../net/zt_error';
import { BorderBox } from '../widgets/border_box';
import { ButtonBottom, ColorStatus } from '../widgets/button_bottom';
import { Chip } from '../widgets/chip';
import { DividerItem } from '../widgets/divider_item';
import { EdgeInsets } from '../widgets/edge_insets';
import { IOSPage } from '../widgets/ios_page';
import { ORVButton } from '../widgets/orv_button';
import { RadioButton } from '../widgets/radio/radio_button';
import { RadioController } from '../widgets/radio/radio_controller';
import { RadioGroup } from '../widgets/radio/radio_group';
import { Rating } from '../widgets/rating';
import { MultiResultProvider } from '../widgets/result/multi_result_provider';
import { MultiResultView } from '../widgets/result/multi_result_view';
import { NetResultHandler } from '../widgets/result/net_result_handler';
import { ResultProvider } from '../widgets/result/result_provider';
import { ResultView } from '../widgets/result/result_view';
import { FormTextField } from '../widgets/Rows/form_text_field';
import { Label } from '../widgets/Rows/label';
import { LabelRow } from '../widgets/Rows/label_row';
import { Panel } from '../widgets/Rows/panel';
import { PressLable } from '../widgets/Rows/press_lable';
import { Section } from '../widgets/Rows/section';
import { TextArea } from '../widgets/Rows/text_area';
import { TextEditingController } from '../widgets/Rows/text_editing_controller';
import { TextField } from '../widgets/Rows/text_field';
import { TextFieldRow } from '../widgets/Rows/text_field_row';
import { TextView } from '../widgets/Rows/text_view';
import { TitleLable } from '../widgets/Rows/title_lable';
import { TitleRow } from '../widgets/Rows/title_row';
import { SubmitStack } from '../widgets/submit_stack';
import { Tag } from '../widgets/tag';
import { MultipleTagFilterController } from '../widgets/tag_filter/multiple_tag_filter_controller';
import { MultipleTagFilterRow } from '../widgets/tag_filter/multiple_tag_filter_row';
import { TagFilterController } from '../widgets/tag_filter/tag_filter_controller';
import { TagFilterRow } from '../widgets/tag_filter/tag_filter_row';
import { useNotifier } from '../utils/use_notifier';

/**
 * The index of a tag in this list is what the single-choice filter reports, so reordering the
 * states changes the logged number.
 */
const STATES = ['可入住', '已预订', '配置中', '即将可入住'];
const FEATURES = ['独立卫生间', '有阳台', '近地铁', '可做饭', '拎包入住', '免押金'];

/**
 * Drives all three result views at once; resultFor turns each state into the value they receive.
 */
type ResultState = 'running' | 'failed' | 'done';

// What a page's model would have decoded of the answer below.
const SHOWN = { name: '阳光公寓 3 号楼' };

/**
 * Builds a new Result on every call, so two calls for the same state give equal content but
 * different objects.
 */
function resultFor(state: ResultState): Result | undefined {
  // No result yet is expressed as undefined, which is how the views are told that a request is
  // still running.
  if (state === 'running') return undefined;
  if (state === 'failed') return Result.error(ZTError.timeout());
  // The name in this body repeats SHOWN.name by hand. The builders print SHOWN and do not decode
  // the body, so the two have to be changed together.
  return Result.answered(200, '{"errorCode":"0","data":{"name":"阳光公寓 3 号楼"}}');
}

/**
 * The id becomes the section's test id, through which a test limits its search to one block. It
 * must be unique on the page, and also differ from the ids given to Log.
 */
function Block({ id, title, children }: { id: string; title: string; children: ReactNode }): ReactElement {
  return (
    <section data-testid={id} style={{ marginBottom: 10, background: '#fff' }}>
      <Section text={title} textStyle={Styles.normalBold16} height={44} paddingLeft={20} />
      {children}
    </section>
  );
}

/**
 * Echoes what a callback reported as plain text, so a test can read the outcome of a press from
 * the page.
 */
function Log({ id, text }: { id: string; text: string }): ReactElement {
  return (
    <p data-testid={id} style={{ margin: 0, padding: '6px 20px', fontSize: 12, color: '#8796AA' }}>
      {text}
    </p>
  );
}

function ButtonsBlock(): ReactElement {
  // One line shared by all buttons of the block, showing the latest press only. The disabled
  // button has a handler with its own text too: if a press got through, the line would change to
  // "按下：不可用按钮". The boxes around SubmitStack and ButtonBottom have fixed heights, so these
  // bottom-bound views stay inside the block rather than covering the page.
  const [log, setLog] = useState('未按下');
  return (
    <Block id="buttons" title="按钮">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 20px' }}>
        <ORVButton.primary text="主要按钮" onPress={() => setLog('按下：主要按钮')} />
        <ORVButton.primary text="不可用按钮" enabled={false} onPress={() => setLog('按下：不可用按钮')} />
        <ORVButton.aux text="辅助按钮" padding={EdgeInsets.symmetric({ horizontal: 20 })} onPress={() => setLog('按下：辅助按钮')} />
      </div>
      <div style={{ padding: '10px 20px' }}>
        <ORVButton.primary text="整行按钮" expanded fontWeight={700} onPress={() => setLog('按下：整行按钮')} />
      </div>
      <Log id="buttons-log" text={log} />
      <div style={{ height: 140, border: '1px dashed #E4E9F0' }}>
        <SubmitStack buttonText="提交" onPressed={() => setLog('按下：提交')}>
          <TextView text="SubmitStack 的内容区" padding={EdgeInsets.all(20)} />
        </SubmitStack>
      </div>
      {[ColorStatus.RED, ColorStatus.ORANGE, ColorStatus.GRAY].map((status) => (
        <div key={status} style={{ position: 'relative', height: 65 }}>
          <ButtonBottom text={`底部按钮 ${status}`} status={status} onPressed={() => setLog(`按下：底部按钮 ${status}`)} />
        </div>
      ))}
    </Block>
  );
}

function SmallViewsBlock(): ReactElement {
  // Shared by the tags and the editable rating, so a tap on either replaces the other's text. The
  // read-only rating has no callback and cannot write here.
  const [log, setLog] = useState('');
  // Only the first chip follows this state, and its label stays "已选中" even when a tap has switched
  // it off. The second one is fixed to unselected and has no tap handler.
  const [selected, setSelected] = useState(true);
  return (
    <Block id="small-views" title="小部件">
      <div style={{ display: 'flex', gap: 10, padding: '0 20px 10px' }}>
        <Chip text="已选中" selected={selected} onTap={() => setSelected(!selected)} padding={EdgeInsets.symmetric({ horizontal: 10 })} />
        <Chip text="未选中" selected={false} padding={EdgeInsets.symmetric({ horizontal: 10 })} />
      </div>
      <div style={{ padding: '0 20px 10px' }}>
        <Tag tags={['阳光公寓', '近地铁', 1024, '朝南的一居室']} padding={EdgeInsets.all(8)} onTap={(text) => setLog(`标签：${text}`)} />
      </div>
      <div style={{ width: 160, padding: '0 20px' }} data-testid="rating-editable">
        <Rating score={2} size={22} editable alignment="spaceAround" onChanged={(n) => setLog(`评分：${n}`)} />
      </div>
      <div style={{ padding: '6px 20px' }} data-testid="rating-read-only">
        <Rating score={4} size={16} />
      </div>
      <Log id="small-views-log" text={log} />
      <BorderBox top bottom>
        <TextView text="上下都有细线的 BorderBox" padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 10 })} />
      </BorderBox>
      <DividerItem>
        <TextView text="DividerItem：底部有缩进的分隔线" padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 14 })} />
      </DividerItem>
      <DividerItem hidden>
        <TextView text="DividerItem：分隔线已隐藏" padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 14 })} />
      </DividerItem>
    </Block>
  );
}

function RowsBlock(): ReactElement {
  // The controllers hold the typed text, so they are created once and kept through renders.
  // Without the memo, each log update or keystroke in the note would swap in fresh controllers and
  // wipe the fields.
  const controllers = useMemo(
    () => ({
      name: new TextEditingController('张三'),
      mobile: new TextEditingController(),
      code: new TextEditingController(),
      note: new TextEditingController(),
      nickname: new TextEditingController(),
      readOnly: new TextEditingController('已提交的描述：门锁没电了。'),
    }),
    [],
  );
  // Takes the texts of the row callbacks: code request, nickname submit, gender, nationality and
  // payment method. The note is echoed separately, in its own line.
  const [log, setLog] = useState('');
  // Subscribes this block to the note, so the echo below it follows the typing. The count is a
  // string length in UTF-16 units: "门坏了" gives 3, while a single emoji usually gives 2 or more.
  // The other controllers are not subscribed to here, so typing in them does not render the block
  // again.
  const note = useNotifier(controllers.note);
  return (
    <Block id="rows" title="表单行">
      <FormTextField controller={controllers.name} title="姓名" asRequired placeholder="请输入姓名" />
      <FormTextField controller={controllers.mobile} title="手机号" keyboardType="phone" maxLength={11} placeholder="请输入手机号" textAlign="right" />
      <TextField
        controller={controllers.code}
        keyboardType="number"
        maxLength={6}
        placeholder="请输入验证码"
        suffix={<ORVButton.primary text="获取验证码" fontSize={14} minSize={34} padding={EdgeInsets.symmetric({ horizontal: 10 })} onPress={() => setLog('获取验证码')} />}
      />
      <TextArea controller={controllers.note} title="问题描述" placeholder="请描述您的问题" />
      <Log id="text-area-value" text={`描述：${note.text}（${note.text.length}）`} />
      <TextArea controller={controllers.readOnly} title="处理结果" canEdit={false} />
      <div style={{ padding: '0 20px', background: '#fff' }}>
        <TextFieldRow asRequired controller={controllers.nickname} title="昵称" placeholder="请输入昵称" textInputAction="done" onSubmmitted={(text) => setLog(`提交昵称：${text}`)} />
      </div>
      <TitleLable title="合同编号" text="HT-2024-000123" titleStyle={Styles.normal14} textStyle={Styles.light14} />
      <PressLable title="性别" noValueDisplay="请选择" onPressed={() => setLog('选择性别')} asRequired />
      <PressLable title="国籍" detailText="中国" onPressed={() => setLog('选择国籍')} showBorder={false} />
      <LabelRow title="房间" value="3 号楼 1201" required divider padding={EdgeInsets.symmetric({ horizontal: 20 })} />
      <TitleRow title="费用信息" />
      <Panel name="月租金" value="¥2,300.00" valueStyle={Styles.primary14} required />
      <Panel.item name="支付方式" value="支付宝" onPressed={() => setLog('选择支付方式')} />
      <Panel name="押金" value="¥2,300.00" divider={false} />
      <div style={{ padding: '10px 20px' }}>
        <Label.orange text="待支付" />
        <Label.orange text="已逾期" />
      </div>
      <TextView text="" placeholder="未填写" padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 10 })} />
      <Log id="rows-log" text={log} />
    </Block>
  );
}

function ResultsBlock(): ReactElement {
  // Starts as running, so the pending look of all three views is the first thing shown; the chips
  // then switch them together.
  const [state, setState] = useState<ResultState>('running');
  // One object serves both ResultProvider and NetResultHandler, so the two ways of showing a
  // result can be compared for the same input.
  const result = resultFor(state);
  // The first entry is a success and the second follows the chips. Choosing "failed" therefore
  // gives one success and one failure, which shows how the view treats a mixed set. The casts hold
  // because resultFor returns undefined for "running" alone, and that case is handled before the
  // array is built.
  const many = state === 'running' ? undefined : [resultFor('done') as Result, resultFor(state) as Result];
  return (
    <Block id="results" title="结果视图">
      <div style={{ display: 'flex', gap: 10, padding: '0 20px 10px' }}>
        {(['running', 'failed', 'done'] as const).map((s) => (
          <Chip key={s} text={{ running: '请求中', failed: '请求失败', done: '请求成功' }[s]} selected={s === state} onTap={() => setState(s)} padding={EdgeInsets.symmetric({ horizontal: 10 })} />
        ))}
      </div>
      <div data-testid="result-view" style={{ position: 'relative', height: 200 }}>
        <ResultProvider value={result}>
          <ResultView builder={() => <TextView text={`ResultView：${SHOWN.name}`} padding={EdgeInsets.all(20)} />} />
        </ResultProvider>
      </div>
      <div data-testid="multi-result-view" style={{ position: 'relative', height: 200 }}>
        <MultiResultProvider value={many}>
          <MultiResultView builder={() => <TextView text={`MultiResultView：${many?.length ?? 0} 项`} padding={EdgeInsets.all(20)} />} />
        </MultiResultProvider>
      </div>
      <div data-testid="net-result-handler" style={{ height: 200 }}>
        <NetResultHandler result={result} builder={() => <TextView text={`NetResultHandler：${SHOWN.name}`} padding={EdgeInsets.all(20)} />} />
      </div>
    </Block>
  );
}

function RadioBlock(): ReactElement {
  // Number indexes from 0 to 4 are used for this group, so 0 preselects "1个月". Kept by the memo,
  // or each render would bring the first option back.
  const months = useMemo(() => new RadioController(0), []);
  // This group uses strings as indexes. The empty string matches none of the three values, so
  // nothing is selected at first, and the log line shows "未选" for it.
  const channel = useMemo(() => new RadioController(''), []);
  // Both subscriptions exist for the log line at the end of the block, which reads the controllers
  // directly and would otherwise keep showing the old choice.
  useNotifier(months);
  useNotifier(channel);
  // Takes the label first and returns the builder that RadioButton calls with its selected flag,
  // so both groups draw their options alike. For "3个月" a true flag gives "● 3个月" in bold, a false
  // one "○ 3个月".
  const option = (text: string) => (selected: boolean) => (
    <div style={{ padding: '10px 0', whiteSpace: 'nowrap', color: selected ? 'var(--orv-primary-color)' : '#1E2832', fontWeight: selected ? 700 : 400 }}>
      {selected ? '● ' : '○ '}
      {text}
    </div>
  );
  return (
    <Block id="radio" title="单选">
      <RadioGroup controller={months} direction="horizontal" padding={EdgeInsets.symmetric({ horizontal: 20 })} label="租期">
        {['1个月', '3个月', '6个月', '12个月', '24个月'].map((text, i) => (
          <RadioButton key={text} index={i} builder={option(text)} />
        ))}
      </RadioGroup>
      <RadioGroup controller={channel} direction="vertical" padding={EdgeInsets.symmetric({ horizontal: 20 })} label="支付渠道">
        {[
          ['1-0', '支付宝'],
          ['2-0', '银联云闪付'],
          ['3-1', '储蓄卡'],
        ].map(([value, text]) => (
          <RadioButton key={value} index={value as string} builder={option(text as string)} />
        ))}
      </RadioGroup>
      <Log id="radio-log" text={`租期：${months.index}；渠道：${channel.index === '' ? '未选' : channel.index}`} />
    </Block>
  );
}

function TagRowsBlock(): ReactElement {
  // Starts at -1, the value the summary also falls back to when there is no selected index.
  const single = useMemo(() => new TagFilterController(-1), []);
  const multiple = useMemo(() => new MultipleTagFilterController(), []);
  // A snapshot taken by confirm, not a live view: tapping tags or resetting leaves this text alone
  // until the next confirm.
  const [committed, setCommitted] = useState('');
  // Plays the part of a filter panel being opened again. Both controllers are told, as a real
  // panel holding both rows would do, so that they can prepare what is shown. Compare the tags
  // before and after to see what becomes of choices that were not confirmed.
  const open = () => {
    single.willShow();
    multiple.willShow();
  };
  // Confirms both controllers before reading them, so the summary is made from the confirmed
  // choices. With index 1 chosen and no features it reads "状态 1；特色 " with nothing after the last
  // word; several features are joined by commas.
  const confirm = () => {
    single.confirm();
    multiple.confirm();
    setCommitted(`状态 ${single.selectedIndex ?? -1}；特色 ${multiple.selectedList.join(',')}`);
  };
  return (
    <Block id="tag-rows" title="标签筛选">
      <TagFilterRow controller={single} tags={STATES} title="房源状态" />
      <MultipleTagFilterRow controller={multiple} tags={FEATURES} title="房源特色" />
      <div style={{ display: 'flex', gap: 10, padding: '0 20px 10px' }}>
        <ORVButton.aux text="重置" padding={EdgeInsets.symmetric({ horizontal: 20 })} onPress={() => (single.reset(), multiple.reset())} />
        <ORVButton.primary text="确定" padding={EdgeInsets.symmetric({ horizontal: 20 })} onPress={confirm} />
        <ORVButton.primary text="重新打开" padding={EdgeInsets.symmetric({ horizontal: 20 })} onPress={open} />
      </div>
      <Log id="tag-rows-log" text={`已确认：${committed}`} />
    </Block>
  );
}

/**
 * Each block keeps its own state and controllers, so using one does not disturb the others, and a
 * block can be moved or removed alone.
 */
function WidgetHarnessPage(): ReactElement {
  return (
    <IOSPage title="组件样例">
      <ButtonsBlock />
      <SmallViewsBlock />
      <RowsBlock />
      <ResultsBlock />
      <RadioBlock />
      <TagRowsBlock />
    </IOSPage>
  );
}

/**
 * Shows a page that takes over the back action. The onBack handler merely counts, so going back
 * leaves the page open, and the button calling Application.pop is the way out that the page itself
 * offers. It hands over 'left', which lets the opener tell this exit from others.
 */
function GuardedPage(): ReactElement {
  // Counted with the updater form, so two quick back actions add two even if no render happens in
  // between.
  const [tries, setTries] = useState(0);
  return (
    <IOSPage title="拦截返回" onBack={() => setTries((n) => n + 1)}>
      <p data-testid="guarded-tries" style={{ padding: 20 }}>{`返回次数：${tries}`}</p>
      <div style={{ padding: 20 }}>
        <ORVButton.primary text="真的离开" onPress={() => Application.pop('left')} />
      </div>
    </IOSPage>
  );
}

/**
 * Registers three separate pages: the full sample page, the one that intercepts back, and a bare
 * frame. The shared path prefix is only naming here; each route is defined with its full path, and
 * its element is created when the callback runs.
 */
export function installWidgetHarness(): void {
  Application.router.define('harness/widgets', () => <WidgetHarnessPage />);
  Application.router.define('harness/widgets/guarded', () => <GuardedPage />);
  // Defined inline because it has no state. It shows IOSPage with its own background and the safe
  // area switched off, which the other two pages leave at their defaults.
  Application.router.define('harness/widgets/scaffold', () => (
    <IOSPage background={0xffffffff} safeArea={false} title="页面框架">
      <TextView text="PageScaffold 的内容" padding={EdgeInsets.all(20)} />
    </IOSPage>
  ));
}
