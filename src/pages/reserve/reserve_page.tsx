/*
 * Lists the tenant's reservations as cards and opens the right page for a tapped one. The model
 * asks for the first page as soon as it starts, and the refresh view then pulls each page through
 * loadData. The page does not subscribe to the model: rows arrive as results of loadData, and a
 * refresh after a passed check runs through the shared controller.
 */
import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { openById } from '../../model/record_id';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';
import { IOSPage } from '../../widgets/ios_page';
import { ImageWidget } from '../../widgets/image/image_widget';
import { RefreshView } from '../../widgets/refresh/refresh_view';
import { RESERVE_PAGE_SIZE } from '../../net/apis/reserve';
import { StateIcon } from '../contract/widget/state_icon';
import { ReserveCheckPage } from './reserve_check_page';
import { ReserveDetailPage } from './reserve_detail_page';
import { ReserveListModel, type ReserveModel } from './reserve_models';
import './reserve.css';

const reserveList = openingModel(
  (_props: object, life: PageLife) => new ReserveListModel(life),
  (model) => model.start(),
);

/** The tenant's reservations; one waiting for its check opens the check, the others their detail. */
export function ReservePage(): ReactElement {
  const model = reserveList.use({});
  // The view must get this very controller, since the model calls refresh on it when an identity
  // check has passed.
  const controller = model.controller;
  // contractId can be null, so the index keeps item keys distinct: two rows without an id become
  // "-0" and "-1".
  return (
    <IOSPage safeArea={false} title={stringOf('booking')} scroll={false}>
      <div className="reserve-list" data-testid="reserve-list">
        <RefreshView<ReserveModel>
          controller={controller}
          loadData={(page) => model.loadData(page)}
          pageSize={RESERVE_PAGE_SIZE}
          builder={(_, row) => <ReserveCard model={row} />}
          itemKey={(index, row) => `${row.contractId ?? ''}-${index}`}
          estimatedItemHeight={160}
        />
      </div>
    </IOSPage>
  );
}
ReservePage.opening = reserveList.open;

/**
 * A row with status 1 goes to the identity check, any other to the detail. The callback receives
 * the id as non-null text, which both pages require.
 */
function toDetail(model: ReserveModel): void {
  openById(model.contractId, 'reservation', (contractId) => {
    if (model.isToConfirm) void Application.pushTo(<ReserveCheckPage contractId={contractId} status={model.status} />);
    else void Application.pushTo(<ReserveDetailPage contractId={contractId} status={model.status} />);
  });
}

/**
 * The card is 150 high for status 1 and 5, which show the extra deadline line, and 120 otherwise.
 * Both depend on depositDue, so change them together.
 */
function ReserveCard({ model }: { model: ReserveModel }): ReactElement {
  return (
    <div
      className="reserve-card"
      style={{ height: model.depositDue ? 150 : 120 }}
      role="button"
      tabIndex={0}
      data-testid="reserve-card"
      data-status={model.status}
      onClick={() => toDetail(model)}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter is
        // handled here.
        if (event.key === 'Enter') toDetail(model);
      }}
    >
      <div className="reserve-card-top">
        <ImageWidget url={model.image} iconSize={24} width={80} height={60} radius={4} />
        <div className="reserve-card-text">
          <span style={textStyleCss(Styles.normalBold14)}>{model.address}</span>
          <br />
          <span style={textStyleCss(Styles.primary14)}>{`¥${model.price}/月`}</span>
          <span style={textStyleCss(Styles.light14)}>{`  (${model.payCycle})  `}</span>
        </div>
      </div>
      <div className="reserve-line" style={textStyleCss(Styles.light14)}>{`${stringOf('contract_period')}：${model.period}`}</div>
      {model.depositDue ? (
        <div className="reserve-line" style={textStyleCss(Styles.light14)}>
          请于<span style={textStyleCss(Styles.primary14)}>{model.invalidTime}</span>前支付定金
        </div>
      ) : null}
      <StateIcon status={model.status} type={1}/>
    </div>
  );
}
