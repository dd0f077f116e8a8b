/*
 * Shows one complaint with its pictures and step log, and lets the tenant withdraw it while its
 * status allows. Opening the page makes the model fetch complaint and steps together, and the
 * content is drawn from the pair once both have come. Withdrawing goes from the footer button
 * through an alert to the model, and the page pops with true after the server agreed.
 */
import type { ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { openingModel } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { IOSPage } from '../../../widgets/ios_page';
import { Alert } from '../../../widgets/dialog/alert';
import { AlertAction } from '../../../widgets/dialog/alert_action';
import { SheetButton } from '../../../widgets/dialog/sheet_button';
import { ImagePickerRow } from '../../../widgets/image/image_picker_row';
import { Loading } from '../../../widgets/loading/loading';
import { EdgeInsets } from '../../../widgets/edge_insets';
import { LabelRow } from '../../../widgets/Rows/label_row';
import { Section } from '../../../widgets/Rows/section';
import { TitleLable } from '../../../widgets/Rows/title_lable';
import { LoadedView } from '../loaded_view';
import { ComplaintDetailModel, type Busy, type Complaint, type ComplaintStep } from './complaint_models';
import { ComplaintUtils } from './complaint_utils';
import { Stepper } from './widgets/stepper';
import './complaint.css';

/**
 * Each call keeps its own handle, so the returned function closes exactly the box that this call
 * opened. The model opens it before the withdrawal is sent and closes it when the request ends,
 * whatever the result.
 */
const busyBox: Busy = () => {
  const handle = Loading.show();
  return () => Loading.dismiss(handle);
};

/**
 * The promise of fetch() is not awaited: each answer is stored in the model, which tells its
 * listeners as it arrives.
 */
const complaintDetail = openingModel(
  ({ id }: { id: string }, life: PageLife) => new ComplaintDetailModel(id, busyBox, life),
  (model) => void model.fetch(),
);

/** One complaint with its pictures and step log; an open one can be withdrawn. */
export function ComplaintDetailPage(props: { id: string }): ReactElement {
  const model = complaintDetail.use(props);

  // On false the page stays open, so the tenant can read the model's message and try again. A tap
  // that came while another withdrawal was running also ends here with false.
  const closeComplaint = async (): Promise<void> => {
    if (await model.closeComplaint()) Application.pop(true);
  };
  const touchCloseComplaint = (): void => {
    new Alert({
      title: stringOf('tip'),
      message: stringOf('are_you_want_close_complaint'),
      actions: [new AlertAction(stringOf('cancel')), AlertAction.destructive(stringOf('confirm'), () => void closeComplaint())],
    }).show();
  };

  // The footer is absent until both answers are in, after a failed load and for a status that
  // cannot be withdrawn. LoadedView gets the same combined outcome, so the button does not appear
  // over an error message.
  return (
    <IOSPage safeArea={false}
      title={stringOf('complaint_detail')}
      footer={model.canWithdraw ? <SheetButton text={stringOf('close_complaint')} showTopBorder onPressed={touchCloseComplaint} /> : null}
    >
      <LoadedView outcome={model.shown}>{([complaint, steps]) => <ComplaintContent data={complaint} steps={steps} />}</LoadedView>
    </IOSPage>
  );
}
ComplaintDetailPage.opening = complaintDetail.open;

/**
 * Receives a complete record and its steps, so it needs no loading or error state. An empty remark
 * is replaced by the no-content text, which keeps the description from looking blank.
 */
function ComplaintContent({ data, steps }: { data: Complaint; steps: readonly ComplaintStep[] }): ReactElement {
  const remark = data.remark;
  const images = data.imageList;
  // Used for the event heading and the log heading, so both keep the same height and style.
  const section = (text: string): ReactElement => (
    <Section text={text} textStyle={Styles.normalBold18} height={55} paddingLeft={20} backgroundColor={0xffffffff} />
  );
  return (
    <div data-testid="complaint-detail">
      <div className="complaint-header">
        {section(`${stringOf('complaint_event')}：${data.typeName}`)}
        <span className="complaint-header-stamp">{ComplaintUtils.getStatusWidget(data.status)}</span>
      </div>
      <div className="complaint-gap" />
      <TitleLable title={stringOf('address')} text={data.addressFull} titleStyle={Styles.normal14} textStyle={Styles.light14} />
      <LabelRow title={stringOf('complaint_detail_description')} titleStyle={Styles.normal14} padding={EdgeInsets.symmetric({ horizontal: 20 })} />
      <div className="complaint-description complaint-text" style={textStyleCss(Styles.light14)}>
        {remark === '' ? stringOf('not_content') : remark}
      </div>
      <div className="complaint-gap" />
      <ImagePickerRow title={stringOf('upload_image')} images={images} />
      <div className="complaint-gap" />
      {section(stringOf('action_logs'))}
      <Stepper steps={steps} />
    </div>
  );
}
