/*
 * Lets the user pick a house and a complaint kind, describe the problem, add photos and send it
 * all. ComplaintChoices loads both lists and then makes the SubmitModel; until that exists there
 * is no footer button and no form. ComplaintForm edits that model directly, and the footer button
 * asks the same model to submit, so the choices live in the model and not in React state.
 */
import type { ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { photos } from '../../../platform/photos';
import { useNotifier } from '../../../utils/use_notifier';
import { openingModel } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { IOSPage } from '../../../widgets/ios_page';
import { SheetButton } from '../../../widgets/dialog/sheet_button';
import { EdgeInsets } from '../../../widgets/edge_insets';
import { SelectedImagePickerRow } from '../../../widgets/image/selected_image_picker_row';
import { Loading } from '../../../widgets/loading/loading';
import { Picker } from '../../../widgets/picker/picker';
import { PressLable } from '../../../widgets/Rows/press_lable';
import { TextArea } from '../../../widgets/Rows/text_area';
import { LoadedView } from '../loaded_view';
import type { Busy } from './complaint_models';
import { ComplaintChoices, type SubmitModel } from './submit_model';
import './complaint.css';

/**
 * SubmitModel calls this when a submit starts and calls the returned function in a finally block,
 * so the spinner goes away after a failure too. The handle ties the dismissal to the spinner this
 * call showed.
 */
const spinner: Busy = () => {
  const handle = Loading.show({ message: '' });
  return () => Loading.dismiss(handle);
};

const complaintChoices = openingModel(
  (_props: object, life: PageLife) => new ComplaintChoices(life, photos, spinner),
  (model) => model.fetch(),
);

/** Files a complaint about one of the tenant's houses; closes with true once it is saved. */
export function ComplaintSubmitPage(): ReactElement {
  const choices = complaintChoices.use({});

  const form = choices.form;
  const submit = async (): Promise<void> => {
    // The order matters: isDisposed is read after touchSubmit has finished, since the form may
    // have been closed meanwhile and a pop would then hit another page. A false result leaves the
    // form open with its input. The true passed on is what makes the complaint list load again.
    if (form !== undefined && (await form.touchSubmit()) && !form.isDisposed) Application.pop(true);
  };
  return (
    <IOSPage safeArea={false}
      title={stringOf('submit_complaint')}
      background={0xffffffff}
      footer={form ? <SheetButton text={stringOf('submit')} showTopBorder onPressed={() => void submit()} /> : null}
    >
      <LoadedView outcome={choices.shown}>{(made) => <ComplaintForm model={made} />}</LoadedView>
    </IOSPage>
  );
}
ComplaintSubmitPage.opening = complaintChoices.open;

function ComplaintForm({ model }: { model: SubmitModel }): ReactElement {
  // chooseHouse and chooseType change plain fields and notify; this subscription is what redraws
  // the chosen texts.
  useNotifier(model);
  const pick = (label: string, items: readonly string[], initialIndex: number, onPicked: (index: number) => void): void => {
    // Takes the focus out of the description field before the picker is shown.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    new Picker({ label, items, initialIndex, onConfirmPressed: onPicked }).show();
  };
  return (
    <div data-testid="complaint-form">
      <PressLable
        title={stringOf('space_source')}
        detailText={model.currentHouse}
        noValueDisplay={stringOf('please_choose')}
        onPressed={() => {
          console.debug('items');
          // The labels keep the order of model.houses, so the picked index can go to chooseHouse
          // unchanged. Filtering or sorting them here would choose the wrong house.
          pick(stringOf('space_source'), model.houses.map((house) => house.addressFull), model.houseIndex, (index) => model.chooseHouse(index));
        }}
      />
      <PressLable
        title={stringOf('complaint_event')}
        detailText={model.currentType}
        noValueDisplay={stringOf('please_choose')}
        onPressed={() => pick(stringOf('complaint_event'), model.types.map((type) => type.typeName), model.typeIndex, (index) => model.chooseType(index))}
      />
      <TextArea
        controller={model.remarkController}
        title={stringOf('complaint_detail_description')}
        placeholder={stringOf('describe_the_complaint_details')}
      />
      <div className="complaint-gap" style={{ background: '#f0f4f7' }} />
      <SelectedImagePickerRow title={stringOf('upload_image')} controller={model.imageController} padding={EdgeInsets.symmetric({ horizontal: 20 })} />
    </div>
  );
}
