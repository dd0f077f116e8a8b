// Test-only page that opens each overlay of the UI kit; loaded only by the sample build, never by a release.
import { useState, type ReactElement } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../ionic/ionic_page';
import { Application } from '../edition/application';
import { stringOf } from '../theme/localizations';
import { Settings } from '../model/settings';
import { Alert } from '../widgets/dialog/alert';
import { AlertAction } from '../widgets/dialog/alert_action';
import { ActionSheet } from '../widgets/dialog/action_sheet';
import { PasswordVerifyAlert } from '../widgets/dialog/password_verify_alert';
import { SheetButton } from '../widgets/dialog/sheet_button';
import { UIAlert } from '../widgets/dialog/ui_alert';
import { Loading } from '../widgets/loading/loading';
import { Picker as WheelPicker } from '../widgets/picker/picker';
import { DatePicker } from '../widgets/pickers/date_picker';
import { Pickers } from '../widgets/pickers/pickers';
import { Picker } from '../widgets/pickers/single_picker';

/**
 * Exported so that callers can open the page by the same constant it is registered under.
 */
export const OVERLAY_HARNESS_ROUTE = 'harness/overlays';

const ROOMS = ['一室', '两室', '三室', '四室', '五室', '六室'];
const COMPLAINT_TYPES = ['服务态度', '维修质量', '保洁质量', '其他'];

/**
 * Pads to at least two digits: 7 becomes "07", 12 stays as it is.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses local time, and adds one because getMonth counts from 0: 5 March 2024 at 9:07 gives
 * "2024-03-05 09:07".
 */
function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

function OverlayHarnessPage(): ReactElement {
  // The overlays' callbacks report here, and the text stays until the next one reports. An overlay
  // closed without a callback leaves the previous text standing, so a test should not take it for
  // a new result.
  const [result, setResult] = useState('');
  // Pairs of button text and opener. The text is also the React key, so it must be unique. The
  // list is rebuilt on each render, which does no harm because the openers close over nothing but
  // the stable setResult.
  const entries: Array<[string, () => void]> = [
    [
      '两个按钮的提示框',
      () =>
        void new Alert({
          title: '提示',
          message: stringOf('cancel_book_tips'),
          actions: [
            new AlertAction(stringOf('cancel'), { handler: () => setResult('alert: 取消') }),
            AlertAction.destructive(stringOf('confirm'), () => setResult('alert: 确认')),
          ],
        }).show(),
    ],
    [
      '三个按钮的提示框',
      () =>
        void new Alert({
          title: '上传照片',
          message: '请选择照片来源',
          actions: [
            new AlertAction('拍照', { handler: () => setResult('stacked: 拍照') }),
            new AlertAction('从相册选择', { autoPop: false, handler: () => setResult('stacked: 从相册选择（未关闭）') }),
            new AlertAction(stringOf('cancel')),
          ],
        }).show(),
    ],
    [
      '协议弹窗',
      () =>
        void new UIAlert({
          title: '服务协议和隐私政策',
          content: <p className="overlay-harness-consent">请您务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款。</p>,
          cancelText: '暂不使用',
          confirmText: '同意',
          // Each of the two answers writes its own text, which tells a refusal from an agreement
          // after the dialog has gone.
          onCancel: () => setResult('consent: 暂不使用'),
          onConfirm: () => setResult('consent: 同意'),
        }).show({ disableBack: true }),
    ],
    ['操作菜单', () => void new ActionSheet({ items: ['保存图片', '分享', '举报'], onSelected: (i) => setResult(`sheet: ${i}`) }).show()],
    [
      '密码框',
      () =>
        void new PasswordVerifyAlert({
          title: stringOf('change_door_password_tips'),
          // Reports just the number of characters, so the entered password itself never appears on
          // the page: six digits read "password: 6 位".
          onCompleted: (code) => setResult(`password: ${code.length} 位`),
        }).show(),
    ],
    [
      '加载框',
      () => {
        // Nothing else closes the loading box here; the timer below has to dismiss it. The result
        // is written after the dismissal, so its text marks the moment the box was told to close.
        Loading.show();
        setTimeout(() => {
          Loading.dismiss();
          setResult('loading: 已关闭');
        }, 1500);
      },
    ],
    [
      '加载期间弹出提示',
      () => {
        // Three steps overlap on purpose: loading opens at 0 ms, the alert at 200 ms, and loading
        // is dismissed at 500 ms while the alert is still up. The delays must keep this order, or
        // the case is no longer tested.
        Loading.show({ message: '' });
        setTimeout(() => void new Alert({ title: '加载期间的提示', actions: [new AlertAction('好')] }).show(), 200);
        setTimeout(() => {
          Loading.dismiss();
          // Fixed text, written whether or not the alert survived; a test has to look for the
          // alert itself.
          setResult('loading: 已关闭，提示仍在');
        }, 500);
      },
    ],
    ['单列选择器', () => void Picker.show({ label: '房间', initialIndex: 0, items: ROOMS, onPicked: (i) => setResult(`picker: ${i} ${ROOMS[i]}`) })],
    [
      '滚轮选择器',
      () =>
        void new WheelPicker({
          label: '投诉项目',
          items: COMPLAINT_TYPES,
          initialIndex: 1,
          // The index refers to COMPLAINT_TYPES, the same list the wheel shows. Confirming without
          // turning it should report the initial index 1, "维修质量".
          onConfirmPressed: (i) => setResult(`wheel: ${i} ${COMPLAINT_TYPES[i]}`),
        }).show(),
    ],
    ['日期选择器', () => void DatePicker.show({ onPicked: (date) => setResult(`date: ${dateText(date)}`) })],
    [
      '性别选择器',
      () => {
        const settings = Settings.instance;
        // The picker is opened only once the settings have loaded, since its options may not be
        // there earlier.
        void settings.load().then(() => {
          const opened = Pickers.genderPicker({ currentKey: null, onPicked: (key, label) => setResult(`gender: ${key} ${label}`) });
          // A null return means no picker was opened, so onPicked will never run; the text makes
          // that visible instead of leaving the button seemingly dead.
          if (opened === null) setResult('gender: 无数据');
        });
      },
    ],
  ];
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>弹窗测试</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
          <p data-testid="overlay-result" style={{ margin: 0, minHeight: 20 }}>
            {result}
          </p>
          {entries.map(([name, open]) => (
            <button key={name} type="button" onClick={open} style={{ height: 40, fontSize: 15 }}>
              {name}
            </button>
          ))}
        </div>
      </IonContent>
      <SheetButton text="提交" showTopBorder onPressed={() => setResult('sheet button')} />
    </>
  );
}

/** Adds the overlay test page at "harness/overlays". */
export function installOverlayHarness(): void {
  // The page element is created inside the callback, so registering the route renders nothing yet.
  Application.router.define(OVERLAY_HARNESS_ROUTE, () => <OverlayHarnessPage />);
}
