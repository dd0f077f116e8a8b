/*
 * Serves repair orders, cleaning orders and viewing appointments, each kept in its own list in the
 * shared `state`. Repair and cleaning take the same path: the helpers get a `Kind` and reach the
 * right list through `orders`. Filing checks the house, then the item, then the visit, and only
 * then takes a serial number and stores the order, so a refused request leaves no trace. Viewing
 * appointments have handlers of their own but share the date check in `validVisit`.
 */
import { refused, sampleGet, samplePost } from '../route';
import { cleanTypes, repairItemMapping, serviceBanners, serviceHouses, serviceOrderRecord, wifi, type ServiceOrder } from '../fixtures/services';
import { houseRow, houses } from '../fixtures/houses';
import { answer, bodyOf, idOf, queryOf } from './answer';
import { holdsLeases, nextSerial, nowText, signedIn, state, today } from './state';
import { lengthened } from '../long_texts';

type Kind = 'repair' | 'clean';

/**
 * Gives the array held in `state`, not a copy: `fileOrder` adds to it and `close` changes its
 * orders in place.
 */
function orders(kind: Kind): ServiceOrder[] {
  return kind === 'repair' ? state.repairs : state.cleans;
}

/**
 * Ids are compared as bigint, the form `idOf` yields. Without a match the result is undefined, and
 * each caller words its own refusal.
 */
function findOrder(kind: Kind, id: unknown): ServiceOrder | undefined {
  const wanted = idOf(id);
  return orders(kind).find((order) => BigInt(order.id) === wanted);
}

/**
 * With 41 orders at size 20, `pageTotal` is 3 and page 3 holds one row. When `holds` is false the
 * list counts as empty, so `total` and `pageTotal` are both 0.
 */
function listPage(kind: Kind, request: Request, holds: boolean) {
  const query = queryOf(request);
  const pageNum = Math.max(1, Number(query('pageNum') || 1));
  const pageSize = Math.max(1, Number(query('pageSize') || 20));
  const all = holds ? orders(kind) : [];
  const data = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((order) => serviceOrderRecord(order, kind));
  return { pageNum, pageSize, total: all.length, pageTotal: Math.ceil(all.length / pageSize), data };
}

// Cancelling is allowed until a worker has finished the order.
function close(kind: Kind, id: unknown): Response {
  const order = findOrder(kind, id);
  if (!order) return refused(kind === 'repair' ? '报修单不存在' : '保洁单不存在');
  // Status 5 is what this function itself sets, so a second cancel is refused and adds no second
  // log line.
  if (order.status === 2 || order.status === 5) return refused('该订单已结束，无法取消');
  order.status = 5;
  // Log ids count from 1 without gaps: an order holding only its first line gets id 2 here. Lines
  // are only appended, so the length gives the next id.
  order.actions.push({ id: order.actions.length + 1, trackUserName: '租客', comment: kind === 'repair' ? '租客取消报修' : '租客取消保洁', trackDateFormat: nowText() });
  return answer(null);
}

/** A newly filed order, first in its list, with the system's first log line. */
function fileOrder(kind: Kind, id: number, title: string, addressFull: string, body: Record<string, unknown>, imageList: string[], comment: string): Response {
  // The callers have checked house, item and visit before this point; here the body is taken as it
  // is. Date and slot become one text joined by a space, and a remark that is not text becomes
  // empty.
  orders(kind).unshift({
    id,
    status: 1,
    title,
    orderDateTime: `${String(body.orderDate)} ${String(body.orderTime)}`,
    visitTime: '',
    trackUserName: '',
    trackUserPhone: '',
    addressFull,
    remark: typeof body.remark === 'string' ? body.remark : '',
    imageList,
    actions: [{ id: 1, trackUserName: '系统', comment, trackDateFormat: nowText() }],
  });
  return answer({ id });
}

/**
 * Compared as text, so the body may send the house id as a number or as a string.
 */
function houseOf(body: Record<string, unknown>) {
  return serviceHouses.find((house) => String(house.houseId) === String(body.houseId));
}

/**
 * Returns the message for the first problem found, or null when the visit can be booked.
 */
