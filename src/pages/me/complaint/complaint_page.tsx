/*
 * Shows a list of complaints and opens other pages from it. The list model is made through
 * openingModel, which is also given the first fetch, and LoadedView receives its rows and hands
 * them to the drawing function once they are there. Both the footer button and a tapped card go
 * through the same open helper, so a reload after a page closes is decided in one place.
 */
import type { ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Routes, type RoutePath } from '../../../navigation/routes';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { openingModel } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { IOSPage } from '../../../widgets/ios_page';
import { SheetButton } from '../../../widgets/dialog/sheet_button';
import { EmptyView } from '../../../widgets/empty_view';
import { LoadedView } from '../loaded_view';
import { ComplaintListModel, openComplaint, type ComplaintRow } from './complaint_models';
import { ComplaintUtils } from './complaint_utils';
import './complaint.css';

const complaintList = openingModel(
  (_props: object, life: PageLife) => new ComplaintListModel(life),
  (model) => void model.fetchData(),
);

/** The tenant's complaints with their stamps; opens a complaint and the form for a new one. */
export function ComplaintPage(): ReactElement {
  const model = complaintList.use({});

  // The list loads again only when the opened page closed with a value (a withdrawal, a new complaint).
  const open = async (path: RoutePath): Promise<void> => {
    const value = await Application.push(path);
    // The pushed page can stay open for long, so isDisposed is read after the await and not before
    // it. Only undefined and null count as no value: a page closing with false would still reload
    // the list.
    if (value !== undefined && value !== null && !model.isDisposed) void model.fetchData();
  };

  return (
    <IOSPage safeArea={false}
      title={stringOf('complaint')}
      footer={<SheetButton text={stringOf('submit_complaint')} showTopBorder onPressed={() => void open(Routes.complaintSubmit())} />}
    >
      <LoadedView outcome={model.rows}>
        {(rows) => {
          // An empty list is a successful load, so it is handled here, inside the loaded branch,
          // and not as a failure.
          if (rows.length === 0) return <EmptyView text={stringOf('empty_common')} />;
          return (
            <div className="complaint-list" data-testid="complaint-list">
              {rows.map((row, index) => (
                <ComplaintItem key={index} value={row} onPressed={() => openComplaint(row, (path) => void open(path))} />
              ))}
            </div>
          );
        }}
      </LoadedView>
    </IOSPage>
  );
}
ComplaintPage.opening = complaintList.open;

/**
 * The stamp is a sibling of the button, so the card's onClick is not attached to it. A status
 * without a stamp, such as 3, still yields the empty 56-point box.
 */
export function ComplaintItem({ value, onPressed }: { value: ComplaintRow; onPressed: () => void }): ReactElement {
  return (
    <div className="complaint-item" data-testid="complaint-item">
      <button type="button" className="complaint-item-card" onClick={onPressed}>
        <span className="complaint-text" style={textStyleCss(Styles.normalBold16)}>
          {value.typeName}
        </span>
        <span className="complaint-text" style={textStyleCss(Styles.light14)}>
          {`${stringOf('create_time')}：${value.createTimeStr}`}
        </span>
        <span className="complaint-text" style={textStyleCss(Styles.light14)}>
          {`${stringOf('space_source')}：${value.addressFull}`}
        </span>
      </button>
      <span className="complaint-item-stamp">{ComplaintUtils.getStatusWidget(value.status)}</span>
    </div>
  );
}
