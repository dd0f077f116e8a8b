/*
 * Shows the signed-in user's profile with ways into the nickname, personal information and
 * real-name pages, and a logout button. The model loads the profile and LoadedView hands it to
 * ProfileContent, whose taps come back to the handlers in SettingPage. Each handler opens a page
 * and waits for its result; a result of true loads the profile again, which redraws the rows.
 * Logout runs apart from this, behind its own gate, and closes the page once the stored user is
 * removed.
 */
import type { ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { ORVImages } from '../../../theme/orv_images';
import { Routes } from '../../../navigation/routes';
import { Styles } from '../../../theme/styles';
import { textStyleCss, type TextStyle } from '../../../theme/text_style';
import { UserManager } from '../../../user/user_manager';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { openingModel, usePageLife, usePageOwned } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { Glyph } from '../../../widgets/glyph';
import { HeaderImage } from '../../../widgets/image/header_image';
import { IOSPage } from '../../../widgets/ios_page';
import { PushButton } from '../../../widgets/push_button';
import { usePageCloser } from '../../../navigation/page_context';
import { LoadedView } from '../loaded_view';
import { displayName, isAuthed, isComplete, type Profile } from './profile';
import { SettingModel } from './setting_model';
import './setting.css';

const ARROW_COLOR = 0xffb4becd;
const EDIT_COLOR = 0xff8796aa;

/**
 * One tappable row: icon, title, detail and an optional arrow. It holds no state; the caller picks
 * the wording and the style that marks a row as done or still open.
 */
function AuthListCell({
  icon,
  title,
  detail,
  detailStyle,
  arrow,
  onPress,
}: {
  /**
   * An asset path, turned into an address by ORVImages.url.
   */
  icon: string;
  title: string;
  detail: string;
  detailStyle: TextStyle;
  /**
   * Governs the arrow glyph alone; the row stays tappable without it.
   */
  arrow: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <PushButton className="setting-cell" onPress={onPress}>
      <img className="setting-cell-icon" src={ORVImages.url(icon)} alt="" />
      <span className="setting-cell-title" style={textStyleCss(Styles.normal14)}>
        {title}
      </span>
      <span className="setting-cell-detail" style={textStyleCss(detailStyle)}>
        {detail}
      </span>
      {arrow ? <Glyph code={ORVFont.arrowRight} size={14} color={ARROW_COLOR} className="setting-cell-arrow" /> : null}
    </PushButton>
  );
}

/**
 * Draws a loaded profile and passes taps upwards. It neither loads nor navigates, so the handlers
 * can read the model afresh at the time of the tap.
 */
function ProfileContent({
  profile,
  onNickname,
  onUserInfo,
  onRealName,
}: {
  profile: Profile;
  onNickname: () => void;
  onUserInfo: () => void;
  onRealName: () => void;
}): ReactElement {
  // Read once because the real-name row uses it three times: an authenticated tenant gets the
  // certified text in the light style without an arrow, any other the invitation in the primary
  // style with one.
  const authed = isAuthed(profile);
  return (
    <div className="setting-content">
      <PushButton className="setting-header" onPress={onNickname}>
        <span className="setting-header-photo">
          <HeaderImage url={profile.photoFull} width={60} height={60} />
        </span>
        <span className="setting-header-text">
          <span style={textStyleCss(Styles.normalBold20)} data-testid="setting-name">
            {displayName(profile)}
          </span>
          <span className="setting-header-edit">
            <Glyph code={ORVFont.edit} size={14} color={EDIT_COLOR} />
            <span style={textStyleCss(Styles.light14)}>{stringOf('edit')}</span>
          </span>
        </span>
      </PushButton>
      <AuthListCell
        icon="assets/images/icon-real-name.png"
        title={stringOf('personal_info')}
        detail={stringOf(isComplete(profile) ? 'has_perfect' : 'need_improved')}
        detailStyle={Styles.light14}
        arrow
        onPress={onUserInfo}
      />
      <div style={{ height: 10 }} />
      <AuthListCell
        icon="assets/images/icon-sesame-credit.png"
        title={stringOf('real_name_authentication')}
        detail={stringOf(authed ? 'certified' : 'desc_certified_can_online_sign')}
        detailStyle={authed ? Styles.light14 : Styles.primary14}
        arrow={!authed}
        onPress={onRealName}
      />
    </div>
  );
}

/**
 * Pairs the building of the model with the start of its first load. The load is not awaited, so
 * the page can be drawn while profile is still undefined.
 */
const settings = openingModel(
  (_props: object, life: PageLife) => new SettingModel(life),
  (model) => void model.fetchData(),
);

/** The signed-in user's settings: avatar and name, personal information, real-name state, logout. */
export function SettingPage(): ReactElement {
  // Kept beside the model because logout awaits something that is not a model request and must
  // find out for itself whether the page has ended.
  const life = usePageLife();
  const model = settings.use({});
  const close = usePageCloser();
  // Owned by the page, so the same gate survives redraws; a gate made anew on each render would
  // not hold back a second tap.
  const logoutGate = usePageOwned(() => new OnceAtATime());

  const fetchData = () => model.fetchData();

  // Waits for an opened page to close and reloads on a result of exactly true. Anything else, such
  // as undefined from a page left without saving, counts as unchanged and costs no request.
  const reloadWhen = async (opened: Promise<unknown>, updated: string, unchanged: string) => {
    if ((await opened) === true) {
      console.debug(updated);
      await fetchData();
    } else {
      console.debug(unchanged);
    }
  };

  // The photo comes from the latest successful answer, or the stored user if there is none; the
  // name is always the stored user's, which fetchData updates when an answer arrives.
  const onNickname = () => {
    const current = model.current;
    const stored = model.stored.userName;
    // The edit page's code is fetched on the tap. The values above were read before that, so the
    // page opens with what was current when the tenant tapped.
    void import('./edit_nickname').then(({ EditNickname }) =>
      reloadWhen(Application.pushTo(<EditNickname avatarUrl={current.photoFull} name={stored} />), 'updated nickname', 'no update nickname'),
    );
  };

  // Hands over a copy of the fields as they stand at the tap; what the edit page changes reaches
  // this page through the reload, not through these props.
  const onUserInfo = () => {
    const current = model.current;
    void import('./edit_user_info').then(({ EditUserInfo }) =>
      reloadWhen(
        Application.pushTo(
          <EditUserInfo
            mobilePhone={current.mobilePhone}
            firstName={current.firstName}
            idCard={current.idCard}
            gender={current.gender}
            country={current.country}
            occupation={current.occupation}
            company={current.company}
            authenticated={isAuthed(current)}
          />,
        ),
        'updated userInfo',
        'no update userInfo',
      ),
    );
  };

  // Opened by route with no profile passed along: that page's model requests the profile itself. A
  // result of true reloads this page, so the row can turn to certified.
  const onRealName = () => {
    void reloadWhen(Application.push(Routes.realNameAuth()), 'authed, so need updated userInfo', 'no update userInfo');
  };

  // The gate keeps repeated taps from clearing the user twice at once. When a run has ended
  // without success, the next tap starts a new one.
  const logout = () => {
    void logoutGate.run(async () => {
      // The stored user is gone before the page says so and closes; a token left behind would sign the
      // tenant in again at the next start, so that is no success: the page stays and a tap tries again.
      const removed = await UserManager.instance.clear();
      // The page may have ended during the wait; it must then neither show a toast nor close
      // anything. The user has been cleared all the same if removal succeeded.
      if (life.isOver) return;
      if (!removed) {
        Toast.show('退出登录失败，请重试');
        return;
      }
      Toast.show(stringOf('logged_out'));
      close();
    });
  };

  // The logout button stands outside LoadedView, so it is there before the first answer and after
  // a failed one.
  return (
    <IOSPage title={stringOf('settings')} background={0xffffffff} scroll={false} safeArea={false}>
        <div className="setting-page" data-testid="setting-page">
          <div className="setting-body">
            <LoadedView outcome={model.profile}>
              {(profile) => <ProfileContent profile={profile} onNickname={onNickname} onUserInfo={onUserInfo} onRealName={onRealName} />}
            </LoadedView>
          </div>
          <PushButton className="setting-logout" onPress={logout}>
            <span style={textStyleCss(Styles.light16)}>{stringOf('logout')}</span>
          </PushButton>
        </div>
    </IOSPage>
  );
}
// Hangs the opening half of the pair on the component itself, next to the use half called inside
// it; both must come from the same openingModel call.
SettingPage.opening = settings.open;
