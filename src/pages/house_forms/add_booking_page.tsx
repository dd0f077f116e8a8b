/*
 * Renders the appointment form and drives AddBookingModel from it. The text fields work directly
 * on the model's controllers, while date and slot go through bottom popups: turning a wheel sets a
 * pending value, and the sheet's confirm applies it. The popups receive the form's own model, so
 * what they confirm is what its rows show and what is sent. A successful send puts the succeed
 * page in the form's place.
 */
import { useRef, useState, type ReactElement } from 'react';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes } from '../../navigation/routes';
import { Styles } from '../../theme/styles';
import type { HouseDetail } from '../house_detail/house_detail_record';
import { useNotifier } from '../../utils/use_notifier';
import type { DialogHandle } from '../../widgets/dialog/dialog_stack';
import { EdgeInsets } from '../../widgets/edge_insets';
import { Glyph } from '../../widgets/glyph';
import { HomeListRow } from '../../widgets/home_list_row';
import { ORVButton } from '../../widgets/orv_button';
import { SHORT_POPUP_HEIGHT, showBottomPopup } from '../../widgets/picker/bottom_popup';
import { PickerSheet } from '../../widgets/picker/picker_sheet';
import { SHORT_ITEM_EXTENT, Wheel } from '../../widgets/picker/wheel';
import { dialogs } from '../../widgets/dialog/dialogs';
import { WheelController } from '../../widgets/picker/wheel_controller';
import { CalendarWheels } from '../../widgets/pickers/date_picker';
import { FormTextField } from '../../widgets/Rows/form_text_field';
import { PressLable } from '../../widgets/Rows/press_lable';
import { Section } from '../../widgets/Rows/section';
import { TextArea } from '../../widgets/Rows/text_area';
import { textStyleCss } from '../../theme/text_style';
import { AddBookingModel, BOOKING_SLOTS } from './add_booking_model';
import { FormPage, hideKeyboard } from './form_page';
import { usePageModel } from '../../navigation/use_page_model';

/**
 * Shared by the date and slot wheels, so both follow a change of the popup height.
 */
const WHEEL_HEIGHT = SHORT_POPUP_HEIGHT - 50;

/** The viewing appointment form for one house of the detail page. */
export function AddBookingPage({ house }: { house: HouseDetail }): ReactElement {
  const model = usePageModel((life) => new AddBookingModel(house, life));
  useNotifier(model.gate);

  // The gate inside confirm already stops a second send; checking busy first also spares the
  // keyboard handling. A false result needs no message here, because confirm has shown its own
  // toast for a bad field or a refusal. Replacing the form, instead of pushing on top of it, keeps
  // a booked form from being returned to and sent again.
  const touchConfirm = async (): Promise<void> => {
    if (model.gate.busy) return;
    hideKeyboard();
    if (await model.confirm()) void Application.replace(<AddBookingSucceedPage />);
  };

  // The phone field's limit of 11 matches the exact length confirm demands, so change the two
  // together. The date and time rows show the applied values, never the pending ones.
  return (
    <FormPage
      title={stringOf('view_order_title')}
      bar={
        <div className="house-form-bar">
          <ORVButton.primary text={stringOf('confirm_book')} fontWeight={700} onPress={() => void touchConfirm()} expanded />
        </div>
      }
    >
      <HomeListRow data={model.house.row} />
      <Section text={stringOf('book_info')} textStyle={Styles.normalBold18} height={50} paddingLeft={20} backgroundColor={0xffffffff} />
      <FormTextField controller={model.name} title={stringOf('name')} asRequired />
      <FormTextField controller={model.phone} title={stringOf('contact_phone')} asRequired keyboardType="phone" maxLength={11} />
      <PressLable title={stringOf('book_date')} asRequired detailText={model.dateText} onPressed={() => touchDate(model)} />
      <PressLable title={stringOf('book_time')} asRequired detailText={model.slot} onPressed={() => touchTime(model)} />
      <TextArea controller={model.remark} title={stringOf('house_demand')} placeholder={stringOf('house_demand_tips')} />
    </FormPage>
  );
}

