/*
 * Shows the tenant's finished services in two swiped tabs, those waiting for a rating and those
 * rated, and opens the detail of a chosen one. One EvaluationModel holds both lists; the page
 * shows a spinner until the first load ends, then builds the cards of each tab from the model. A
 * tap goes through touchEvaluate to the model's openDetail, which hands back the inputs that
 * become the props of the pushed detail page. Those inputs carry a callback that reloads both
 * lists once a rating is taken, so a rated service can change tabs while this page stays open.
 */
import type { ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { Theme } from '../../../theme/theme';
import { cssColor } from '../../../theme/theme_color';
import { openingModel, usePageOwned } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { IOSPage } from '../../../widgets/ios_page';
import { EmptyView } from '../../../widgets/empty_view';
import { ActivityIndicator } from '../../../widgets/loading/activity_indicator';
import { PagerTabStripContent } from '../../../widgets/pageTabPager/pager_tab_strip_content';
import { PagerTabStripController } from '../../../widgets/pageTabPager/pager_tab_strip_controller';
import { PagerTabStripHeader } from '../../../widgets/pageTabPager/pager_tab_strip_header';
import { Rating } from '../../../widgets/rating';
import { rowOpener } from '../../../widgets/row_opener';
import { touchContact } from './contact_worker';
import { EvaluationDetailPage } from './evaluation_detail_page';
import { EvaluationModel } from './evaluation_models';
import type { Evaluation } from './evaluation_record';
import './evaluation.css';

type ListType = 'todo' | 'done';

// A reload can reorder the records: each card keeps to its own record (the stars hold their own score).
function recordKey(record: Evaluation, index: number): string {
  // Missing ids count as "": kind 2 with bizId "15", no feedbackId and position 0 gives "2-15--0".
  // The index keeps keys apart when two records share their ids; it also means a card that changes
  // position is made anew.
  return `${record.applyType}-${record.bizId ?? ''}-${record.feedbackId ?? ''}-${index}`;
}

/** "租住评价", "保洁评价", "维修评价"; no title for another kind. */
export function kindTitle(applyType: number): string {
  // The text key is built from the number, so 3 looks up "applyType3".
  return stringOf(`applyType${applyType}`) ?? '';
}

/**
 * The first function makes the model, the second starts its load. Nothing waits for that promise:
 * the model notifies its listeners when the lists are in.
 */
const evaluations = openingModel(
  (_props: object, life: PageLife) => new EvaluationModel(life),
  (model) => void model.fetchDataList(),
);

/** The services to rate and those rated, in two swiped tabs. */
export function EvaluationPage(): ReactElement {
  // The empty object stands for the props, as this page takes none.
  const model = evaluations.use({});
  // The header and the swiped content get this same controller, which keeps the marked tab and the
  // visible page together.
  const controller = usePageOwned(() => new PagerTabStripController({ initialPage: 0, keepPage: true, viewportFraction: 1 }));

  // isTodo decides which id the model requires: a waiting record without bizId, or a rated one
  // without feedbackId, pushes no page.
  const touchEvaluate = (record: Evaluation, isTodo: boolean): void =>
    model.openDetail(record, isTodo, (inputs) => void Application.pushTo(<EvaluationDetailPage {...inputs} />));

  // Builds the content of one tab. A list that failed on the first load is still empty in the
  // model, so it shows the empty view too.
  const page = (items: readonly Evaluation[], listType: ListType): ReactElement =>
    items.length === 0 ? (
      <div className="evaluation-center">
        <EmptyView />
      </div>
    ) : (
      <div className="evaluation-list" data-testid={`evaluation-${listType}-list`}>
        {items.map((record, index) =>
          listType === 'todo' ? (
            <TodoCard key={recordKey(record, index)} record={record} onEvaluate={() => touchEvaluate(record, true)} />
          ) : (
            <DoneCard key={recordKey(record, index)} record={record} onOpen={() => touchEvaluate(record, false)} />
          ),
        )}
      </div>
    );

  // isLoading starts true and is not set again by a reload, so the tabs stay on screen while the
  // lists are fetched after a rating.
  return (
    <IOSPage safeArea={false} title={stringOf('my_evaluation')} scroll={false}>
      {model.isLoading ? (
        <div className="evaluation-center">
          <ActivityIndicator />
        </div>
      ) : (
        <div className="evaluation-tabs">
          <div className="evaluation-tabs-header">
            <PagerTabStripHeader controller={controller} titles={[stringOf('to_be_evaluated'), stringOf('had_evaluated')]} />
          </div>
          <div className="evaluation-tabs-pages">
            <PagerTabStripContent controller={controller} label={stringOf('my_evaluation')} pages={[page(model.todoItems, 'todo'), page(model.doneItems, 'done')]} />
          </div>
        </div>
      )}
    </IOSPage>
  );
}
// Comes from the same object as the use call in the component, so opening and showing the page
// concern one model.
EvaluationPage.opening = evaluations.open;

/**
 * The lines both cards share. Only the visit time is dropped when empty; the other two keep their
 * label even without a value.
 */
function ServiceLines({ record }: { record: Evaluation }): ReactElement {
  const visitTime = record.visitTime;
  const line = (text: string): ReactElement => (
    <div className="evaluation-line" style={textStyleCss(Styles.light14)}>
      {text}
    </div>
  );
  return (
    <>
      {line(`${stringOf('project')}：${record.itemName}`)}
      {visitTime === '' ? null : line(`${stringOf('go_on_time')}：${visitTime}`)}
      {line(`${stringOf('space_source')}：${record.fullAddress}`)}
    </>
  );
}

function Worker({ record }: { record: Evaluation }): ReactElement {
  return (
    <div className="evaluation-worker">
      <span className="evaluation-worker-name" style={textStyleCss(Styles.normalBold14)}>
        {`${stringOf('go_on_master')}：${record.trackUserName}`}
      </span>
      <button
        type="button"
        className="evaluation-stroke-button"
        onClick={(event) => {
          // The button also sits inside DoneCard, whose outer element opens the detail on a click.
          // Without this, contacting the worker would open the rating as well.
          event.stopPropagation();
          // The number is undefined when the record sent none as text, and is handed on as it is.
          touchContact(record.trackUserPhone);
        }}
      >
        {stringOf('contact_master')}
      </button>
    </div>
  );
}

/**
 * Only the button opens the rating here; the card itself takes no click, unlike DoneCard.
 */
function TodoCard({ record, onEvaluate }: { record: Evaluation; onEvaluate: () => void }): ReactElement {
  // Kind 1 shows no worker. An empty stretching box takes that place, so the button stays at the
  // end of the line.
  const kind = record.applyType;
  const primary = cssColor(Theme.of().primaryColor);
  return (
    <div className="evaluation-card" data-testid="evaluation-todo-card">
      <div className="evaluation-line" style={textStyleCss(Styles.normalBold16)}>
        {kindTitle(kind)}
      </div>
      <ServiceLines record={record} />
      <div className="evaluation-divider" />
      <div className="evaluation-action-line">
        {kind === 1 ? <div style={{ flex: 1 }} /> : <Worker record={record} />}
        <button type="button" className="evaluation-go-button" style={{ color: primary }} onClick={onEvaluate}>
          {stringOf('go_evaluate')}
        </button>
      </div>
    </div>
  );
}

/**
 * A click on the card opens the rating given, except on the line of stars and on the contact
 * button, which both stop the click.
 */
function DoneCard({ record, onOpen }: { record: Evaluation; onOpen: () => void }): ReactElement {
  // Also decides the foot of the card: kind 1 ends in a gap, the others in a divider and the
  // worker.
  const kind = record.applyType;
  // The stars are keyed by the score because they hold their own: when a reload brings 5 after 3,
  // the new key makes new stars that start from 5.
  return (
    <div className="evaluation-card evaluation-card-button" data-testid="evaluation-done-card" onClick={onOpen}>
      <div {...rowOpener(onOpen)}>
        <div className="evaluation-title-line">
          <span style={textStyleCss(Styles.normalBold16)}>{kindTitle(kind)}</span>
          <span style={textStyleCss(Styles.light12)}>{record.evaluationTime}</span>
        </div>
        <div className="evaluation-line" onClick={(event) => event.stopPropagation()}>
          <Rating key={record.score} score={record.score} size={16} alignment="start" />
        </div>
        <ServiceLines record={record} />
      </div>
      {kind === 1 ? (
        <div className="evaluation-gap" />
      ) : (
        <>
          <div className="evaluation-divider" />
          <div className="evaluation-action-line">
            <Worker record={record} />
          </div>
        </>
      )}
    </div>
  );
}
