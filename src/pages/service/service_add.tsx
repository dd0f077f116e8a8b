/*
 * Shows the form for a new order once its choices have loaded, with a loading page before that and
 * the failure text in its place when either list could not be read. The page splits in two: the
 * outer component waits for the lists, and the inner form then creates the model that holds the
 * tenant's choices and submits them. Rows read their values from that model and write back through
 * its setters. Repair and cleaning share the form and differ in the item row, the description hint
 * and the photos.
 */
import type { MouseEvent, ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { photos } from '../../platform/photos';
import { useNotifier } from '../../utils/use_notifier';
import { openingModel, usePageModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';
import { SelectedImagePickerRow } from '../../widgets/image/selected_image_picker_row';
import { Picker } from '../../widgets/pickers/single_picker';
import { FailureView } from '../../widgets/result/failure_view';
import { LoadingPage } from '../../widgets/result/loading_page';
import { Panel } from '../../widgets/Rows/panel';
import { TextArea } from '../../widgets/Rows/text_area';
import { SubmitStack } from '../../widgets/submit_stack';
import { RepairPicker } from './model/repair_picker';
import { isRepair, type ServiceType } from './model/service_model';
import { FormChoices, type FormLists } from './model/service_choices';
import { ServiceAddModel } from './service_add_model';
import { ServiceFrame } from './service_frame';

export interface ServiceAddProps {
  readonly type: ServiceType;
}

/**
 * The first function builds the choices for the page's order type and the second starts loading
 * them. The promise is dropped on purpose, since the outcome arrives through `lists` and
 * `failure`.
 */
const formChoices = openingModel(
  ({ type }: ServiceAddProps, life: PageLife) => new FormChoices(type, life),
  (model) => void model.start(),
);

/** The form of a new repair order (type 0) or cleaning order. */
export function ServiceAdd(props: ServiceAddProps): ReactElement {
  const { type } = props;
  const { lists, failure } = formChoices.use(props);

  let body: ReactElement;
  // Compared with null, not tested for truth: a failed answer without a text is stored as '',
  // which must still show the failure view instead of loading without end.
  if (failure !== null) body = <FailureView text={failure} />;
  else if (lists === undefined) body = <LoadingPage />;
  else body = <AddForm type={type} lists={lists} />;
  return <ServiceFrame title={stringOf(isRepair(type) ? 'repair_add' : 'clean_add')}>{body}</ServiceFrame>;
}
// Hangs the opener on the component, because `formChoices` itself is not exported.
ServiceAdd.opening = formChoices.open;

/** A tap beside the text area closes the keyboard. */
function dropKeyboardFocus(event: MouseEvent<HTMLDivElement>): void {
  // A tap that lands in a field must keep the focus it has just given.
  if ((event.target as Element).closest('textarea, input') !== null) return;
  const focused = document.activeElement;
  // Blurs only an element inside this form, so focus held elsewhere on the page is left alone.
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

/**
 * Mounted only when the lists are there, so its model can take its first choices from them
 * straight away.
 */
function AddForm({ type, lists }: { type: ServiceType; lists: FormLists }): ReactElement {
  const model = usePageModel((life) => new ServiceAddModel(type, lists, { life, photos, close: () => Application.pop() }));
  // The submit state lives in the gate, an object apart from the model, so the form follows it
  // separately.
  useNotifier(model.submitGate);
  const repair = isRepair(type);

  // Each press handler reads the options and the index from the model at the moment of the tap, so
  // the time row offers the slots of the date chosen last. The plain pickers hand back an index
  // into those options, while the repair picker works on the tree and hands back the picked item
  // itself.
  return (
    <SubmitStack buttonText={stringOf('submit')} onPressed={() => void model.submit()}>
      <div className="service-form" onClick={dropKeyboardFocus}>
        <Panel.item
          name={stringOf('space_source')}
          value={model.houseName}
          onPressed={() => Picker.show({ label: stringOf('space_source'), items: model.houseNames, initialIndex: model.houseIndex, onPicked: (index) => model.setHouse(index) })}
        />
        {repair ? (
          <Panel.item
            name={stringOf('repair_item')}
            value={model.repairName}
            onPressed={() => RepairPicker.show({ tree: lists.tree, initItem: model.repairPicked, onPicked: (picked) => model.setRepair(picked) })}
          />
        ) : (
          <Panel.item
            name={stringOf('clean_item')}
            value={model.cleanName}
            onPressed={() => Picker.show({ label: stringOf('clean_item'), items: model.cleanNames, initialIndex: model.cleanIndex, onPicked: (index) => model.setClean(index) })}
          />
        )}
        <Panel.item
          name={stringOf('book_date')}
          required
          value={model.dateText}
          onPressed={() => Picker.show({ label: stringOf('book_date'), items: model.dateOptions, initialIndex: model.dateIndex, onPicked: (index) => model.setDate(index) })}
        />
        <Panel.item
          name={stringOf('book_time')}
          required
          value={model.timeText}
          onPressed={() => Picker.show({ label: stringOf('book_time'), items: model.timeOptions, initialIndex: model.timeIndex, onPicked: (index) => model.setTime(index) })}
        />
        <div className="service-form-remark">
          <TextArea
            controller={model.remarkController}
            title={stringOf('detail_description')}
            placeholder={stringOf(repair ? 'desc_repair_detail' : 'desc_clean_detail')}
            maxLegnth={50}
          />
        </div>
        {repair ? (
          <div className="service-form-photos">
            <SelectedImagePickerRow title={stringOf('upload_image')} controller={model.imageController} />
          </div>
        ) : null}
      </div>
    </SubmitStack>
  );
}
