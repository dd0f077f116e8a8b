/*
 * Exercises the appointment form's model without a page: user, clock, toast and company id are
 * passed in, and requests wait until the test answers them. The cases follow the form's course
 * from its opening values through the wheels and the field checks to the send, including a double
 * press and a retry after a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../json/json';
import { PageLife } from '../../net/page_life';
import type { Result } from '../../net/result';
import { ok, PendingRequests, refused, settle } from '../../test_support/pending_requests';
import { readHouseDetail } from '../house_detail/house_detail_record';
import { AddBookingModel, dateText } from './add_booking_model';

/**
 * Given as JSON text because 1452187360023967977 as a number literal would be rounded before the
 * test began.
 */
const HOUSE = readHouseDetail(Json.parse('{"bizType":2,"bizId":1452187360023967977,"houseTitle":"合租·张江润和苑 3居室-01卧"}'));
/**
 * Months count from 0, so this is 5 March 2026. The late hour matters: midnight of the same day is
 * earlier than this moment and must still count as today.
 */
const OPENED = new Date(2026, 2, 5, 21, 30);

/**
 * Builds a fresh model for each call. answerWith settles the latest request and does nothing when
 * none has been sent.
 */
function make({ user = '{"firstName":"李雷","mobilePhone":"13812345678"}', answer = ok({ id: 730101 }) } = {}) {
  const requests = new PendingRequests();
  const toast = vi.fn();
  const model = new AddBookingModel(HOUSE, new PageLife(), requests.send, { toast, user: () => Json.parse(user), now: () => OPENED, companyId: () => 1563 });
  return { model, sent: requests.sent, toast, answerWith: (result: Result = answer) => requests.sent[requests.sent.length - 1]?.answer(result) };
}

describe('AddBookingModel', () => {
  it('opens with the user, today and the first slot', () => {
    const { model } = make();
    expect([model.name.text, model.phone.text, model.dateText, model.slot]).toEqual(['李雷', '13812345678', '2026-03-05', '9:00-13:00']);
    expect(make({ user: 'null' }).model.name.text).toBe('');
  });

  it.each([
    [new Date(2026, 0, 9), '2026-01-09'],
    [new Date(2027, 11, 31), '2027-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });

  // With today at 5 March, turning to the 8th is kept and the 4th is dropped, so confirming gives
  // the 8th. The 5th at 0:00 then passes, because wheelDate compares with the start of today and
  // not with 21:30.
  it('ignores wheel days before today and keeps the pending choices between openings', () => {
    const { model } = make();
    model.wheelDate(new Date(2026, 2, 8));
    model.wheelDate(new Date(2026, 2, 4));
    model.confirmDate();
    expect(model.dateText).toBe('2026-03-08');
    model.wheelDate(new Date(2026, 2, 5));
    model.confirmDate();
    expect(model.dateText).toBe('2026-03-05');

    model.wheelSlot(2);
    // Cancelled: nothing applied, the wheel's last place is kept for the next confirm.
    expect(model.slot).toBe('9:00-13:00');
    model.confirmSlot();
    expect(model.slot).toBe('18:00-22:00');
  });

  // Each case breaks one field; the phones have 10 and 12 digits around the required 11. Nothing
  // may be sent.
  it.each([
    ['', '13812345678', '请输入姓名'],
    ['李雷', '1381234567', '请输入手机号'],
    ['李雷', '138123456789', '请输入手机号'],
  ])('refuses name %j and phone %j with %s', async (name, phone, message) => {
    const { model, sent, toast } = make();
    model.name.text = name;
    model.phone.text = phone;
    expect(await model.confirm()).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(sent).toHaveLength(0);
  });

  it('sends the body once for a double tap, every id with all its digits', async () => {
    const { model, sent, answerWith } = make();
    model.remark.text = '周末看房';
    model.updateTime(1);
    // Neither call is awaited before the answer, so the first must have sent its request
    // synchronously. The second finds the gate taken and resolves to false.
    const first = model.confirm();
    const second = model.confirm();
    answerWith();
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect(request.path).toMatch(/view-order\/v1\/add$/);
    // Compared as raw text, since parsing the ids back into numbers would hide lost digits. It
    // also fixes the order of the keys.
    expect(new Json(request.parameters).rawString).toBe(
      '{"name":"李雷","mobilePhone":"13812345678","remark":"周末看房","bizType":2,"houseId":1452187360023967977,"roomId":1452187360023967977,' +
        '"styleId":1452187360023967977,"channel":37,"orderDate":"2026-03-05","orderTime":"13:00-18:00","companyId":1563}',
    );
  });

  it('keeps what was typed after a refusal and may send again', async () => {
    const { model, sent, toast, answerWith } = make();
    model.remark.text = '想看朝南的';
    const first = model.confirm();
    answerWith(refused('该时段已约满'));
    expect(await first).toBe(false);
    expect(toast).toHaveBeenCalledWith('该时段已约满');
    expect([model.name.text, model.remark.text]).toEqual(['李雷', '想看朝南的']);
    const again = model.confirm();
    await settle();
    expect(sent).toHaveLength(2);
    // Success without data is enough, because confirm looks at isSucceed and not at the returned
    // value.
    answerWith(ok(null));
    expect(await again).toBe(true);
  });
});
