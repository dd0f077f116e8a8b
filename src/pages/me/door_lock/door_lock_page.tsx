/*
 * Shows the tenant's locks and turns presses into calls on the door-lock model, which holds all
 * the state; the components here keep none. Opening the page starts the load, and the page then
 * draws a spinner, an empty view or a menu of locks. Choosing a menu entry changes the model's
 * selected lock, and the body below reads that lock, its rights and the opening state back from
 * the model. A press on a card first goes through a dialog, and only the dialog's completion
 * reaches the model.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../../../theme/localizations';
import { ORVImages } from '../../../theme/orv_images';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { useNotifier } from '../../../utils/use_notifier';
import { openingModel } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { Alert } from '../../../widgets/dialog/alert';
import { AlertAction } from '../../../widgets/dialog/alert_action';
import { PasswordVerifyAlert } from '../../../widgets/dialog/password_verify_alert';
import { EmptyView } from '../../../widgets/empty_view';
import { Glyph } from '../../../widgets/glyph';
import { ActivityIndicator } from '../../../widgets/loading/activity_indicator';
import { MenuPage } from '../../../widgets/menu_page';
import { IOSPage } from '../../../widgets/ios_page';
import { PushButton } from '../../../widgets/push_button';
import { CenteredSpinner } from '../recharge/centered_spinner';
import { DoorLockModel, type DoorLock } from './door_lock_model';
import './door_lock_page.css';

type FuncType = 'remote' | 'changePassword';

const OPENED_GLYPH = 59300;
const REMOTE_GLYPH = 59309;
const PASSWORD_GLYPH = 59308;

/**
 * Sends nothing itself: it puts up the dialog whose callback calls the model. The model checks the
 * right and the lock id again at that moment, since the rights may have been cleared since the
 * press.
 */
function touchFuncView(model: DoorLockModel, funcType: FuncType): void {
  if (funcType === 'remote') {
    // The model would drop a second opening anyway; stopping here spares the tenant a confirmation
    // that leads to nothing.
    if (model.opening.busy) return;
    // Opening a door is asked once more: a stray tap must not open it.
    new Alert({
      message: stringOf('remote_open_confirm'),
      actions: [new AlertAction(stringOf('cancel')), AlertAction.destructive(stringOf('confirm'), () => void model.remoteOpen())],
    }).show();
    return;
  }
  // Each function looks at its own guard, so a password can be changed while a remote opening is
  // still running.
  if (model.changing.busy) return;
  new PasswordVerifyAlert({
    title: stringOf('change_door_password_tips'),
    onCompleted: (code) => void model.changePassword(code),
  }).show();
}

/**
 * The order of the checks sets what wins. Progress of an opening comes before the lock's own
 * condition, so an offline lock whose opening succeeds shows the opened state for 2 seconds and
 * then falls back to the offline text.
 */
function PictureContent({ model, lock }: { model: DoorLockModel; lock: DoorLock }): ReactElement {
  if (model.openState === 2) {
    return (
      <div className="orv-centered">
        <ActivityIndicator radius={14} />
        <span style={{ ...textStyleCss(Styles.white16), marginTop: 10 }}>{stringOf('open_door_ing')}</span>
      </div>
    );
  }
  if (model.openState === 3) {
    return (
      <div className="orv-centered">
        <Glyph code={OPENED_GLYPH} size={40} color={0xff69c800} />
        <span style={textStyleCss(Styles.white16)}>{stringOf('door_had_open')}</span>
      </div>
    );
  }
  if (lock.onoffline === 2) {
    return (
      <div className="orv-centered">
        <span style={textStyleCss(Styles.whiteBold28)}>{stringOf('equipment_excep')}</span>
        <span style={textStyleCss(Styles.white16)}>{stringOf('off_line')}</span>
      </div>
    );
  }
  // Only 1 counts as enough; any other value, including one that was absent from the record, shows
  // the low-battery text in the primary style.
  const enough = lock.lowPowerFlag === 1;
  return (
    <div className="orv-centered">
      <div className="lock-picture">
        <img src={ORVImages.url('assets/images/lock.png')} alt="" width={115} height={115} />
        <span className="lock-battery" style={textStyleCss(enough ? Styles.whiteBold14 : Styles.primaryBold14)}>
          {stringOf(enough ? 'elect_enough' : 'elect_low')}
        </span>
      </div>
    </div>
  );
}

