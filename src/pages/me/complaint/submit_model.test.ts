/*
 * Exercises the complaint form and the loading of its choices without a network or a real photo
 * picker. Requests go into a PendingRequests that records them and lets a test answer them by
 * path, while uploads and photos are stubs. The usual order is to start an action, call settle so
 * that it gets as far as its request, inspect that request, and then answer it. The first group
 * covers what is sent and how failures end; the second covers when the form comes into being.
 */
import { PageLife } from '../../../net/page_life';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { writeJson } from '../../../json/json_writer';
import { Result } from '../../../net/result';
import { toastModel } from '../../../utils/toast';
import { SelectedImageController } from '../../../widgets/image/selected_image_controller';
import type { Photos } from '../../../platform/photos';
import { ok, PendingRequests, refused, settle } from '../../../test_support/pending_requests';
import { ComplaintChoices, readComplaintHouse, readComplaintKind, SubmitModel, type ComplaintHouse, type ComplaintKind } from './submit_model';

/**
 * Parsed from text with the app's own JSON reader, because 1790000000000000001 is above 2^53 and
 * would become 1790000000000000000 as a plain number. The second house lacks most ids and has its
 * houseId as text, for the default values.
 */
const HOUSES = Json.parse(
  '[{"addressFull":"张江润和苑12号1102室","buildingId":61201,"contractId":1790000000000000001,"flatmateId":12,"houseId":6120111,"roomId":0},' +
    '{"addressFull":"Solvar公寓805室","houseId":"6190285"}]',
).listValue.map(readComplaintHouse);
const TYPES = Json.parse('[{"type":1,"typeName":"噪音扰民"},{"type":3,"typeName":"服务态度"}]').listValue.map(readComplaintKind);

/**
 * readJpeg returns the photo's id as bytes, so a test can decode an upload and see which photos
 * came in which order.
 */
function photosWith(count: number): Photos {
  return {
    pickImages: () => Promise.resolve({ outcome: 'picked', photos: Array.from({ length: count }, (_, i) => ({ id: `p${i}`, webPath: `blob:${i}` })) }),
    getPhoto: () => Promise.resolve({ outcome: 'cancelled' }),
    readJpeg: (photo) => Promise.resolve(new TextEncoder().encode(photo.id)),
    release: () => undefined,
  };
}

/**
 * Builds a model with the photos already picked; the picking is awaited first because touchSubmit
 * decides by the photo count whether to upload. The busy counters show whether each opened spinner
 * was closed again.
 */
async function form(photoCount: number, upload: (pictures: readonly Uint8Array[]) => Promise<Result>, houses: readonly ComplaintHouse[] = HOUSES, types: readonly ComplaintKind[] = TYPES) {
  const requests = new PendingRequests();
  const images = new SelectedImageController(photosWith(photoCount));
  if (photoCount > 0) await images.touchAddImage({ denied: () => undefined, failed: () => undefined });
  const busy = { opened: 0, closed: 0 };
  const opened = () => {
    busy.opened += 1;
    return () => (busy.closed += 1);
  };
  const model = new SubmitModel(houses, types, images, new PageLife(), opened, requests.send, upload);
  return { model, requests, busy };
}

const toasts = () => vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);

// The toast spy sits on the shared toastModel, so it has to be undone before the next test.
afterEach(() => vi.restoreAllMocks());

