/*
 * Draws the tab with the user's header, a row of shortcuts, a menu and the version line. MePage
 * keeps one MePageModel and hands it to four parts, which read the login state from it while
 * rendering and hold no state themselves. Presses on shortcuts and menu rows meet in
 * touchItemTypeButton, which opens the login or pushes the entry's route. A sign-in or sign-out
 * reaches the screen because MePage listens to the user manager and draws the parts again.
 */
import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf, type TextKey } from '../../theme/localizations';
import { ORVImages } from '../../theme/orv_images';
import { Routes } from '../../navigation/routes';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { Theme } from '../../theme/theme';
import { UserManager } from '../../user/user_manager';
import { isDebug } from '../../net/server';
import { useNotifier } from '../../utils/use_notifier';
import { usePageModel } from '../../navigation/use_page_model';
import { Glyph } from '../../widgets/glyph';
import { HeaderImage } from '../../widgets/image/header_image';
import { IOSPage } from '../../widgets/ios_page';
import { ORVButton } from '../../widgets/orv_button';
import { PushButton } from '../../widgets/push_button';
import { EdgeInsets } from '../../widgets/edge_insets';
import { PressLable } from '../../widgets/Rows/press_lable';
import { Section } from '../../widgets/Rows/section';
import { onLogin } from './login/login';
import { ItemType, ITEM_ROUTES, MePageModel, maskedPhone } from './me_page_model';
import './me_page.css';

interface QuickItem {
  readonly type: ItemType;
  readonly title: string;
  readonly glyph: number;
  readonly color: number;
}

/**
 * A null is a gap between groups, not a row; BodyView draws it as an empty Section of height 10.
 */
type MenuItem = { readonly type: ItemType; readonly title: string; readonly divider: boolean } | null;

/**
 * Built on each call, so the titles are looked up at render time and not fixed when the module
 * loads.
 */
function quickItems(): readonly QuickItem[] {
  return [
    { type: ItemType.contract, title: stringOf('contract'), glyph: 59288, color: 0xfff02d2d },
    { type: ItemType.bill, title: stringOf('bill'), glyph: 59289, color: 0xffff9128 },
    { type: ItemType.booking, title: stringOf('booking'), glyph: 59290, color: 0xff3282ff },
  ];
}

function menuItems(): readonly MenuItem[] {
  // The divider is on by default and is switched off for service_phone and complaint, the last
  // rows of their groups, where no row follows directly.
  const row = (key: TextKey, type: ItemType, divider = true): MenuItem => ({ title: stringOf(key), type, divider });
  return [
    null,
    row('my_booking', ItemType.myBooking),
    row('my_lock', ItemType.myLock),
    row('shui_dain_replenish', ItemType.shuiDianRecharge),
    row('wifi_password', ItemType.wifiPassword),
    row('my_roommate', ItemType.myRoommate),
    row('my_housekeeper', ItemType.myHousekeeper),
    row('service_phone', ItemType.servicePhone, false),
    null,
    row('my_evaluation', ItemType.myEvaluation),
    row('complaint', ItemType.complaint, false),
  ];
}

function touchLogin(): void {
  void onLogin();
}

/**
 * The login check comes before the route. Signed out, a press on bill opens the login; signed in,
 * it pushes bill/list. The entry is not passed to onLogin, so the press is not resumed after
 * signing in and the user has to press again.
 */
function touchItemTypeButton(type: ItemType, model: MePageModel): void {
  if (!model.isLogined) {
    void onLogin();
    return;
  }
  const route = ITEM_ROUTES[type];
  // An entry without a route, as coupons is in ITEM_ROUTES, does nothing when pressed.
  if (route !== null) void Application.push(route);
}

