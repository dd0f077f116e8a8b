import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSON } from '../../json/json';
import { writeJson } from '../../json/json_writer';
import { ZTError } from '../../net/zt_error';
import { Result } from '../../net/result';
import type { Photos } from '../../platform/photos';
import { PageLife } from '../../net/page_life';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { toastModel } from '../../utils/toast';
import { PendingRequests, ok, refused, settle } from '../../test_support/pending_requests';
import { pickedAt, readRepairTree } from './model/repair_pick';
import { FormChoices, readFormLists } from './model/service_choices';
import { ServiceAddModel } from './service_add_model';

// Read from text, as an answer is, so the long contract id keeps its digits.
const HOUSES = JSON.parse(
  '[{"addressFull":"张江润和苑12号1102室","buildingId":61201,"houseId":6120111,"roomId":0,"contractId":20240315,"flatmateId":93011},' +
    '{"addressFull":"Solvar公寓·张江店805室","buildingId":61902.0,"houseId":6190285,"roomId":619028501,"contractId":1234567890123456789,"flatmateId":93012}]',
);
/**
 * Writes the parameters as a request body and parses that with the platform's parser, so wrapped
 * numbers compare as plain ones. Long ids lose digits on this way and have to be checked in the
 * written text instead.
 */
const sent = (parameters: Readonly<Record<string, unknown>>) => globalThis.JSON.parse(writeJson(parameters)) as Record<string, unknown>;
/**
 * The second area has no children, so only the first leads to an item that can be ordered.
 */
const TREE_ANSWER = new JSON([
  { id: 1, name: '卧室', child: [{ id: 11, name: '门窗', child: [{ id: 111, name: '门锁损坏' }] }] },
  { id: 2, name: '阳台', child: [] },
]);
const TREE = readRepairTree(TREE_ANSWER);
const KINDS = new JSON([{ type: 1, typeName: '日常保洁' }, { type: 2, typeName: '深度保洁' }]);

const local = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

function fakePhotos(): Photos & { bytes: string[] } {
  // Counts on across picks, so that each photo handed out has an id of its own.
  let next = 0;
  const bytes: string[] = [];
  return {
    bytes,
    pickImages: vi.fn(async ({ limit }: { limit: number }) => ({
      outcome: 'picked' as const,
      photos: Array.from({ length: Math.min(limit, 2) }, () => {
        next += 1;
        return { id: `p${next}`, webPath: `blob:p${next}` };
      }),
    })),
    getPhoto: vi.fn(async () => ({ outcome: 'cancelled' as const })),
    readJpeg: vi.fn(async (photo) => {
      bytes.push(photo.id);
      return new TextEncoder().encode(photo.id);
    }),
    release: vi.fn(),
  };
}

/** A fresh form; a repair form with the tree's first item picked, as a tenant confirming the picker untouched does. */
function form(type: number, { houses = HOUSES, items = type === 0 ? TREE_ANSWER : KINDS, now = local(2026, 12, 16, 10), picked = true } = {}) {
  const requests = new PendingRequests();
  const photos = fakePhotos();
  const uploads: (readonly Uint8Array[])[] = [];
  const uploadAnswers: Result[] = [];
  const upload = vi.fn(async (pictures: readonly Uint8Array[]) => {
    uploads.push(pictures);
    // A prepared answer is used up first. Otherwise each picture gets an address made of the
    // upload's number and its position: two pictures in the first upload give u1-0 and u1-1.
    return uploadAnswers.shift() ?? ok(pictures.map((_, index) => `https://pic.example.com/u${uploads.length}-${index}.jpg`));
  });
  const close = vi.fn();
  // Kept in an object so that a test can move the time after the form was built; the model's `now`
  // reads it afresh on each call.
  const clock = { now };
  const life = new PageLife();
  const lists = readFormLists(type, houses, items);
  const model = new ServiceAddModel(type, lists, { life, send: requests.send, upload, photos, now: () => clock.now, close });
  // Area 0, type 0 and item 0 of the tree, which are the ids 1, 11 and 111.
  if (type === 0 && picked) model.setRepair(pickedAt(lists.tree, 0, 0, 0));
  return { model, requests, photos, upload, uploads, uploadAnswers, close, clock, life };
}

const feedback = { denied: vi.fn(), failed: vi.fn() };

afterEach(() => {
  // The toast is shared by all tests, and a message left standing could satisfy the next one's
  // check.
  toastModel.current = null;
});

