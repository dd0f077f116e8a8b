/*
 * Serves a tenant's online reservations: the paged list, the check of the id number's last four
 * characters, and the details for paying the deposit. Reservations live in the shared `state`. A
 * passed check moves `dataStatus` from 1 to 5, and settling the deposit's order in payment.ts sets
 * it to 10. The `paymentId` handed out here is what ties that order back to its reservation.
 */
import { refused, sampleGet } from '../route';
import { answer, idOf, queryOf } from './answer';
import { holdsLeases, signedIn, state } from './state';

/**
 * `idOf` yields a bigint, so the stored id is converted before the strict comparison. An id
 * without a match gives undefined, which the callers answer with a refusal.
 */
function findReservation(id: unknown) {
  const wanted = idOf(id);
  return state.reservations.find((reservation) => BigInt(reservation.contractId) === wanted);
}

export const reserveHandlers = [
  sampleGet('tapp/v1/reserve/online-reserves', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const query = queryOf(request);
    // `|| 1` covers an empty parameter and `Math.max` lifts zero and negative numbers. Page 2 at
    // size 20 then takes the places 20 to 39 of the list, and a page past the end is empty.
    const pageNum = Math.max(1, Number(query('pageNum') || 1));
    const pageSize = Math.max(1, Number(query('pageSize') || 20));
    // A tenant without leases gets an empty list, not a refusal.
    const all = holdsLeases(tenant) ? state.reservations : [];
    return answer(
      all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((reservation) => ({
        contractId: reservation.contractId,
        dataStatus: reservation.dataStatus,
        ocrTimeStr: reservation.ocrTimeStr,
        rentStart: reservation.rentStart,
        rentEnd: reservation.rentEnd,
        paymentCycle: reservation.paymentCycle,
        thumbnailFull: reservation.thumbnailFull,
        addressFull: reservation.addressFull,
        price: reservation.price,
      })),
    );
  }),

  sampleGet('tapp/v1/reserve/validate-idnum', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const query = queryOf(request);
    const reservation = findReservation(query('contractId'));
    if (!reservation) return refused('预定不存在');
    // An id number can end in the letter X, so both sides are raised to upper case: "123x" matches
    // "123X".
    if (query('last4IdNum').toUpperCase() !== tenant.idCard.slice(-4).toUpperCase()) return refused('证件号码后四位不正确');
    // A passed check moves the reservation on to its deposit.
    if (reservation.dataStatus === 1) reservation.dataStatus = 5;
    return answer(null);
  }),

  sampleGet('tapp/v1/reserve/online-reserves/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const reservation = findReservation(params.id);
    return reservation ? answer({ contractId: reservation.contractId, paymentId: reservation.paymentId }) : refused('预定不存在');
  }),

  sampleGet('tapp/v1/reserve/contracts/:id/first-payment', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    // For a price of 3000 and a `paymentCycle` of 3 the answer is 9000 rent, 3000 deposit and 450
    // fees. The deposit does not grow with the cycle, and the fee is rounded to a whole number
    // before it is multiplied.
    const reservation = findReservation(params.id);
    if (!reservation) return refused('预定不存在');
    // payType: 1 rent, 3 deposit, 2 one-off fees.
    return answer([
      { payType: 1, payment: reservation.price * reservation.paymentCycle },
      { payType: 3, payment: reservation.price },
      { payType: 2, payment: Math.round(reservation.price * 0.05) * reservation.paymentCycle },
    ]);
  }),

  sampleGet('tapp/v1/reserve/contracts/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const reservation = findReservation(params.id);
    if (!reservation) return refused('预定不存在');
    // Showing status 1 as 5 affects the answer alone; the stored `dataStatus` stays 1 until the id
    // check passes. Name, id number and phone come from the signed-in tenant, not from the
    // reservation.
    return answer({
      contractId: reservation.contractId,
      id: reservation.paymentId,
      // The detail tells the deposit's state: a checked reservation waits for its deposit (5).
      status: reservation.dataStatus === 1 ? 5 : reservation.dataStatus,
      addressFull: reservation.addressFull,
      ocrTimeStr: reservation.ocrTimeStr,
      // "paid" is the deposit to pay; "paidAmount" what has been paid of it.
      paid: reservation.reserveAmount,
      paidAmount: reservation.paid,
      reserveAmount: reservation.reserveAmount,
      rentStart: reservation.rentStart,
      rentEnd: reservation.rentEnd,
      price: reservation.price,
      paymentCycle: reservation.paymentCycle,
      firstName: tenant.firstName,
      idNum: tenant.idCard,
      mobilePhone: tenant.mobilePhone,
      companyId: 1563,
    });
  }),
];
