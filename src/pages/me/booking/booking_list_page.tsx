/*
 * Shows the tenant's appointments in two tabs that share one BookingListModel, which loads the
 * pages and sends the cancellations. Each tab draws its own RefreshView, fed by the model's
 * loadData with that tab's search type. The second tab is an empty div until the pager settles on
 * it, so its first request waits for that moment. A cancel runs from the card's button through an
 * alert to the model, and a true answer then takes the row out through the tab's own
 * RefreshController.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { Theme } from '../../../theme/theme';
import { cssColor } from '../../../theme/theme_color';
import { openingModel, usePageOwned } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';
import { IOSPage } from '../../../widgets/ios_page';
import { Alert } from '../../../widgets/dialog/alert';
import { AlertAction } from '../../../widgets/dialog/alert_action';
import { Glyph } from '../../../widgets/glyph';
import { ImageWidget } from '../../../widgets/image/image_widget';
import { PagerTabStripContent } from '../../../widgets/pageTabPager/pager_tab_strip_content';
import { PagerTabStripController } from '../../../widgets/pageTabPager/pager_tab_strip_controller';
import { PagerTabStripHeader } from '../../../widgets/pageTabPager/pager_tab_strip_header';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { RefreshView } from '../../../widgets/refresh/refresh_view';
import { BOOKING_PAGE_SIZE, BookingListModel, bookingStamp, isFinished, sameAppointment, type Appointment, type SearchType } from './booking_models';
import './booking.css';

/**
 * Shared by the alert's cancel action and the card's cancel button, so the two stay the same
 * shade.
 */
const GREY = 0xff8796aa;

/**
 * Opening starts the request for page 1 of search type 1. The first tab's own first load then
 * takes that request over instead of sending a second one, so this start and the RefreshView must
 * work on the same model.
 */
const bookings = openingModel(
  (_props: object, life: PageLife) => new BookingListModel(life),
  (model) => model.start(),
);

/** The tenant's viewing appointments, open and finished, page by page. */
export function BookingListPage(): ReactElement {
  // One model serves both tabs, so its once-at-a-time gate for cancelling spans them too.
  const model = bookings.use({});
  const pager = usePageOwned(() => new PagerTabStripController({ initialPage: 0, keepPage: true, viewportFraction: 1 }));
  // A tab's list starts loading when the tab is first shown, and keeps its rows from then on.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  // The listener is removed again on unmount, or when the pager changes, so it cannot set state
  // for a page that is gone.
  useEffect(() => {
    const listener = (): void => {
      const page = pager.settledPage;
      // Settling on page 1 turns [true, false] into [true, true]. Entries are not set back to
      // false, which keeps a visited tab mounted with its rows. When the page is already shown,
      // the same array is returned and React has no new state to draw.
      setShown((before) => (before[page] === false ? before.map((value, index) => value || index === page) : before));
    };
    pager.addListener(listener);
    return () => pager.removeListener(listener);
  }, [pager]);
  // Index 0 becomes search type 1 and index 1 becomes 2, matching the order of the titles. When a
  // tab is first shown, its div gives way to a BookingTab, and mounting that is what brings in its
  // RefreshView.
  return (
    <IOSPage safeArea={false} title={stringOf('my_booking')} scroll={false}>
      <div className="booking-tabs">
        <div className="booking-tabs-header">
          <PagerTabStripHeader controller={pager} titles={[stringOf('not_completed'), stringOf('completed')]} />
        </div>
        <div className="booking-tabs-pages">
          <PagerTabStripContent controller={pager} label={stringOf('my_booking')} pages={[1, 2].map((searchType, index) =>
              shown[index] === true ? <BookingTab key={searchType} model={model} searchType={searchType as SearchType} /> : <div key={searchType} />,
            )} />
        </div>
      </div>
    </IOSPage>
  );
}
BookingListPage.opening = bookings.open;

/**
 * Each tab has its own controller, so taking out a cancelled row touches this tab's list and
 * leaves the other as it is.
 */
