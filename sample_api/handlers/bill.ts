/*
 * Serves a tenant's bills as an overall list, a list for one contract and a single detail. A
 * request passes `signedIn` first, whose Response is returned as it stands, and then reads bills
 * and contracts from the shared `state`. Rows and details are built against `today()`.
 */
import { refused, sampleGet } from '../route';
import { billDetail, billRow } from '../fixtures/bills';
import { answer, idOf, queryOf } from './answer';
import { holdsLeases, signedIn, state, today } from './state';

export const billHandlers = [
  sampleGet('tapp/v1/payment/user', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    // Bills of a contract that is not bound stay out of this list; binding it in the contract
    // handlers brings them in.
    const bound = new Set(state.contracts.filter((contract) => contract.bindingStatus === 1).map((contract) => contract.id));
    const bills = holdsLeases(tenant) ? state.bills.filter((bill) => bound.has(bill.contractId)) : [];
    return answer(bills.map((bill) => billRow(bill, today())));
  }),

  sampleGet('tapp/v1/payment/contract', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const query = queryOf(request);
    const contractId = idOf(query('contractId'));
    // A missing status reads as "" and so becomes 0, which asks for bills of status 0.
    const status = Number(query('status'));
    // `idOf` gives a bigint or null, so the fixture id is converted before the strict comparison;
    // null equals no contract.
    if (!state.contracts.some((contract) => BigInt(contract.id) === contractId)) return refused('合同不存在');
    const bills = holdsLeases(tenant) ? state.bills.filter((bill) => BigInt(bill.contractId) === contractId && bill.status === status) : [];
    return answer(bills.map((bill) => billRow(bill, today())));
  }),

  sampleGet('tapp/v1/payment/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const wanted = idOf(params.id);
    const bill = state.bills.find((item) => BigInt(item.id) === wanted);
    return bill && holdsLeases(tenant) ? answer(billDetail(bill, today())) : refused('账单不存在');
  }),
];
