/*
 * Draws the order list for one kind of service, its rows, and the call to a worker. The type in
 * the props picks the texts, the endpoint the model asks, and the pages pushed from here. Paging
 * state lives in the model's pager: RefreshList calls its refresh and loadMore, the model passes
 * the pager's changes on to its listeners, and the rows are drawn from model.records. Starting the
 * model already requests page 1, but the pager stays empty until a refresh takes that answer,
 * which is why the component asks for one itself.
 */
import { useEffect, type ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { openById } from '../../model/record_id';
import { Toast } from '../../utils/toast';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';
import { EmptyView } from '../../widgets/empty_view';
import { Glyph } from '../../widgets/glyph';
import { RefreshList } from '../../widgets/refresh/refresh_list';
import { StrokeButton } from '../../widgets/stroke_button';
import { rowOpener } from '../../widgets/row_opener';
import { SubmitStack } from '../../widgets/submit_stack';
import { isRepair, stampLabel, type ServiceModel, type ServiceType } from './model/service_model';
import { ServiceAdd } from './service_add';
import { ServiceDetail } from './service_detail';
import { ServiceFrame } from './service_frame';
import { ServiceListModel } from './service_list_model';
import { ServiceTexts } from './service_texts';

/** Calls the worker, or says that no number was given. */
export function callWorker(model: ServiceModel): void {
  const phone = model.trackerPhone;
  // An empty string is the "no number" case and ends in a toast, so callPhone is reached with a
  // non-empty number. The call is not awaited.
  if (phone === '') Toast.show(ServiceTexts.noPhone);
  else void Application.callPhone(phone);
}

export interface ServiceListProps {
  readonly type: ServiceType;
}

/**
 * The first function builds the model from the props and the second starts it. ServiceList uses
 * both ends of this object: use inside the component, and open as its static opening.
 */
const serviceList = openingModel(
  ({ type }: ServiceListProps, life: PageLife) => new ServiceListModel(type, life),
  (model) => model.start(),
);

/** The tenant's repair orders (type 0) or cleaning orders, with the button for a new one. */
export function ServiceList(props: ServiceListProps): ReactElement {
  const { type } = props;
  const model = serviceList.use(props);
  const pager = model.pager;

  // Page 0 means nothing has been loaded yet. The refresh requested here takes the answer start()
  // asked for, so it normally costs no second request. The isRefreshing check keeps a rerun of the
  // effect from asking again while a refresh is running.
  useEffect(() => {
    // The header shows the first load as a refresh.
    if (pager.page === 0 && !pager.list.isRefreshing) model.manuallyRefresh();
  }, [model, pager]);

  const records = model.records;
  const renderItem = (index: number) => {
    // An index beyond the current records draws nothing instead of failing.
    const record = records[index];
    return record === undefined ? null : <ServiceRow model={record} type={type} />;
  };

  // Item keys join the record id with the index, so two records with the same id stay distinct: id
  // 7 at positions 0 and 3 gives "7-0" and "7-3". Pull-up is switched off once the pager has no
  // more pages.
  return (
    <ServiceFrame title={stringOf(isRepair(type) ? 'my_repair' : 'my_clean')}>
      <SubmitStack
        buttonText={stringOf(isRepair(type) ? 'repair_add' : 'clean_add')}
        onPressed={() => void Application.pushTo(<ServiceAdd type={type} />)}
      >
        <RefreshList
          controller={pager.list}
          itemCount={records.length}
          renderItem={renderItem}
          itemKey={(index) => `${records[index]?.id ?? ''}-${index}`}
          estimatedItemHeight={180}
          onRefresh={() => pager.refresh()}
          onLoading={() => pager.loadMore()}
          enablePullUp={!pager.noMore}
          overlay={pager.isEmpty ? <EmptyView /> : null}
          scrollToTopSignal={pager.scrollToTop}
        />
      </SubmitStack>
    </ServiceFrame>
  );
}
ServiceList.opening = serviceList.open;

function ServiceRow({ model, type }: { model: ServiceModel; type: ServiceType }): ReactElement {
  // The detail page needs the type as well as the id, because the record's id alone does not tell
  // a repair from a cleaning order.
  const open = () => openById(model.id, 'service order', (id) => void Application.pushTo(<ServiceDetail id={id} type={type} />));
  return (
    <div className="service-row-outer">
      <div className="service-row" data-testid="service-row" onClick={open}>
        <div {...rowOpener(open)}>
          <div className="service-row-title" style={textStyleCss(Styles.normalBold16)}>
            {model.title}
          </div>
          <div className="service-row-line" style={textStyleCss(Styles.light14)}>
            {`${stringOf('visit_date')}:${model.time}`}
          </div>
          <div className="service-row-line service-row-address" style={textStyleCss(Styles.light14)}>
            {`${stringOf('space_source')}:${model.address}`}
          </div>
        </div>
        {model.isCanceled || model.isTodo ? null : (
          <div className="service-row-worker">
            <span style={textStyleCss(Styles.lightBold14)}>{`${stringOf('visit_worker')}:${model.tracker}`}</span>
            <StrokeButton text={stringOf('contact_worker')} textStyle={Styles.lightBold14} onPressed={() => callWorker(model)} />
          </div>
        )}
        <Glyph code={model.tagIcon} size={56} color={model.tagColor} className="service-row-stamp" label={stampLabel(model)} />
      </div>
    </div>
  );
}