describe('the repair form', () => {
  it('uploads the photos first, then sends the order with their addresses in pick order', async () => {
    const { model, requests, upload, close } = form(0);
    const posted = vi.fn();
    const observer = ORVNotification.addObserver(NotificationKey.updateServiceList, posted);
    await model.imageController.touchAddImage(feedback);
    model.remarkController.text = '门锁拧不动';
    // At 10:00 the list still starts on the 16th, so index 2 is the 18th. The date is set before
    // the time because the slots depend on it; a later day has all three, and index 1 is
    // 13:00-18:00.
    model.setDate(2);
    model.setTime(1);

    const submit = model.submit();
    // Lets the upload finish and the order go out. Awaiting `submit` here would hang, since the
    // order has no answer yet.
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    const order = requests.last('tenant-service/repair/v1');
    // Compares the order of the keys as well as their names.
    expect(Object.keys(order.parameters)).toEqual([
      'buildingId', 'houseId', 'roomId', 'contractId', 'flatmateId', 'imageList', 'orderDate', 'orderTime', 'remark', 'repairAreaId', 'repairTypeId', 'repairItemId',
    ]);
    // The house ids travel as numbers and the flatmate id as text; a room id of 0 is sent as 0.
    expect(sent(order.parameters)).toMatchObject({
      buildingId: 61201,
      houseId: 6120111,
      roomId: 0,
      flatmateId: '93011',
      imageList: ['https://pic.example.com/u1-0.jpg', 'https://pic.example.com/u1-1.jpg'],
      orderDate: '2026-12-18',
      orderTime: '13:00-18:00',
      remark: '门锁拧不动',
      repairAreaId: 1,
      repairTypeId: 11,
      repairItemId: 111,
    });
    order.answer(ok({ id: 1 }));
    await submit;
    await settle();
    expect(toastModel.current?.text).toBe('添加成功');
    expect(posted).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    // Observers are registered globally and would go on counting in later tests.
    observer.cancel();
  });

  // The last row answers two photos with a single address. The upload itself succeeds, but the
  // order must not go out with a picture missing.
  it.each([
    ['a refused upload', Result.answered(200, '{"errorCode":"1004","message":"图片不能超过10M"}'), '图片不能超过10M'],
    ['a lost connection', Result.error(ZTError.responseNil()), '服务器没响应，请检查您的网络'],
    ['an answer missing an address', ok(['https://pic.example.com/only-one.jpg']), '图片上传失败，请重试'],
  ])('stops on %s with a message, sends no order and keeps the form as filled', async (_, answer, message) => {
    const { model, requests, uploadAnswers, close } = form(0);
    await model.imageController.touchAddImage(feedback);
    model.remarkController.text = '门锁拧不动';
    uploadAnswers.push(answer);
    // Can be awaited directly, because a submit that stops at the upload leaves no request open.
    await model.submit();
    expect(toastModel.current?.text).toBe(message);
    expect(requests.to('tenant-service/repair/v1')).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
    expect(model.imageController.photos).toHaveLength(2);
    expect(model.remarkController.text).toBe('门锁拧不动');
    // The gate has to open again, or the tenant could not retry.
    expect(model.submitGate.busy).toBe(false);
  });

  it('sends the same photos again without a second upload after a refused order; removed photos are not sent', async () => {
    const { model, requests, uploads } = form(0);
    await model.imageController.touchAddImage(feedback);
    const first = model.submit();
    await settle();
    requests.last('tenant-service/repair/v1').answer(refused('系统繁忙'));
    await first;
    expect(toastModel.current?.text).toBe('系统繁忙');

    const second = model.submit();
    await settle();
    // The count stays at one after the second submit, so the addresses from the first upload were
    // used again.
    expect(uploads).toHaveLength(1);
    expect(requests.last('tenant-service/repair/v1').parameters.imageList).toHaveLength(2);
    requests.last('tenant-service/repair/v1').answer(refused('系统繁忙'));
    await second;

    // Deletes from the end, because removing index 0 first would move the other photo down to 0.
    model.imageController.touchDelete(1);
    model.imageController.touchDelete(0);
    const third = model.submit();
    await settle();
    // The remembered addresses must follow the photos still in the form, not the ones once
    // uploaded.
    expect(requests.last('tenant-service/repair/v1').parameters.imageList).toEqual([]);
    expect(uploads).toHaveLength(1);
    requests.last('tenant-service/repair/v1').answer(ok(null));
    await third;
  });

  it('sends one order for a double tap', async () => {
    const { model, requests } = form(0);
    const first = model.submit();
    // Called before the first submit has finished, while the gate is busy. Its promise still has
    // to settle, which the Promise.all below relies on.
    const second = model.submit();
    await settle();
    expect(requests.to('tenant-service/repair/v1')).toHaveLength(1);
    requests.last('tenant-service/repair/v1').answer(ok(null));
    await Promise.all([first, second]);
    expect(model.submitGate.busy).toBe(false);
  });

  it('comes without a repair item, and sends no order until one is picked', async () => {
    const fresh = form(0, { picked: false });
    expect([fresh.model.repairPicked, fresh.model.repairName]).toEqual([null, '']);
    // Finishes without an answer because the check comes before any request.
    await fresh.model.submit();
    expect(toastModel.current?.text).toBe('请选择报修项目');
    expect(fresh.requests.sent).toHaveLength(0);
    // Taken from a separate reading of the same tree, which works because the order carries the
    // item's ids.
    fresh.model.setRepair(pickedAt(TREE, 0, 0, 0));
    void fresh.model.submit();
    await settle();
    expect(sent(fresh.requests.last('tenant-service/repair/v1').parameters)).toMatchObject({ repairAreaId: 1, repairTypeId: 11, repairItemId: 111 });
  });

  it('sends no order without an item from the tree or without a house', async () => {
    // An area without children gives `pickedAt` nothing to pick, so the form stands as if
    // untouched.
    const noItem = form(0, { items: new JSON([{ id: 2, name: '阳台', child: [] }]) });
    expect(noItem.model.repairName).toBe('');
    await noItem.model.submit();
    expect(toastModel.current?.text).toBe('请选择报修项目');
    expect(noItem.requests.sent).toHaveLength(0);

    const picked = form(0);
    picked.model.setRepair(null);
    await picked.model.submit();
    expect(toastModel.current?.text).toBe('请选择报修项目');

    // The repair item is picked here, so the house is the only thing missing.
    const noHouse = form(0, { houses: new JSON([]) });
    expect(noHouse.model.houseName).toBe('');
    await noHouse.model.submit();
    expect(toastModel.current?.text).toBe('请选择房源');
    expect(noHouse.requests.sent).toHaveLength(0);
  });
});

