/*
 * Draws the page of one service order from the state its model holds. Opening the page creates the
 * model and starts its load; until that ends a loading view is shown, then either the failure text
 * or the order with its log. A to-do order gets the same content wrapped with a cancel button,
 * whose press first asks for confirmation and only then calls the model. The content and step
 * components draw what they are handed and keep no state of their own.
 */
import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';
import { Alert } from '../../widgets/dialog/alert';
import { AlertAction } from '../../widgets/dialog/alert_action';
import { Glyph } from '../../widgets/glyph';
import { ImagePickerRow } from '../../widgets/image/image_picker_row';
import { FailureView } from '../../widgets/result/failure_view';
import { LoadingPage } from '../../widgets/result/loading_page';
import { Panel } from '../../widgets/Rows/panel';
import { SubmitStack } from '../../widgets/submit_stack';
import { TitleText } from '../../widgets/title_text';
import { isRepair, stampLabel, type ServiceModel, type ServiceType } from './model/service_model';
import { ServiceDetailModel, type ServiceAction, type ServiceDetailData } from './service_detail_model';
import { ServiceFrame } from './service_frame';

export interface ServiceDetailProps {
  /** The order's id as decimal digits. */
  readonly id: string;
  readonly type: ServiceType;
}

/**
 * The model receives the pop as its close callback, so a confirmed cancellation leaves the page
 * without the model knowing the navigator. The load is started without being awaited; its outcome
 * reaches the page through the model's failure and data.
 */
const serviceDetail = openingModel(
  ({ id, type }: ServiceDetailProps, life: PageLife) => new ServiceDetailModel(type, id, life, () => Application.pop()),
  (model) => void model.load(),
);

/** One order with its status stamp, details, pictures and action log; a to-do order can be cancelled. */
export function ServiceDetail(props: ServiceDetailProps): ReactElement {
  const { type } = props;
  const model = serviceDetail.use(props);

  const data = model.data;
  let body: ReactElement;
  // The test is against undefined because a failed order request without a message is stored as an
  // empty string, which must still end the loading view. While neither failure nor data is set,
  // the page keeps loading.
  if (model.failure !== undefined) body = <FailureView text={model.failure} />;
  else if (data === undefined) body = <LoadingPage />;
  else if (data.order.isTodo) {
    body = (
      <SubmitStack buttonText={stringOf(isRepair(type) ? 'repair_cancel' : 'clean_cancel')} onPressed={() => showAlert(model)}>
        <DetailContent data={data} />
      </SubmitStack>
    );
  } else {
    body = (
      <div className="service-detail-scroll">
        <DetailContent data={data} />
      </div>
    );
  }
  return <ServiceFrame title={model.title}>{body}</ServiceFrame>;
}
ServiceDetail.opening = serviceDetail.open;

function showAlert(model: ServiceDetailModel): void {
  // A press during a running cancellation opens no second dialog. The gate is taken only when the
  // confirm action calls cancel, so an open dialog alone does not make it busy.
  if (model.cancelGate.busy) return;
  new Alert({
    title: stringOf('tip'),
    message: stringOf(isRepair(model.type) ? 'confirm_to_cancle_repair' : 'confirm_to_cancle_clean'),
    textAlign: 'center',
    actions: [new AlertAction(stringOf('cancel')), AlertAction.destructive(stringOf('confirm'), () => void model.cancel())],
  }).show();
}

/**
 * Both page states share this content. An empty remark is replaced by the unfilled text, pictures
 * appear for repairs only, and a failed log puts its message where the steps would be while the
 * order above stays visible.
 */
function DetailContent({ data }: { data: ServiceDetailData }): ReactElement {
  const order: ServiceModel = data.order;
  const remark = order.remark;
  return (
    <div className="service-detail">
      <div className="service-detail-head">
        <div className="service-detail-title orv-two-lines" style={textStyleCss(Styles.normalBold16)}>
          {order.title}
        </div>
        <Glyph code={order.tagIcon} size={64} color={order.tagColor} className="service-detail-stamp" label={stampLabel(order)} />
      </div>
      <Panel name={stringOf('visit_worker')} value={order.tracker} />
      <Panel name={stringOf('visit_date')} value={order.time} />
      <Panel name={stringOf('address')} value={order.address} />
      <div className="service-detail-strip" style={textStyleCss(Styles.normal14)}>
        {stringOf('detail_description')}
      </div>
      <div className="service-detail-remark" style={textStyleCss(Styles.light14)}>
        {remark === '' ? stringOf('unfilled') : remark}
      </div>
      {isRepair(order.type) ? (
        <div className="service-detail-images">
          <ImagePickerRow title={stringOf('upload_image')} images={order.images} />
        </div>
      ) : null}
      <TitleText title={stringOf('action_logs')} fontSize={16} />
      <div className="service-steps" data-testid="service-steps">
        {data.actionsFailure !== null ? (
          <div className="service-steps-failure" style={textStyleCss(Styles.tip14)}>
            {data.actionsFailure}
          </div>
        ) : (
          <Steps actions={data.actions} />
        )}
      </div>
    </div>
  );
}

function Steps({ actions }: { actions: readonly ServiceAction[] }): ReactElement {
  // The optional access covers an empty log, where there is no last action and nothing is drawn.
  const lastId = actions[actions.length - 1]?.id;
  return (
    <>
      {actions.map((action, index) => {
        // Steps are told apart by id: with ids 7, 8 and 9, the first two get the joined class and
        // 9 ends the chain.
        const joined = action.id !== lastId;
        // The index serves as key because an action's id can be null.
        return (
          <div key={index} className="service-step" data-testid="service-step">
            <div className="service-step-line" style={textStyleCss(Styles.normal14)}>
              <Glyph code={ORVFont.checked} size={16} />
              <span className="service-step-text">{`${action.tracker} ${action.comment}`}</span>
            </div>
            <div className={joined ? 'service-step-date service-step-joined' : 'service-step-date'} style={textStyleCss(Styles.light12)}>
              {action.date}
            </div>
          </div>
        );
      })}
    </>
  );
}