function BookingTab({ model, searchType }: { model: BookingListModel; searchType: SearchType }): ReactElement {
  // Made once per mounted tab: a cancellation may finish many renders later, and its row must be
  // removed through the same controller the RefreshView was given.
  const [controller] = useState(() => new RefreshController());
  // Nothing is sent until the confirm action runs its handler; the cancel action has none.
  const touchCancel = (record: Appointment): void => {
    new Alert({
      message: stringOf('cancel_book_tips'),
      actions: [
        new AlertAction(stringOf('cancel'), { titleColor: GREY }),
        new AlertAction(stringOf('confirm'), {
          titleColor: 0xff5373b2,
          // The result is false when the server refused, when another cancellation is still
          // running or when the record has no id. In all these cases the row stays.
          handler: () =>
            void model.remove(record).then((cancelled) => {
              // Taken out by its id: the rows may have moved while the request ran.
              if (cancelled) controller.removeWhere((item: Appointment) => sameAppointment(item, record));
            }),
        }),
      ],
    }).show();
  };
  // The index in the item key keeps rows apart when the id is null or occurs twice: a record
  // without an id at index 3 gets "-3".
  return (
    <div className="booking-tab" data-testid={`booking-tab-${searchType}`}>
      <RefreshView<Appointment>
        controller={controller}
        loadData={(page) => model.loadData(searchType, page)}
        pageSize={BOOKING_PAGE_SIZE}
        builder={(_, record) => <BookingCard record={record} onCancel={() => touchCancel(record)} />}
        itemKey={(index, record) => `${record.id ?? ''}-${index}`}
        estimatedItemHeight={190}
      />
    </div>
  );
}

/**
 * Stamp and layout both follow from the status. With 2 or 5 the stamp is grey, and a 5 pixel gap
 * replaces the viewing time while the buttons are left out. Any other status, 1 and 3 alike, keeps
 * the time and both buttons.
 */
function BookingCard({ record, onCancel }: { record: Appointment; onCancel: () => void }): ReactElement {
  const status = record.status;
  const [code, color] = bookingStamp(status);
  const finished = isFinished(status);
  const primary = cssColor(Theme.of().primaryColor);
  const phone = record.trackUserPhone;
  return (
    <div className="booking-card" data-testid="booking-card" data-id={record.id ?? ''}>
      <div className="booking-card-top">
        <ImageWidget url={record.houseImages} iconSize={24} width={80} height={60} radius={4} />
        <div className="booking-card-text">
          <div className="booking-card-name" style={textStyleCss(Styles.normalBold14)}>
            {record.nameOrientationFull}
          </div>
          <div style={textStyleCss(Styles.light14)}>{`￥${record.price}/${stringOf('month')}`}</div>
        </div>
      </div>
      {finished ? (
        <div style={{ height: 5 }} />
      ) : (
        <div className="booking-line" style={textStyleCss(Styles.light14)}>
          {`${stringOf('see_house_time')}：`}
          <span style={textStyleCss(Styles.primary14)}>{`${record.orderDate} ${record.orderTime}`}</span>
        </div>
      )}
      <div className="booking-line" style={textStyleCss(Styles.light14)}>{`${stringOf('space_address')}：${record.addressFull}`}</div>
      {finished ? null : (
        <div className="booking-buttons">
          <button type="button" className="booking-button" style={{ color: cssColor(GREY), border: `1px solid ${cssColor(GREY)}` }} onClick={onCancel}>
            {stringOf('cancel')}
          </button>
          <button
            type="button"
            className="booking-button"
            style={{ color: primary, border: `1px solid ${primary}` }}
            // Only a number sent as text is dialled; anything else does nothing.
            onClick={() => {
              if (phone !== undefined) void Application.callPhone(phone);
            }}
          >
            {stringOf('contact_housekeeper')}
          </button>
        </div>
      )}
      <Glyph code={code} size={56} color={color} style={{ position: 'absolute', top: -5, right: 0 }} />
    </div>
  );
}