describe('the visit of a form', () => {
  it('keeps the chosen slot on a new date when it is offered there, else the first', () => {
    const { model } = form(1, { now: local(2026, 12, 16, 14) });
    expect(model.dateOptions[0]).toBe('2026-12-16');
    expect(model.timeOptions).toEqual(['13:00-18:00', '18:00-22:00']);
    // Tomorrow's slot 0 is 09:00-13:00, which is already over today at 14:00, so going back to
    // today lands on 13:00-18:00.
    model.setDate(1);
    model.setTime(0);
    model.setDate(0);
    expect([model.timeIndex, model.timeText]).toEqual([0, '13:00-18:00']);
    model.setDate(1);
    // Tomorrow's slot 2 is today's slot 1. The text stays 18:00-22:00 in both directions, which an
    // index carried over unchanged would not give.
    model.setTime(2);
    model.setDate(0);
    expect(model.timeText).toBe('18:00-22:00');
    model.setDate(1);
    expect(model.timeText).toBe('18:00-22:00');
  });

  // Each row lets the preselected visit expire in another way. At 13:05 only the slot 09:00-13:00
  // is over and the date stays; at 22:00 and at midnight the date moves on to the 17th, and the
  // evening slot is kept because that day offers it too.
  it.each([
    ['past its slot', local(2026, 12, 16, 12, 50), local(2026, 12, 16, 13, 5), '2026-12-16', '13:00-18:00'],
    ['past 22:00', local(2026, 12, 16, 21, 30), local(2026, 12, 16, 22, 0), '2026-12-17', '18:00-22:00'],
    ['past midnight', local(2026, 12, 16, 21, 59), local(2026, 12, 17, 0, 0), '2026-12-17', '18:00-22:00'],
  ])('asks again for a visit that went by while the form stood open (%s)', async (_, opened, submitted, date, slot) => {
    const { model, requests, clock } = form(1, { now: opened });
    clock.now = submitted;
    // The first submit sends nothing and moves the choice forward, so the tenant sees the new
    // visit before agreeing to it.
    await model.submit();
    expect(toastModel.current?.text).toBe('所选时间已过，请重新选择');
    expect(requests.sent).toHaveLength(0);
    expect([model.dateText, model.timeText]).toEqual([date, slot]);

    // Submitting again without a change accepts the visit the form moved to.
    const again = model.submit();
    await settle();
    expect(requests.last('tenant-service/clean/v1').parameters).toMatchObject({ orderDate: date, orderTime: slot });
    requests.last('tenant-service/clean/v1').answer(ok(null));
    await again;
  });
});