function validVisit(body: Record<string, unknown>): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.orderDate ?? ''))) return '请选择上门日期';
  // Comparing as text follows the calendar because the line above has fixed the form with leading
  // zeros: "2030-09-30" sorts before "2030-10-01". The form check must therefore stay first. Today
  // itself is accepted.
  if (String(body.orderDate) < today()) return '上门日期不能早于今天';
  // Any non-empty time passes here, which is all a viewing needs; `validServiceVisit` narrows it
  // to the three slots for repair and cleaning.
  if (String(body.orderTime ?? '') === '') return '请选择上门时间';
  return null;
}

const VISIT_SLOTS = ['09:00-13:00', '13:00-18:00', '18:00-22:00'];

/** A repair or cleaning visit: a bookable date and one of the three slots. */
function validServiceVisit(body: Record<string, unknown>): string | null {
  const problem = validVisit(body);
  if (problem !== null) return problem;
  return VISIT_SLOTS.includes(String(body.orderTime)) ? null : '请选择上门时间';
}

/**
 * Each id is searched only inside its parent, so an item id that belongs to another type gives
 * null. The optional chaining carries a miss on an upper level down to the last test, and a
 * missing id arrives as NaN and matches nothing.
 */
function itemName(areaId: number, typeId: number, itemId: number): string | null {
  const area = repairItemMapping.find((item) => item.id === areaId);
  const type = area?.child.find((item) => item.id === typeId);
  const item = type?.child.find((entry) => entry.id === itemId);
  return area && type && item ? `${area.name}-${type.name}-${item.name}` : null;
}

/** The list, one order and its progress, the same for repair and cleaning orders. */
function orderReads(kind: 'repair' | 'clean', missing: string) {
  // Called once for each kind and spread into `serviceHandlers`, so a change here reaches both.
  // `missing` is the refusal for an id that is not in that kind's list.
  return [
    sampleGet(`tenant-service/${kind}/v1/list`, ({ request }) => {
      const tenant = signedIn(request);
      if (tenant instanceof Response) return tenant;
      return answer(listPage(kind, request, holdsLeases(tenant)));
    }),
    sampleGet(`tenant-service/${kind}/v1/list/:id`, ({ request, params }) => {
      const tenant = signedIn(request);
      if (tenant instanceof Response) return tenant;
      const order = findOrder(kind, params.id);
      // Only the single order goes through `lengthened`, with these fields named; the rows of the
      // list call are sent without it. The names cover both kinds, repair and cleaning.
      const fields = ['repairAreaTypeItemName', 'cleanTypeName', 'trackUserName', 'addressFull', 'remark'];
      return order ? answer(lengthened(serviceOrderRecord(order, kind), fields)) : refused(missing);
    }),
    sampleGet(`tenant-service/${kind}/v1/:id/actions`, ({ request, params }) => {
      const tenant = signedIn(request);
      if (tenant instanceof Response) return tenant;
      const order = findOrder(kind, params.id);
      return order ? answer(order.actions) : refused(missing);
    }),
  ];
}