describe('filing a complaint', () => {
  it('sends the first house and type with their ids whole, and no photoUrls without photos', async () => {
    const upload = vi.fn();
    const { model, requests } = await form(0, upload);
    model.remarkController.text = '';
    // Not awaited here: the promise stays pending until the save request is answered below, and
    // awaiting it now would hang the test.
    const saved = model.touchSubmit();
    await settle();
    const sent = requests.last('tapp/v1/complaint/save');
    expect(upload).not.toHaveBeenCalled();
    expect(Object.keys(sent.parameters)).toEqual(['type', 'buildingId', 'contractId', 'flatmateId', 'houseId', 'roomId', 'remark', 'complaintType']);
    // The flatmateId 12 leaves as the text "12", while the other ids leave as numbers with all
    // their digits.
    expect(writeJson(sent.parameters)).toBe('{"type":1,"buildingId":61201,"contractId":1790000000000000001,"flatmateId":"12","houseId":6120111,"roomId":0,"remark":"","complaintType":1}');
    sent.answer(ok({ id: 1 }));
    expect(await saved).toBe(true);
  });

  it('fills missing members of the chosen house with 0 and the empty text', async () => {
    const { model, requests } = await form(0, vi.fn());
    model.chooseHouse(1);
    model.chooseType(1);
    void model.touchSubmit();
    await settle();
    // The houseId given as the text "6190285" is sent as a number; the absent flatmateId becomes
    // empty text, not 0.
    expect(writeJson(requests.last('tapp/v1/complaint/save').parameters)).toContain('"type":3,"buildingId":0,"contractId":0,"flatmateId":"","houseId":6190285,"roomId":0,');
  });

  it('uploads the photos once and sends their addresses as one JSON text, in the upload order', async () => {
    const upload = vi.fn((pictures: readonly Uint8Array[]) => {
      expect(pictures.map((bytes) => new TextDecoder().decode(bytes))).toEqual(['p0', 'p1']);
      return Promise.resolve(ok(['https://f/b.jpg', 'https://f/a.jpg']));
    });
    const { model, requests } = await form(2, upload);
    void model.touchSubmit();
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    // The stub answers b before a, so this would fail if the addresses were sorted on the way. The
    // value is a string holding JSON, not an array.
    expect(requests.last('tapp/v1/complaint/save').parameters.photoUrls).toBe('["https://f/b.jpg","https://f/a.jpg"]');
  });

  it('sends "[]" when the upload answer has no list', async () => {
    const { model, requests } = await form(1, () => Promise.resolve(ok(null)));
    void model.touchSubmit();
    await settle();
    // A photo was picked, so photoUrls is present even though the answer held no addresses; it is
    // left out only when there are no photos.
    expect(requests.last('tapp/v1/complaint/save').parameters.photoUrls).toBe('[]');
  });

  // A refusal shows its own text, whereas a rejected promise is caught and shows the general retry
  // message.
  it.each<[string, () => Promise<Result>, string]>([
    ['a refused upload', () => Promise.resolve(refused('图片过大')), '图片过大'],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), '提交失败，请稍后再试'],
  ])('%s stops the submit, keeps the form and closes the busy box', async (_case, upload, message) => {
    const toast = toasts();
    const { model, requests, busy } = await form(1, upload);
    model.remarkController.text = '楼上装修';
    expect(await model.touchSubmit()).toBe(false);
    expect(requests.to('tapp/v1/complaint/save')).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(message);
    expect(busy).toEqual({ opened: 1, closed: 1 });
    expect(model.remarkController.text).toBe('楼上装修');
    expect(model.imageController.photos).toHaveLength(1);
  });

  it('runs once at a time: a second tap while saving sends nothing more', async () => {
    const { model, requests } = await form(0, vi.fn());
    const first = model.touchSubmit();
    const second = model.touchSubmit();
    await settle();
    // The second call finds the gate taken and ends with false while the first still waits for its
    // answer. After the refusal the gate is free again, so the third call does send.
    expect(await second).toBe(false);
    expect(requests.to('tapp/v1/complaint/save')).toHaveLength(1);
    requests.last('tapp/v1/complaint/save').answer(refused('请选择房源'));
    expect(await first).toBe(false);
    void model.touchSubmit();
    await settle();
    expect(requests.to('tapp/v1/complaint/save')).toHaveLength(2);
  });

  // With an empty list the index 0 is not below the length 0, so the submit stops before the gate
  // and the spinner. The house is checked first, which is why its message wins when both lists are
  // empty.
  it.each<[string, readonly ComplaintHouse[], readonly ComplaintKind[], string]>([
    ['no house', [], TYPES, '请选择房源'],
    ['no house and no type', [], [], '请选择房源'],
    ['no type', HOUSES, [], '请选择投诉项目'],
  ])('with %s it says what to choose and sends nothing', async (_case, houses, types, message) => {
    const toast = toasts();
    const { model, requests, busy } = await form(0, vi.fn(), houses, types);
    expect(await model.touchSubmit()).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(requests.sent).toHaveLength(0);
    expect(busy.opened).toBe(0);
  });
});

describe('the choices of the complaint form', () => {
  const HOUSE_LIST = 'tenant-service/repair/v1/house';
  const KIND_LIST = 'tapp/v1/complaint/type';

  function choices(life = new PageLife()) {
    const requests = new PendingRequests();
    const model = new ComplaintChoices(life, photosWith(0), () => () => undefined, requests.send);
    model.fetch();
    return { model, requests };
  }

  const houses = () => ok([{ addressFull: '张江润和苑12号1102室', houseId: 6120111 }]);
  const kinds = () => ok([{ type: 1, typeName: '噪音扰民' }]);

  it.each<[string, Result, Result, boolean]>([
    ['both lists came', houses(), kinds(), true],
    ['the kinds were refused', houses(), refused(), false],
    ['the houses were refused', refused(), kinds(), false],
  ])('makes the form only when %s', async (_case, housesAnswer, kindsAnswer, formed) => {
    const { model, requests } = choices();
    // Both requests leave at once; the sorting keeps the test independent of which goes first.
    expect(requests.sent.map((request) => request.path).sort()).toEqual([HOUSE_LIST, KIND_LIST].sort());
    requests.last(HOUSE_LIST).answer(housesAnswer);
    await settle();
    // One list alone makes no form; the second answer decides.
    expect(model.form).toBeUndefined();
    requests.last(KIND_LIST).answer(kindsAnswer);
    await settle();
    expect(model.form !== undefined).toBe(formed);
    expect(model.form?.houses.map((house) => house.addressFull)).toEqual(formed ? ['张江润和苑12号1102室'] : undefined);
    // Each outcome is kept on its own, so a refused list does not erase the one that came.
    expect([model.houses?.ok, model.kinds?.ok]).toEqual([housesAnswer.isSucceed, kindsAnswer.isSucceed]);
    expect(model.shown?.ok).toBe(formed);
  });

  it('takes no answer in once the page has closed', async () => {
    const life = new PageLife();
    const { model, requests } = choices(life);
    // The life ends before the answers arrive, so even two successful lists must leave the model
    // untouched.
    life.end();
    requests.sent.forEach((request) => request.answer(ok([])));
    await settle();
    expect(model.houses).toBeUndefined();
    expect(model.form).toBeUndefined();
  });
});
