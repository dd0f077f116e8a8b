/*
 * Shows one of two views over a RealNameModel: the certified name and ID number, or a form to
 * enter them. The model is created and its profile fetch started through openingModel; LoadedView
 * then takes the outcome and calls its child with the profile, where model.authenticated picks the
 * view. The form writes into the model's controllers and calls verify, and leaving goes through
 * back, which tells the opener whether a profile arrived.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { openingModel } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { IOSPage } from '../../../widgets/ios_page';
import { NavigationBarBackButton } from '../../../widgets/navigation_bar_back_button';
import { PushButton } from '../../../widgets/push_button';
import { LabelRow } from '../../../widgets/Rows/label_row';
import { TextFieldRow } from '../../../widgets/Rows/text_field_row';
import { usePageCloser } from '../../../navigation/page_context';
import { blurOutsideControls } from './form_focus';
import { LoadedView } from '../loaded_view';
import { RealNameModel } from './real_name_model';
import './setting.css';

/**
 * Takes plain strings from the fetched profile rather than the form's controllers, so it shows
 * what the server answered and not what was typed.
 */
function Authed({ name, idCard }: { name: string; idCard: string }): ReactElement {
  return (
    <div className="setting-form-body" style={{ padding: '0 16px' }} data-testid="real-name-authed">
      <h1 className="setting-form-title" style={textStyleCss(Styles.normalBold24)}>
        {stringOf('auth_success')}
      </h1>
      <p className="setting-form-sub" style={textStyleCss(Styles.light14)}>
        {stringOf('certified_can_online_sign')}
      </p>
      <LabelRow title={stringOf('real_name')} value={name} required divider />
      <LabelRow title={stringOf('id_number')} value={idCard} required divider />
    </div>
  );
}

/**
 * The fields are bound to the model's controllers, so verify needs no arguments. The ID field
 * stops at 18 characters, and the name at 20. A tap on the empty parts of the body drops the
 * focus, while taps on inputs and buttons keep it.
 */
function NeedAuth({ model }: { model: RealNameModel }): ReactElement {
  return (
    <div className="setting-form-body" style={{ padding: '0 16px' }} onClick={blurOutsideControls} data-testid="real-name-form">
      <h1 className="setting-form-title" style={textStyleCss(Styles.normalBold24)}>
        {stringOf('real_name_authentication')}
      </h1>
      <p className="setting-form-sub" style={textStyleCss(Styles.light14)}>
        {stringOf('only_realname_authed_can_online_sign')}
      </p>
      <TextFieldRow asRequired={false} title={stringOf('real_name')} placeholder={stringOf('real_name_placeholder')} maxLength={20} controller={model.nameController} />
      <TextFieldRow
        asRequired={false}
        title={stringOf('id_number')}
        placeholder={stringOf('only_number')}
        maxLength={18}
        textInputAction="done"
        controller={model.idCardController}
      />
      <div style={{ height: 60 }} />
      <PushButton className="setting-confirm" style={{ backgroundColor: 'var(--ion-color-primary)', margin: '5px 0' }} onPress={() => void model.verify()}>
        <span style={textStyleCss(Styles.whiteBold16)}>{stringOf('confirm')}</span>
      </PushButton>
    </div>
  );
}

/**
 * Made once at module level because the page's use and the open attached below must come from the
 * same object. The first function builds the model for a page life, the second starts its fetch.
 */
const realName = openingModel(
  (_props: object, life: PageLife) => new RealNameModel(life),
  (model) => void model.fetchData(),
);

/** Real-name authentication; closes with true once an answer of the profile has arrived. */
export function RealNameAuth(): ReactElement {
  const model = realName.use({});
  const close = usePageCloser();

  // Without a fetched profile the page closes with no value, so an opener waiting for true does
  // not take a failed or unfinished load for an answer. Whether the user is authenticated plays no
  // part.
  const back = () => (model.fetched ? close(true) : close());

  return (
    <IOSPage background={0xffffffff} scroll={false} safeArea={false}>
      <div className="setting-form" data-testid="real-name-page">
        <span className="setting-form-back">
          <NavigationBarBackButton onPressed={back} />
        </span>
        <LoadedView outcome={model.profile}>
          {(profile) => (model.authenticated ? <Authed name={profile.firstName} idCard={profile.idCard} /> : <NeedAuth model={model} />)}
        </LoadedView>
      </div>
    </IOSPage>
  );
}
// Exposes the opening half of realName on the component itself, so code that has the page can
// reach it without importing the model.
RealNameAuth.opening = realName.open;
