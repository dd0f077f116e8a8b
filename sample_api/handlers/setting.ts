/*
 * Answers the account, shared-housing and complaint endpoints of the sample API from fixtures and
 * the shared `state`. Handlers that need a tenant start with signedIn, which yields either the
 * tenant record or a ready 401 Response that goes straight back. Profile and complaint changes
 * edit the stored records in place, so later requests see them until the state is reset. That
 * reset swaps the whole state object, so read `state` inside each handler and keep no reference to
 * its lists.
 */
import { refused, sampleGet, samplePost } from '../route';
import { houseManagers, profile, roomMates, serviceTel } from '../fixtures/account';
import { complaintTypes, serviceHouses } from '../fixtures/services';
import { answer, bodyOf, idOf } from './answer';
import { holdsLeases, nextSerial, nowText, signedIn, state } from './state';
import { lengthened, lengthenedAll } from '../long_texts';

/**
 * Checks the shape only: 17 digits and then a digit or x/X, 18 characters in all, with no
 * check-digit sum.
 */
const ID_CARD = /^[0-9]{17}[0-9xX]$/;
const CHINESE_NAME = /[·\u4e00-\u9fa5]/;

function complaintRecord(complaint: (typeof state.complaints)[number]): Record<string, unknown> {
  return {
    id: complaint.id,
    status: complaint.status,
    typeName: complaint.typeName,
    createTimeStr: complaint.createTimeStr,
    addressFull: complaint.addressFull,
    remark: complaint.remark,
    imageList: complaint.imageList,
  };
}

/**
 * Compares as bigint, because === between a number and a bigint is never true: complaint 66101 is
 * matched as 66101n. Gives undefined when nothing matches, which the callers turn into a refusal.
 */
function findComplaint(id: unknown) {
  const wanted = idOf(id);
  return state.complaints.find((complaint) => BigInt(complaint.id) === wanted);
}

// The complaint form sends its picture addresses as one text holding a JSON array.
function photoList(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  try {
    const list: unknown = JSON.parse(value);
    // Entries that are not text are dropped, so '["a.jpg", 5]' gives ['a.jpg']; valid JSON that is
    // no array gives an empty list.
    return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string') : [];
  } catch {
    // Malformed JSON counts as no pictures, so it does not stop the complaint from being saved.
    return [];
  }
}

export const settingHandlers = [
  sampleGet('common/v1/user-setting/user-info', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    return answer(profile(tenant));
  }),

  samplePost('common/v1/user-setting/user-info', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    if (typeof body.userName === 'string') {
      // Runs before the first assignment, so a refused request changes nothing. trim serves only
      // this test; the name is stored with its spaces.
      if (body.userName.trim() === '') return refused('昵称不能为空');
      tenant.userName = body.userName;
    }
    if (typeof body.photo === 'string') tenant.photoFull = body.photo;
    if (typeof body.firstName === 'string') tenant.firstName = body.firstName;
    if (typeof body.company === 'string') tenant.company = body.company;
    if (typeof body.idCard === 'string') tenant.idCard = body.idCard;
    if (typeof body.mobilePhone === 'string') tenant.mobilePhone = body.mobilePhone;
    // Only real numbers are taken: a gender of "1" is ignored and the old value stays.
    for (const key of ['gender', 'country', 'occupation'] as const) {
      if (typeof body[key] === 'number') tenant[key] = body[key];
    }
    return answer(profile(tenant));
  }),

  samplePost('common/v1/user-setting/real-name', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    const name = String(body.name ?? '');
    const idNum = String(body.idNum ?? '');
    if (!CHINESE_NAME.test(name)) return refused('姓名格式错误');
    if (!ID_CARD.test(idNum)) return refused('身份证格式错误');
    // A verified tenant may send the same number again, which also updates the name, but not a
    // different one.
    if (tenant.authenticationFlag === 1 && tenant.idCard !== idNum) return refused('该账号已完成实名认证');
    tenant.firstName = name;
    tenant.idCard = idNum;
    tenant.authenticationFlag = 1;
    return answer(null);
  }),

  sampleGet('common/v1/extra-service/room-mate', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    // lengthened changes only text fields of the record it is given, so the nested flatmate list
    // needs its own call.
    const houses = roomMates.map((house) => ({
      ...lengthened(house, ['addressFull']),
      flatemateInfoList: lengthenedAll(house.flatemateInfoList, ['name', 'serialNum']),
    }));
    return answer(holdsLeases(tenant) ? houses : []);
  }),

  sampleGet('common/v1/extra-service/house-manager', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    return answer(holdsLeases(tenant) ? lengthenedAll(houseManagers, ['addressFull', 'name']) : []);
  }),

  sampleGet('tapp/v1/service-tel', () => answer({ serviceTel })),

  sampleGet('tapp/v1/complaint/type', () => answer(complaintTypes)),

  sampleGet('tapp/v1/complaint/list', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    // A tenant without leases gets an empty page, not a refusal.
    const records = holdsLeases(tenant) ? state.complaints.map(complaintRecord) : [];
    return answer({ pageNum: 1, pageSize: 20, total: records.length, pageTotal: 1, data: records });
  }),

  sampleGet('tapp/v1/complaint/list/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const complaint = findComplaint(params.id);
    return complaint ? answer(lengthened(complaintRecord(complaint), ['typeName', 'addressFull', 'remark'])) : refused('投诉不存在');
  }),

  sampleGet('tapp/v1/complaint/:id/actions', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const complaint = findComplaint(params.id);
    return complaint ? answer(complaint.actions) : refused('投诉不存在');
  }),

  samplePost('tapp/v1/complaint/close/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const complaint = findComplaint(params.id);
    if (!complaint) return refused('投诉不存在');
    // To do (1) and being handled (4, 6) may be withdrawn; handled and withdrawn ones not.
    if (![1, 4, 6].includes(complaint.status)) return refused('该投诉已处理，无法取消');
    // This edits the stored record, and 5 is not in the list above, so a second close is refused.
    complaint.status = 5;
    complaint.actions.push({ comment: '租客取消投诉', createTimeStr: nowText() });
    return answer(null);
  }),

  samplePost('tapp/v1/complaint/save', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    // Number accepts both 2 and "2"; a missing type becomes NaN, which equals nothing and is
    // refused.
    const type = complaintTypes.find((item) => item.type === Number(body.type));
    if (!type) return refused('请选择投诉类型');
    const house = serviceHouses.find((item) => String(item.houseId) === String(body.houseId));
    if (!house) return refused('请选择房源');
    const photos = photoList(body.photoUrls);
    // The serial is shared with tokens, new tenants and bank cards, so complaint ids rise but may
    // skip numbers. With the serial at 4 this gives 66105.
    const id = 66100 + nextSerial();
    state.complaints.unshift({
      id,
      status: 1,
      typeName: type.typeName,
      createTimeStr: nowText(),
      addressFull: house.addressFull,
      remark: typeof body.remark === 'string' ? body.remark : '',
      imageList: photos,
      actions: [{ comment: '投诉已提交', createTimeStr: nowText() }],
    });
    return answer({ id });
  }),
];