/**
 * A disabled card gets no press handler at all, besides its paler colours. Choosing another lock
 * clears both rights, so both cards go pale until that lock's list arrives.
 */
function FuncCard({ model, funcType, title, glyph, enabled }: { model: DoorLockModel; funcType: FuncType; title: string; glyph: number; enabled: boolean }): ReactElement {
  return (
    <PushButton className="lock-card" onPress={enabled ? () => touchFuncView(model, funcType) : undefined}>
      <Glyph code={glyph} size={30} color={enabled ? 0xff1e2832 : 0xff8796aa} />
      <span style={{ ...textStyleCss(enabled ? Styles.normalBold14 : Styles.lightBold14), marginTop: 8 }}>{title}</span>
    </PushButton>
  );
}

function LockBody({ model }: { model: DoorLockModel }): ReactElement | null {
  const lock = model.selectedLock;
  // The selected index may point at no lock, as with an empty list; then nothing is drawn.
  if (lock === undefined) return null;
  const background = lock.onoffline === 1 ? 'assets/images/lock-bg.png' : 'assets/images/lock-error.png';
  return (
    <div className="lock-body">
      <div className="lock-carousel">
        <div className="lock-box" data-testid="lock-box">
          <img className="lock-box-picture" src={ORVImages.url(background)} alt="" />
          <PictureContent model={model} lock={lock} />
        </div>
        <div className="lock-pagination">
          <span style={textStyleCss(Styles.normal14)} data-testid="door-name">
            {lock.doorName}
          </span>
          <span className="lock-dot" />
        </div>
      </div>
      <div className="lock-cards">
        <FuncCard model={model} funcType="remote" title={stringOf('remote_open')} glyph={REMOTE_GLYPH} enabled={model.canRemoteOpen} />
        <FuncCard model={model} funcType="changePassword" title={stringOf('change_password')} glyph={PASSWORD_GLYPH} enabled={model.canChangePassword} />
      </div>
    </div>
  );
}

/**
 * The load is started and not awaited, so the page is first drawn with isLoading true.
 */
const doorLocks = openingModel(
  (_props: object, life: PageLife) => new DoorLockModel(life),
  (model) => void model.fetchHouseList(),
);

/** The tenant's smart locks: opening one remotely and setting its door password. */
export function DoorLockPage(): ReactElement {
  const model = doorLocks.use({});
  // The opening guard is a notifier separate from the model, so it needs its own subscription for
  // the page to follow it.
  useNotifier(model.opening);

  let body: ReactElement;
  if (model.isLoading) {
    // The model also ends loading when the list request fails. The locks are then still empty, so
    // after the toast the page shows the empty view.
    body = <CenteredSpinner />;
  } else if (model.locks.length === 0) {
    body = (
      <div className="meter-page-fill">
        <EmptyView image={ORVImages.image('empty-view.png')} text={stringOf('door_empty_tips')} />
      </div>
    );
  } else {
    // The menu reports a position, which the model uses as an index into the same locks array. The
    // names must therefore stay in that order and unfiltered, or a choice would select another
    // lock.
    body = (
      <div className="meter-page-fill">
        <MenuPage
          names={model.locks.map((lock) => lock.addressFull)}
          onChange={(index) => model.updateHouseSelectIndex(index)}
          builder={() => <LockBody model={model} />}
        />
      </div>
    );
  }
  return <IOSPage background={0xffffffff} safeArea={false} title={stringOf('my_lock')}>{body}</IOSPage>;
}
DoorLockPage.opening = doorLocks.open;
