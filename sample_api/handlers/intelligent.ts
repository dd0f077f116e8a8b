/*
 * Serves the meter and door-lock calls of the sample API from the shared `state` and the fixtures.
 * A meter top-up takes two steps: the charge call records an unpaid charge in `state.charges`, and
 * `topUp` later credits the meter and logs the new balance, which the charge-record call then
 * lists. Readings and daily use are computed on request from the meter's own fields and are not
 * stored. The lock calls check rights and input but write nothing to `state` here.
 */
import { refused, sampleGet, samplePost } from '../route';
import { lockRights, rechargePositions, sampleLocks } from '../fixtures/services';
import { answer, bodyOf, decimal, idOf, queryOf, type RawNumber } from './answer';
import { holdsLeases, nextSerial, nowText, signedIn, state, type MeterCharge } from './state';

const METER_KEYS = ['eleMeter', 'waterMeter', 'hotWaterMeter'] as const;
type Meter = Record<string, unknown> & { meterId: number; meterAmount: number; meterPrice: number; meterScale: string };

/**
 * Flattens the houses into one entry per meter present, paired with its house; a key with no meter
 * object is skipped. The entries hold the same objects as `state.meterHouses`, so a change made
 * through them changes the shared state, which `topUp` relies on.
 */
function meters(): { house: Record<string, unknown>; meter: Meter }[] {
  return state.meterHouses.flatMap((house) =>
    METER_KEYS.map((key) => house[key]).filter((meter): meter is Meter => typeof meter === 'object' && meter !== null).map((meter) => ({ house, meter })),
  );
}

/** Adds a paid top-up to its meter's balance. */
export function topUp(charge: MeterCharge): void {
  const found = meters().find(({ meter }) => meter.meterId === charge.meterId);
  // Marked before the lookup result is tested, so a charge whose meter is not found still counts
  // as paid and is not picked up again by the search for unpaid charges in payment.ts.
  charge.paid = true;
  if (!found) return;
  // Rounding to whole cents keeps binary fractions out of the balance: 0.1 + 0.2 is stored as 0.3.
  // The log entry below must come after this line because it records the new balance.
  found.meter.meterAmount = Math.round((found.meter.meterAmount + charge.amount) * 100) / 100;
  state.meterTopUps.push({ meterId: charge.meterId, amount: charge.amount, balance: found.meter.meterAmount, time: nowText() });
}

const DAY_MS = 86_400_000;

/**
 * The calendar date `offset` days ago at UTC+8. Shifting the clock by eight hours and reading the
 * UTC text gives that date whatever the machine's time zone: at 17:00 UTC, offset 0 already gives
 * the next day.
 */
function day(offset: number): string {
  return new Date(Date.now() + 8 * 3600_000 - offset * DAY_MS).toISOString().slice(0, 10);
}

// The last 32 days of a meter, the same on every request. The newest reading is the meter's own text
// (1234.5, 100.0); a water meter stood still the day before (100 twice: the tenant was away).
function readings(meter: Meter): { time: string; scale: number | RawNumber; diff: number }[] {
  // The unit price chooses the daily use: a price of 4 gives 0.35 a day, exactly 10 still gives
  // 0.35, and 2 or less gives 9.6.
  const daily = meter.meterPrice > 10 ? 0.08 : meter.meterPrice > 2 ? 0.35 : 9.6;
  const now = Number(meter.meterScale) || 0;
  const away = Number(meter.meterType) === 3 ? 1 : 0;
  return Array.from({ length: 32 }, (_, index) => {
    // With `away` at 1, index 0 and index 1 both give 0 here, so the two newest readings are equal
    // and the newest `diff` is 0.
    const used = Math.max(0, index - away);
    // The factor lies between 0.6 and 1.4 and depends only on meter id and index, so repeated
    // requests agree. For meterId 1 and index 2, (31 + 34) % 9 is 2, the factor is 0.8, and a
    // daily use of 9.6 gives 7.68.
    const diff = index < away ? 0 : Math.round(daily * (0.6 + ((meter.meterId * 31 + index * 17) % 9) / 10) * 100) / 100;
    // Older readings count back from the current one in equal steps: from 100 with a daily use of
    // 0.35, two steps back reads 99.3.
    const scale = index === 0 ? decimal(meter.meterScale) : Math.round((now - used * daily) * 100) / 100;
    return { time: `${day(index)} 00:05`, scale, diff };
  });
}

/**
 * An unknown or non-numeric `meterId` gives undefined, which the three record calls turn into an
 * empty page.
 */
function recordMeter(request: Request): Meter | undefined {
  const meterId = Number(queryOf(request)('meterId'));
  return meters().find(({ meter }) => meter.meterId === meterId)?.meter;
}

/**
 * Cuts the records to the first page while `total` still counts them all: 32 readings without a
 * `pageSize` give 20 rows and a total of 32. A `pageSize` of 0 or below becomes 1.
 */
function page(records: Record<string, unknown>[], request: Request) {
  const pageSize = Math.max(1, Number(queryOf(request)('pageSize') || 20));
  return { pageNum: 1, pageSize, total: records.length, data: records.slice(0, pageSize) };
}