export const serviceHandlers = [
  sampleGet('tenant-service/repair/v1/house', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    return answer(holdsLeases(tenant) ? serviceHouses : []);
  }),

  sampleGet('tenant-service/repair/v1/item-mapping', () => answer(repairItemMapping)),

  ...orderReads('repair', '报修单不存在'),

  sampleGet('tenant-service/repair/v1/repair-close/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    // Repair orders are cancelled by a GET and cleaning orders by a POST with a body, but both end
    // in `close` and follow the same status rule.
    return close('repair', params.id);
  }),

  samplePost('tenant-service/repair/v1', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    const house = houseOf(body);
    if (!house) return refused('请选择房源');
    // The title is put together from the mapping's names, not from text in the request, so it
    // always names an area, type and item that belong together.
    const title = itemName(Number(body.repairAreaId), Number(body.repairTypeId), Number(body.repairItemId));
    if (title === null) return refused('请选择报修项目');
    // The list must be present even when no picture was added: an empty array passes, a missing
    // one is refused. Entries that are not text are dropped further down.
    if (!Array.isArray(body.imageList)) return refused('参数错误');
    const problem = validServiceVisit(body);
    if (problem !== null) return refused(problem);
    const images = body.imageList.filter((url): url is string => typeof url === 'string');
    // The arguments are evaluated only when all checks have passed, so `nextSerial()` moves on for
    // stored orders alone.
    return fileOrder('repair', 410300 + nextSerial(), title, house.addressFull, body, images, '报修已提交');
  }),

  sampleGet('tenant-service/clean/v1/type', () => answer(cleanTypes)),

  ...orderReads('clean', '保洁单不存在'),

  samplePost('tenant-service/clean/v1/close/:id', async ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    // The id in the body must repeat the one in the path; both are compared as text.
    if (String((await bodyOf(request)).id) !== String(params.id)) return refused('参数错误');
    return close('clean', params.id);
  }),

  samplePost('tenant-service/clean/v1', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    const house = houseOf(body);
    if (!house) return refused('请选择房源');
    // A missing `cleanType` becomes NaN, equals no type and is refused. The type found supplies
    // the order's title.
    const type = cleanTypes.find((item) => item.type === Number(body.cleanType));
    if (!type) return refused('请选择保洁项目');
    const problem = validServiceVisit(body);
    if (problem !== null) return refused(problem);
    return fileOrder('clean', 520100 + nextSerial(), type.typeName, house.addressFull, body, [], '保洁已预约');
  }),

  samplePost('view-order/v1/add', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    if (String(body.name ?? '').trim() === '') return refused('请输入姓名');
    // Exactly eleven digits starting with 1, without spaces or a country prefix.
    if (!/^1[0-9]{10}$/.test(String(body.mobilePhone ?? ''))) return refused('请输入正确的手机号');
    // The id sent as `houseId` may be that of a house, a room or a style, and the first entry
    // matching on one of the three is booked.
    const wanted = idOf(body.houseId);
    const house = houses.find((item) => item.houseId === wanted || item.roomId === wanted || item.styleId === wanted);
    if (!house) return refused('房源已下架');
    const problem = validVisit(body);
    if (problem !== null) return refused(problem);
    const row = houseRow(house);
    const id = 730100 + nextSerial();
    // Title, price, address and phone are copied into the appointment, so the list call needs no
    // further look at the house. `unshift` puts the newest first.
    state.viewOrders.unshift({
      id,
      status: 1,
      nameOrientationFull: `${house.title}`,
      houseImages: String(row.thumbnailUrl),
      price: house.price,
      orderDate: String(body.orderDate),
      orderTime: String(body.orderTime),
      addressFull: house.estate.address,
      trackUserPhone: house.agentPhone,
      companyId: 1563,
    });
    return answer({ id });
  }),

  sampleGet('view-order/v1/list', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const query = queryOf(request);
    const pageNum = Math.max(1, Number(query('pageNum') || 1));
    const pageSize = Math.max(1, Number(query('pageSize') || 15));
    // 1: still open (booked or confirmed), 2: finished or cancelled.
    const open = Number(query('searchType') || 1) === 1;
    // The status test is compared with `open`, so one line serves both tabs: `searchType` 1 keeps
    // statuses 1 and 3, another number keeps the rest. A cancelled appointment (5) gives false,
    // which equals `open` when the second tab is asked for.
    const all = state.viewOrders.filter((order) => (order.status === 1 || order.status === 3) === open);
    return answer({ pageNum, pageSize, total: all.length, pageTotal: Math.ceil(all.length / pageSize), data: all.slice((pageNum - 1) * pageSize, pageNum * pageSize) });
  }),

  sampleGet('view-order/v1/close/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const query = queryOf(request);
    // The id is sent twice, in the path and in the query, and the two must agree.
    if (query('id') !== String(params.id)) return refused('参数错误');
    const wanted = idOf(params.id);
    const order = state.viewOrders.find((item) => BigInt(item.id) === wanted);
    if (!order) return refused('预约不存在');
    // The same two statuses count as open in the list call, so an appointment can be cancelled
    // exactly while it shows there as open. After status 5 is set, a repeat is refused.
    if (order.status !== 1 && order.status !== 3) return refused('该预约已结束');
    order.status = 5;
    return answer(null);
  }),

  sampleGet('common/v1/extra-service/config', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    // A tenant without leases gets an empty list here, as in the repair house call, and not a
    // refusal.
    return answer(holdsLeases(tenant) ? wifi : []);
  }),

  sampleGet('tapp/v1/home/page', () => answer({ banners: serviceBanners })),
];