describe('the cleaning form', () => {
  it('sends the kind, priority 1 and no pictures, without an upload', async () => {
    const { model, requests, upload } = form(1);
    // Index 1 is the second kind, whose type is 2.
    model.setClean(1);
    model.setHouse(1);
    const submit = model.submit();
    await settle();
    const order = requests.last('tenant-service/clean/v1');
    expect(Object.keys(order.parameters)).toEqual(['buildingId', 'houseId', 'roomId', 'contractId', 'flatmateId', 'cleanType', 'orderDate', 'orderTime', 'priority', 'remark']);
    // This id came as 61902.0 and has to go back as a whole number.
    expect(writeJson(order.parameters)).toContain('"buildingId":61902,');
    // Checked in the written text, since parsing it into a plain number would round the last
    // digits.
    expect(writeJson(order.parameters)).toContain('"contractId":1234567890123456789,');
    expect(String(order.parameters.cleanType)).toBe('2');
    expect(order.parameters.priority).toBe(1);
    expect(order.parameters.remark).toBe('');
    expect(upload).not.toHaveBeenCalled();
    order.answer(refused('该时段已约满'));
    await submit;
    expect(toastModel.current?.text).toBe('该时段已约满');
    // A refusal leaves the choices in place for another try.
    expect(model.cleanName).toBe('深度保洁');
  });
});

describe('leaving the form while the order is on its way', () => {
  // The last column is how often the lists are told to reload: once for a filed order, not at all
  // for a refused one.
  it.each<[string, () => Result, number]>([
    ['filed', () => ok({ id: 7 }), 1],
    ['refused', () => refused('该时段已约满'), 0],
  ])('an order the server %s tells the lists as a shown form would, with no message and no close', async (_case, answer, posts) => {
    const { model, requests, close, life } = form(1);
    const posted = vi.fn();
    const observer = ORVNotification.addObserver(NotificationKey.updateServiceList, posted);
    const submit = model.submit();
    await settle();
    // Ends the page's life while the order is still open, so its answer arrives with no form to
    // show it.
    life.end();
    requests.last('tenant-service/clean/v1').answer(answer());
    await submit;
    await settle();
    expect(posted).toHaveBeenCalledTimes(posts);
    expect(toastModel.current).toBeNull();
    expect(close).not.toHaveBeenCalled();
    observer.cancel();
  });
});

describe('the choices a form loads', () => {
  it.each<[string, number, string]>([
    ['a repair form', 0, 'tenant-service/repair/v1/item-mapping'],
    ['a cleaning form', 1, 'tenant-service/clean/v1/type'],
  ])('%s reads the houses and its own list, and shows them only when both have come', async (_case, type, list) => {
    const requests = new PendingRequests();
    const choices = new FormChoices(type, new PageLife(), requests.send);
    const shown = vi.fn();
    choices.addListener(shown);
    void choices.start();
    // Both requests go out together, and the houses come from the repair path for a cleaning form
    // too.
    expect(requests.sent.map((request) => request.path)).toEqual(['tenant-service/repair/v1/house', list]);
    requests.last(list).answer(refused('系统繁忙'));
    await settle();
    // One answer alone changes nothing on screen, even a refusal, because `start` waits for both.
    expect(shown).not.toHaveBeenCalled();
    requests.last('tenant-service/repair/v1/house').answer(ok([]));
    await settle();
    // A single notification covers both answers, so the page goes from loading to its final state
    // in one step.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(choices.lists).toBeUndefined();
    expect(choices.failure).toBe('系统繁忙');
  });

  it('takes nothing in once the page has closed', async () => {
    const requests = new PendingRequests();
    const life = new PageLife();
    const choices = new FormChoices(1, life, requests.send);
    const shown = vi.fn();
    choices.addListener(shown);
    void choices.start();
    // Closed before either answer comes: `start` then returns without storing the lists or telling
    // its listeners.
    life.end();
    requests.sent.forEach((request) => request.answer(ok([])));
    await settle();
    expect(choices.lists).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });
});