export const intelligentHandlers = [
  sampleGet('tapp/v1/intelligent/meter/list', ({ request }) => {
    const tenant = signedIn(request);
    // `signedIn` gives either the tenant or a ready Response. Handlers that need a tenant pass
    // that Response straight back before they read or change any state.
    if (tenant instanceof Response) return tenant;
    return answer(holdsLeases(tenant) ? state.meterHouses : []);
  }),

  sampleGet('tapp/v1/intelligent/meter/recharge-position', () => answer(rechargePositions)),

  samplePost('tapp/v1/intelligent/meter/charge', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    const amount = Number(body.amount);
    // Checked against the same list that the recharge-position call offers.
    if (!rechargePositions.includes(amount)) return refused('请选择充值金额');
    // House ids are compared as text, so 12 and "12" in the body find the same house.
    const found = meters().find(({ house, meter }) => Number(meter.meterType) === Number(body.deviceType) && String(house.houseId) === String(body.houseId));
    if (!found) return refused('未找到该设备');
    if (found.meter.meterOnoffline === 2) return refused('设备已离线，暂不能充值');
    // The negated comparison also refuses a price that reads as NaN, which a plain `<= 0` would
    // let through.
    if (!(Number(found.meter.meterPrice) > 0)) return refused('该表暂无单价，无法充值');
    if (typeof body.num !== 'number' || !Number.isFinite(body.num)) return refused('参数错误');
    // The charge waits unpaid under its own id. When an order with `tradeItemType` 11 settles,
    // payment.ts finds it by this `chargeId` and calls `topUp`.
    const charge: MeterCharge = { chargeId: 980000 + nextSerial(), meterId: found.meter.meterId, amount, paid: false };
    state.charges.push(charge);
    return answer({ chargeId: charge.chargeId, totalAmount: amount, companyId: 1563 });
  }),

  sampleGet('tapp/v1/intelligent/meter/charge-record', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const meter = recordMeter(request);
    if (!meter) return answer(page([], request));
    const paid = state.meterTopUps.filter((item) => item.meterId === meter.meterId).map((item) => ({ createTimeStr: item.time, totalAmount: item.amount, balance: item.balance }));
    const earlier = [
      { createTimeStr: `${day(6)} 19:42`, totalAmount: 100, balance: 132.5 },
      { createTimeStr: `${day(21)} 08:15`, totalAmount: 50, balance: 71.8 },
    ];
    // Top-ups are stored oldest first, so reversing shows the newest on top. `reverse` works in
    // place, but on the new array built above, so `state.meterTopUps` keeps its order.
    return answer(page([...paid.reverse(), ...earlier], request));
  }),

  sampleGet('tapp/v1/intelligent/meter/read-logs', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const meter = recordMeter(request);
    const records = meter ? readings(meter).map((item) => ({ readTimeStr: item.time, readScale: item.scale, diff: item.diff })) : [];
    return answer(page(records, request));
  }),

  sampleGet('tapp/v1/intelligent/meter/use-record', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const meter = recordMeter(request);
    // The day's cost is use times unit price, rounded to cents: 7.68 at a price of 0.5 gives 3.84.
    const records = meter
      ? readings(meter).map((item) => ({
          createTimeStr: item.time.slice(0, 10),
          totalNum: item.diff,
          amount: Math.round(item.diff * meter.meterPrice * 100) / 100,
          useTypeStr: meter.meterPrice > 10 ? '卫生间' : '房间',
        }))
      : [];
    return answer(page(records, request));
  }),

  sampleGet('tapp/v1/intelligent/locks', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    return answer(holdsLeases(tenant) ? sampleLocks() : []);
  }),

  sampleGet('tapp/v1/intelligent/locks/:lockId/auth-list', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    return answer(lockRights(Number(idOf(params.lockId) ?? 0)));
  }),

  samplePost('tapp/v1/intelligent/locks/:lockId/remote-open', async ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const lockId = Number(idOf(params.lockId) ?? 0);
    const lock = sampleLocks().find((item) => item.lockId === lockId);
    if (!lock) return refused('门锁不存在');
    // The body must repeat the lock id of the path; a missing id becomes NaN and is refused as
    // well.
    if (Number((await bodyOf(request)).id) !== lockId) return refused('参数错误');
    if (lock.onoffline === 2) return refused('门锁已离线，请稍后再试');
    // Remote opening needs a right with `openType` 1 and status 0 on this lock. It is tested last,
    // so an offline lock is reported as offline even to a tenant without the right.
    if (!lockRights(lockId).some((right) => right.openType === 1 && right.status === 0)) return refused('您没有远程开锁权限');
    return answer(null);
  }),

  samplePost('tapp/v1/intelligent/locks/:lockId/auth/:authId', async ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const lockId = Number(idOf(params.lockId) ?? 0);
    const authId = Number(idOf(params.authId) ?? 0);
    // Changing a password needs an `openType` 2 right with status 0, and it must be the very right
    // named by `authId` in the path.
    if (!lockRights(lockId).some((right) => right.openType === 2 && right.status === 0 && right.authId === authId)) return refused('您没有修改密码的权限');
    const password = String((await bodyOf(request)).password ?? '');
    // The value stays text, so leading zeros count: "012345" passes, while "12345" is refused.
    if (!/^[0-9]{6}$/.test(password)) return refused('请输入6位数字密码');
    return answer(null);
  }),
];