/**
 * The focused field is blurred first, so the keyboard does not stay up with the popup. The handle
 * lets the sheet close itself.
 */
function touchDate(model: AddBookingModel): void {
  hideKeyboard();
  showBottomPopup((handle) => <BookingDateWheels model={model} handle={handle} />, dialogs, SHORT_POPUP_HEIGHT);
}

function touchTime(model: AddBookingModel): void {
  hideKeyboard();
  showBottomPopup((handle) => <BookingSlotWheel model={model} handle={handle} />, dialogs, SHORT_POPUP_HEIGHT);
}

/** Day, month and year of this year or the next; a day before today is not taken. */
function BookingDateWheels({ model, handle }: { model: AddBookingModel; handle: DialogHandle }): ReactElement {
  // Kept from the first render, so the range cannot shift while the sheet is open. Opened in 2026,
  // it offers 2026 and 2027.
  const firstYear = useRef(new Date().getFullYear()).current;
  // Once the sheet is closed, a further press does nothing. The pending date is applied before
  // closing; cancel closes without applying it.
  const confirm = (): void => {
    if (!handle.isOpen) return;
    model.confirmDate();
    handle.close();
  };
  // The wheels count months from 1 and Date from 0, so 2026, 3, 5 becomes new Date(2026, 2, 5).
  // That is midnight, which wheelDate accepts for today.
  return (
    <CalendarWheels
      start={model.date}
      firstYear={firstYear}
      years={2}
      dayFirst
      height={WHEEL_HEIGHT}
      itemExtent={SHORT_ITEM_EXTENT}
      onTurn={(year, month, day) => model.wheelDate(new Date(year, month - 1, day))}
      onConfirm={confirm}
      onCancel={() => handle.close()}
    />
  );
}

/**
 * Turning the wheel only stores an index; the form's slot changes when confirmSlot looks that
 * index up in BOOKING_SLOTS.
 */
function BookingSlotWheel({ model, handle }: { model: AddBookingModel; handle: DialogHandle }): ReactElement {
  // Created once per opening, so a new render keeps the wheel's place. It starts at the applied
  // slot: "13:00-18:00" gives index 1.
  const [controller] = useState(() => new WheelController(model.slotIndex));
  const confirm = (): void => {
    if (!handle.isOpen) return;
    model.confirmSlot();
    handle.close();
  };
  return (
    <>
      <PickerSheet onConfirm={confirm} onCancel={() => handle.close()} />
      <Wheel
        controller={controller}
        count={BOOKING_SLOTS.length}
        label={(index) => BOOKING_SLOTS[index] ?? ''}
        height={WHEEL_HEIGHT}
        itemExtent={SHORT_ITEM_EXTENT}
        textStyle={Styles.normal18}
        onSelectedChange={(index) => model.wheelSlot(index)}
        ariaLabel={stringOf('book_time')}
      />
    </>
  );
}

/** Shown in the form's place once the appointment was taken. */
export function AddBookingSucceedPage(): ReactElement {
  // There is nothing left to send, so the bar is null. The booking list is pushed, which leaves
  // this page beneath it.
  return (
    <FormPage title={stringOf('view_order_title')} bar={null}>
      <div className="booking-succeed" data-testid="booking-succeed">
        <Glyph code={ORVFont.success} size={60} color={0xff1e2832} />
        <div style={textStyleCss(Styles.normalBold18)}>{stringOf('add_booking_tips')}</div>
        <ORVButton.primary
          text={stringOf('see_my_booking')}
          fontSize={18}
          fontWeight={700}
          padding={EdgeInsets.symmetric({ horizontal: 30, vertical: 10 })}
          onPress={() => void Application.push(Routes.bookingList())}
        />
      </div>
    </FormPage>
  );
}
