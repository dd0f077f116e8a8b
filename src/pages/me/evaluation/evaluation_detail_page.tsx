/*
 * Shows one service with its star ratings and comment, either open for rating or as a read-only
 * record of a rating given. The model loads the detail when the page opens and owns the scores and
 * the comment text; the header, the rating card and the submit bar all read from it. Star changes
 * go straight back to the model, and a submit closes the page only once the model reports success.
 */
import type { ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { openingModel } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { IOSPage } from '../../../widgets/ios_page';
import { Glyph } from '../../../widgets/glyph';
import { HeaderImage } from '../../../widgets/image/header_image';
import { ActivityIndicator } from '../../../widgets/loading/activity_indicator';
import { ORVButton } from '../../../widgets/orv_button';
import { Rating } from '../../../widgets/rating';
import { TextArea } from '../../../widgets/Rows/text_area';
import { TitleLable } from '../../../widgets/Rows/title_lable';
import { touchContact } from './contact_worker';
import { EvaluationDetailModel, type EvaluationDetailInputs } from './evaluation_models';
import './evaluation.css';

const evaluationDetail = openingModel(
  (inputs: EvaluationDetailInputs, life: PageLife) => new EvaluationDetailModel(inputs, life),
  (model) => void model.fetchData(),
);

/** Rates a finished service (to do), or shows the rating given (done); closes with true after a rating. */
export function EvaluationDetailPage(inputs: EvaluationDetailInputs): ReactElement {
  const model = evaluationDetail.use(inputs);

  // touchSubmit resolves to false when nothing was sent or the server refused, and the page then
  // stays open with its scores. The disposed check comes after the wait because the tenant may
  // have left meanwhile; a pop would then close whichever page is on top.
  const submit = async (): Promise<void> => {
    if ((await model.touchSubmit()) && !model.isDisposed) Application.pop(true);
  };
  // No submit bar while loading, when there is nothing to rate yet, nor for a rating already
  // given.
  const footer =
    inputs.isTodo && !model.isLoading ? (
      <div className="evaluation-submit-bar">
        <ORVButton.primary text={stringOf('submit')} fontWeight={700} expanded onPress={() => void submit()} />
      </div>
    ) : null;

  // The title's key is built from the applyType, so 3 looks up "applyType3"; a new type needs a
  // matching text.
  return (
    <IOSPage bar safeArea={false} title={stringOf(`applyType${inputs.applyType}`) ?? ''} footer={footer}>
      {model.isLoading ? (
        <div className="evaluation-center">
          <ActivityIndicator />
        </div>
      ) : (
        <div data-testid="evaluation-detail">
          <Header model={model} />
          <RatingCard model={model} />
        </div>
      )}
    </IOSPage>
  );
}
EvaluationDetailPage.opening = evaluationDetail.open;

function Header({ model }: { model: EvaluationDetailModel }): ReactElement | null {
  const data = model.data;
  // Without a detail there is no header, but the rating card beside it is still drawn.
  if (data === undefined) return null;
  const row = (title: string, text: string, showBorder = true): ReactElement => (
    <TitleLable title={title} text={text} titleStyle={Styles.normal14} textStyle={Styles.light14} showBorder={showBorder} />
  );
  // Type 1 shows only the address, with no worker, call button, item or visit date.
  if (model.inputs.applyType === 1) return <div className="evaluation-detail-header">{row(stringOf('space_source'), data.fullAddress, false)}</div>;
  // The branch above goes by the inputs' applyType, while the item's title goes by the record's: 2
  // is labelled as cleaning, anything else as repair. The last row drops its border.
  return (
    <div className="evaluation-detail-header">
      <div className="evaluation-worker-row">
        <HeaderImage url="" width={50} height={50} />
        <span style={textStyleCss(Styles.normalBold16)}>{data.trackUserName}</span>
        <button type="button" className="evaluation-call" aria-label={stringOf('contact_master')} onClick={() => touchContact(data.trackUserPhone)}>
          <Glyph code={ORVFont.phone} size={20} color={0xff1e2832} />
        </button>
      </div>
      {row(stringOf(data.applyType === 2 ? 'clean_item' : 'repair_item'), data.itemName)}
      {row(stringOf('visit_date'), data.visitTime)}
      {row(stringOf('space_source'), data.fullAddress, false)}
    </div>
  );
}

/**
 * One card serves both modes: isTodo decides whether the stars and the text can be changed and
 * whether the placeholder is shown.
 */
function RatingCard({ model }: { model: EvaluationDetailModel }): ReactElement {
  const editable = model.inputs.isTodo;
  return (
    <div className="evaluation-rating-card">
      <div className="evaluation-rating-title" style={textStyleCss(Styles.normalBold16)}>
        {stringOf('service_evaluate')}
      </div>
      {model.evaluationDataList.map((aspect, position) => {
        // This index tells the model which aspect a star change belongs to; the position is used
        // only as React's key.
        const index = aspect.index;
        return (
          <div key={position} className="evaluation-aspect" data-testid="evaluation-aspect">
            <span className="evaluation-aspect-name" style={textStyleCss(Styles.normal14)}>
              {aspect.name}
            </span>
            <span className="evaluation-aspect-stars">
              <Rating
                score={aspect.score}
                size={22}
                alignment="spaceEvenly"
                editable={editable}
                label={aspect.name}
                onChanged={(score) => model.updateScore(index, score)}
              />
            </span>
            <span className="evaluation-aspect-text">{aspect.scoreText ?? ''}</span>
          </div>
        );
      })}
      <div className="evaluation-rating-divider" />
      <TextArea
        controller={model.commentController}
        title={stringOf('service_des')}
        height={120}
        maxLegnth={100}
        canEdit={editable}
        placeholder={editable ? stringOf('service_evaluate_tips') : ''}
      />
    </div>
  );
}
