/*
 * Shows the consent dialog again and again until the user agrees. askPrivacyConsent loops over
 * askOnce, which turns the two buttons of one dialog into a boolean; true leads to the stored flag
 * and ends the loop, false asks the platform to exit. The links in the text open agreement pages
 * without settling that boolean.
 */
import type { ReactElement } from 'react';
import { Sentry } from '../../../reporting/sentry';
import { appExit } from '../../../platform/exit';
import type { KeyValueStore } from '../../../platform/key_value_store';
import { webView } from '../../../platform/web_view';
import { UIAlert } from '../../../widgets/dialog/ui_alert';
import { agreementAddress, agreementTitle, type AgreementKind } from './agreement';
import { PRIVACY_KEY } from './privacy_key';
import './login_privacy_alert.css';

const TITLE = '服务协议和隐私政策';
const LEAD =
  '        请务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供房地产相关信息、个性化内容等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在设置中查看、变更、删除个人信息并管理你的授权。\n';
const READ = '        你可阅读';
const SERVICE_LINK = '《服务协议》，';
const PRIVACY_LINK = '《隐私政策》';
const TAIL = '了解详细信息。如你同意，请点击“同意”开始接受我们的服务。';

/** Opens an agreement above the dialog, which stays open underneath. */
export function openAgreement(kind: AgreementKind): void {
  webView.show({ url: agreementAddress(kind), title: agreementTitle(kind) }).catch(Sentry.report);
}

function Link({ kind, text }: { kind: AgreementKind; text: string }): ReactElement {
  return (
    <span
      className="privacy-alert-link"
      role="link"
      tabIndex={0}
      onClick={() => openAgreement(kind)}
      onKeyDown={(event) => {
        // A span gets no click from the keyboard, so Enter is handled here to match a tap.
        if (event.key === 'Enter') openAgreement(kind);
      }}
    >
      {text}
    </span>
  );
}

function ConsentText(): ReactElement {
  return (
    <p className="privacy-alert-text">
      {LEAD}
      {READ}
      <Link kind="service" text={SERVICE_LINK} />
      <Link kind="privacy" text={PRIVACY_LINK} />
      {TAIL}
    </p>
  );
}

/**
 * The promise settles through the two button callbacks alone, so back is disabled: a dialog closed
 * another way would leave the caller waiting.
 */
function askOnce(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void new UIAlert({
      title: TITLE,
      content: <ConsentText />,
      cancelText: '暂不使用',
      confirmText: '同意',
      onCancel: () => resolve(false),
      onConfirm: () => resolve(true),
    }).show({ disableBack: true });
  });
}

/**
 * Asks until the user agrees. "暂不使用" ends the app; where the platform keeps it running (iOS), the
 * dialog comes back, since the app cannot be used without consent.
 */
export async function askPrivacyConsent(store: KeyValueStore): Promise<void> {
  for (;;) {
    if (await askOnce()) {
      // Not awaited: if the write fails, the error is reported and the user still gets in.
      store.setBool(PRIVACY_KEY, true).catch(Sentry.report);
      return;
    }
    await appExit.exit();
  }
}
