/*
 * Draws a form whose values live in an EditUserInfoModel seeded from the page's props: typed text
 * goes into the model's controllers, and a picked code goes back through model.choose. The model
 * is subscribed through usePageModel, and the Settings notifier separately, since a choice's name
 * depends on both the chosen code and the loaded dictionary. Confirm hands the whole form to the
 * model, which does the sending and the toasts, while the page handles the loading box and the
 * closing.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { Settings } from '../../../model/settings';
import { useNotifier } from '../../../utils/use_notifier';
import { usePageLife, usePageModel } from '../../../navigation/use_page_model';
import { SheetButton } from '../../../widgets/dialog/sheet_button';
import { Loading } from '../../../widgets/loading/loading';
import { IOSPage } from '../../../widgets/ios_page';
import { NavigationBarBackButton } from '../../../widgets/navigation_bar_back_button';
import { Pickers } from '../../../widgets/pickers/pickers';
import { FormTextField } from '../../../widgets/Rows/form_text_field';
import { PressLable } from '../../../widgets/Rows/press_lable';
import { Section } from '../../../widgets/Rows/section';
import { TitleLable } from '../../../widgets/Rows/title_lable';
import type { TextEditingController } from '../../../widgets/Rows/text_editing_controller';
import { usePageCloser } from '../../../navigation/page_context';
import { EditUserInfoModel, type DictionaryName, type EditUserInfoFields } from './edit_user_info_model';
import { blurOutsideControls } from './form_focus';
import './setting.css';

export type EditUserInfoProps = EditUserInfoFields;

/**
 * Typed by DictionaryName, so a new dictionary name does not compile until it has a picker here.
 * The three share the signature of genderPicker, which lets pick call whichever one the row names.
 */
const PICKERS: Record<DictionaryName, typeof Pickers.genderPicker> = {
  gender: (options) => Pickers.genderPicker(options),
  country: (options) => Pickers.countryPicker(options),
  occupation: (options) => Pickers.jobPicker(options),
};

/**
 * Authenticated users get the identity values as plain labels with nothing to type into. The label
 * reads the same controller the field would edit, so the model still sends these texts unchanged
 * on save.
 */
function IdentityRow({
  authenticated,
  title,
  controller,
  keyboardType,
}: {
  authenticated: boolean;
  title: string;
  controller: TextEditingController;
  keyboardType: 'number' | 'text';
}): ReactElement {
  if (authenticated) return <TitleLable title={title} text={controller.text} titleStyle={Styles.normal14} textStyle={Styles.light14} textAlign="left" />;
  return <FormTextField title={title} controller={controller} placeholder={stringOf('please_fill_in')} keyboardType={keyboardType} asRequired />;
}

/** The personal information of the profile; closes with true once saved. */
export function EditUserInfo(fields: EditUserInfoProps): ReactElement {
  const model = usePageModel((life) => new EditUserInfoModel(fields, life));
  // The dictionaries may arrive while the page is open.
  useNotifier(Settings.instance.notifier);
  const life = usePageLife();
  // A function rather than a value, so that the model and confirm read the page's state after
  // their awaits, not as it was when the button was pressed.
  const isOpen = () => !life.isOver;
  const close = usePageCloser();

  const pick = (name: DictionaryName) => {
    // The focus is dropped before the picker opens; otherwise a text field being edited would keep
    // it, and the keyboard with it, behind the picker.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    PICKERS[name]({ currentKey: model.choiceCode(name), onPicked: (code) => model.choose(name, code) });
  };

  const confirm = async () => {
    Loading.show({ message: '' });
    let saved = false;
    try {
      saved = await model.touchConfirm(isOpen);
    } finally {
      // In a finally block so that a save that throws cannot leave the loading box covering the
      // form.
      Loading.dismiss();
    }
    // A refusal gives false and keeps the form with its typed values. The page is asked about
    // again because it can close between the model's own check and this line.
    if (saved && isOpen()) close(true);
  };

  // With country 3 the detail is the dictionary's name for "3", or the bare "3" while there is no
  // such entry; code 0 became null in the model, which leaves the row to noValueDisplay.
  const row = (name: DictionaryName, title: string) => (
    <PressLable title={title} detailText={model.choiceName(name)} noValueDisplay={stringOf('please_choose')} onPressed={() => pick(name)} />
  );

  return (
    <IOSPage background={0xffffffff} scroll={false} safeArea={false}>
      <div className="setting-form" data-testid="edit-user-info">
        <span className="setting-form-back">
          <NavigationBarBackButton />
        </span>
        <div className="setting-form-body" onClick={blurOutsideControls}>
          <div style={{ height: 30 }} />
          <Section text={stringOf('improved_personal_info')} textStyle={Styles.normalBold20} height={50} paddingLeft={20} />
          <IdentityRow authenticated={fields.authenticated} title={stringOf('mobile_number')} controller={model.mobileController} keyboardType="number" />
          <IdentityRow authenticated={fields.authenticated} title={stringOf('real_name')} controller={model.realNameController} keyboardType="text" />
          <IdentityRow authenticated={fields.authenticated} title={stringOf('id_number')} controller={model.idCardController} keyboardType="text" />
          {row('gender', stringOf('gender'))}
          {row('country', stringOf('nationality'))}
          {row('occupation', stringOf('occupation'))}
          <FormTextField title={stringOf('company_name')} controller={model.companyController} placeholder={stringOf('please_fill_in')} />
        </div>
        <SheetButton text={stringOf('confirm')} onPressed={() => void confirm()} />
      </div>
    </IOSPage>
  );
}
