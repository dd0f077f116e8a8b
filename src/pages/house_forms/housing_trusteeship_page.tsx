/*
 * Draws the owner's form and passes its input to a HousingTrusteeshipPageModel, which holds the
 * values, checks them and sends them. The text fields write straight into the model's controllers,
 * while status and house type come from pickers whose callbacks set the model's fields. The button
 * at the bottom calls submit() on the model, which shows the toasts and closes the page on
 * success, so no result comes back here. The banner on top stands apart from the form and may be
 * missing without affecting it.
 */
import { useState, type ReactElement } from 'react';
import { editionSettings } from '../../edition/edition_settings';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { SheetButton } from '../../widgets/dialog/sheet_button';
import { safeImageUrl } from '../../widgets/image/safe_image_url';
import { Pickers } from '../../widgets/pickers/pickers';
import { FormTextField } from '../../widgets/Rows/form_text_field';
import { PressLable } from '../../widgets/Rows/press_lable';
import { Section } from '../../widgets/Rows/section';
import { TextArea } from '../../widgets/Rows/text_area';
import { FormPage, hideKeyboard } from './form_page';
import { HousingTrusteeshipPageModel } from './housing_trusteeship_model';
import { usePageModel } from '../../navigation/use_page_model';

/** The trusteeship banner on the vendor's static file host. */
export function trusteeshipBannerUrl(): string {
  return `https://${editionSettings.hosts.staticFileHost}/deposit_banner.jpg`;
}

/** The form on which an owner asks the operator to take over and let a house. */
export function HousingTrusteeshipPage(): ReactElement {
  // No send or facades are passed, so the model falls back to its own defaults for the toast and
  // for closing.
  const model = usePageModel((life) => new HousingTrusteeshipPageModel(life));
  const fill = stringOf('please_fill_in');

  // The keyboard is put away before the picker opens. The key chosen earlier goes along as the
  // current one, or null when nothing has been chosen yet.
  const chooseState = (): void => {
    hideKeyboard();
    Pickers.houseStatePicker({
      currentKey: model.houseState?.key ?? null,
      // houseState is a plain field, so assigning it tells no listener. Without updated() the row
      // could go on showing the old name or the placeholder.
      onPicked: (key, name) => {
        model.houseState = { key, name };
        model.updated();
      },
    });
  };
  const chooseModel = (): void => {
    hideKeyboard();
    Pickers.houseModelPicker({
      currentKey: model.houseModel?.key ?? null,
      onPicked: (key, name) => {
        // Key and name are kept together: the name is shown in the row, the key is what
        // parameters() sends.
        model.houseModel = { key, name };
        model.updated();
      },
    });
  };
  const submit = (): void => {
    hideKeyboard();
    // Not awaited, because submit() reports problems and refusals by toast itself. The button is
    // not disabled meanwhile; the model's gate is what stops a second tap from sending twice.
    void model.submit();
  };

  return (
    <FormPage title={stringOf('housing_trusteeship')} bar={<SheetButton text={stringOf('submit')} onPressed={submit} showTopBorder />}>
      <div className="house-form-banner">
        <TrusteeshipBanner />
      </div>
      <Section text={stringOf('personal_info')} textStyle={Styles.normalBold18} height={50} paddingLeft={20} />
      <FormTextField controller={model.name} title={stringOf('name')} asRequired placeholder={fill} />
      <FormTextField controller={model.phone} title={stringOf('contact_information')} keyboardType="number" asRequired placeholder={fill} />
      <Section text={stringOf('housing_information')} textStyle={Styles.normalBold18} height={50} paddingLeft={20} />
      <FormTextField controller={model.address} title={stringOf('house_address')} asRequired placeholder={fill} />
      <PressLable
        title={stringOf('house_status')}
        asRequired
        detailText={model.houseState?.name}
        noValueDisplay={stringOf('please_choose')}
        onPressed={chooseState}
      />
      <PressLable
        title={stringOf('house_type')}
        asRequired
        detailText={model.houseModel?.name}
        noValueDisplay={stringOf('please_choose')}
        onPressed={chooseModel}
      />
      <TextArea controller={model.remark} title={stringOf('remark')} placeholder={`(${stringOf('optional')})`} maxLegnth={9999} />
    </FormPage>
  );
}

/** The banner at its natural size, scaled down to the width; nothing while it cannot be loaded. */
function TrusteeshipBanner(): ReactElement | null {
  // Set by the image's error event and not reset here, so a banner that failed once stays away
  // until the component is mounted anew.
  const [failed, setFailed] = useState(false);
  const source = safeImageUrl(trusteeshipBannerUrl());
  // Both cases leave only the empty banner container: an address that safeImageUrl turned down,
  // and an image that did not load.
  if (source === null || failed) return null;
  return <img src={source} alt="" onError={() => setFailed(true)} />;
}