function HeaderUserInfo({ model }: { model: MePageModel }): ReactElement {
  // The getter reads the stored user afresh, so it is taken once and the photo, name and phone
  // come from the same reading.
  const user = model.header;
  // The token decides, not the user data: a stored user with a name but an empty token still gets
  // the login button.
  if (!model.isLogined) {
    return (
      <div className="me-header-signed-out">
        <img className="me-avatar-placeholder" src={ORVImages.url(Theme.of().imageAssetName('avatar.png'))} alt="" />
        <ORVButton.primary
          text={`${stringOf('login')}/${stringOf('registe')}`}
          fontSize={14}
          minSize={34}
          padding={EdgeInsets.symmetric({ horizontal: 30 })}
          onPress={touchLogin}
        />
      </div>
    );
  }
  // The whole block is one button to the page that the settings row also opens. It needs no login
  // check, because this branch is reached only when signed in.
  return (
    <PushButton className="me-header-signed-in" onPress={() => void Application.push(Routes.userSetting())}>
      <span className="me-header-photo">
        <HeaderImage url={user.photoFull} width={60} height={60} />
      </span>
      <span className="me-header-text">
        <span className="me-header-name-line">
          <span className="me-header-name" style={textStyleCss(Styles.normalBold20)} data-testid="me-name">
            {user.name}
          </span>
          {user.authenticated ? <img className="me-real-name-badge" src={ORVImages.url('assets/images/icon-real-name.png')} alt="已实名" /> : null}
        </span>
        <span className="me-header-phone" style={textStyleCss(Styles.light14)} data-testid="me-phone">
          {maskedPhone(user.mobilePhone)}
        </span>
      </span>
    </PushButton>
  );
}

function HeaderQuickView({ model }: { model: MePageModel }): ReactElement {
  return (
    <div className="me-quick-row">
      {quickItems().map((item) => (
        <PushButton key={item.type} className="me-quick-item" onPress={() => touchItemTypeButton(item.type, model)}>
          <Glyph code={item.glyph} size={40} color={item.color} />
          <span style={textStyleCss(Styles.normal14)}>{item.title}</span>
        </PushButton>
      ))}
    </div>
  );
}

function BodyView({ model }: { model: MePageModel }): ReactElement {
  // Gaps take their key from the index because a null has no type; rows use their type, which
  // occurs once in the list. Settings stays out of menuItems because it shows only when signed in,
  // while the other rows are also visible signed out.
  return (
    <div className="me-menu">
      {menuItems().map((item, index) =>
        item === null ? (
          <Section key={`gap-${index}`} height={10} />
        ) : (
          <PressLable key={item.type} title={item.title} showBorder={item.divider} onPressed={() => touchItemTypeButton(item.type, model)} />
        ),
      )}
      {model.isLogined ? (
        <>
          <Section height={10} />
          <PressLable title={stringOf('settings')} onPressed={() => touchItemTypeButton(ItemType.settings, model)} />
        </>
      ) : null}
    </div>
  );
}

function FooterView({ model }: { model: MePageModel }): ReactElement {
  const openDebug = () => {
    // Imported on the press, so the debug page's code is not loaded with the tab. When isDebug is
    // false the footer looks the same but its press does nothing.
    void import('./debug_version_page').then((m) => Application.pushTo(<m.DebugVersionPage />));
  };
  return (
    <PushButton className="me-footer" onPress={isDebug ? openDebug : () => undefined}>
      <span style={textStyleCss(Styles.tip12)}>{`一一 ${stringOf('version_number')}: ${model.versionText} 一一`}</span>
    </PushButton>
  );
}

/** The fourth tab: who is signed in, the quick row, the menu, settings and the version. */
export function MePage(): ReactElement {
  // In the tab shell's life: the tab keeps its model across tab switches.
  const model = usePageModel(
    (life) => new MePageModel(life),
    (made) => made.start(),
  );
  // The model keeps no copy of the login state and reads it from this same instance. A sign-in on
  // another page changes the manager, not the model, so without this line the tab could go on
  // showing the old state.
  useNotifier(UserManager.instance);
  return (
    <IOSPage title={stringOf('me_title')} back={false} safeArea={false}>
        <div className="me-page" data-testid="me-page">
          <HeaderUserInfo model={model} />
          <HeaderQuickView model={model} />
          <BodyView model={model} />
          <FooterView model={model} />
        </div>
    </IOSPage>
  );
}
