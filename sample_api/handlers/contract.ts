/*
 * Serves a tenant's lease contracts: list, detail, room items, contract text and convention page,
 * plus the two calls that bind or sign one. Those two change the contract objects in the shared
 * `state`, so later lists, details and bill queries see the result. Most handlers first pass
 * `signedIn`, then look the contract up and refuse an unknown id. `lengthened` and `lengthenedAll`
 * are applied to selected text fields just before answering.
 */
import { HttpResponse } from 'msw';
import { refused, sampleGet, samplePost } from '../route';
import { contractDetail, contractHtml, contractRecord, conventionHtml, roomItems } from '../fixtures/leasing';
import { answer, idOf } from './answer';
import { holdsLeases, signedIn, state } from './state';
import { lengthened, lengthenedAll } from '../long_texts';

/**
 * Returns the object held in `state`, not a copy, which is what lets the binding and signing
 * handlers change it in place. An id that is no whole number reads as null and finds nothing.
 */
function findContract(id: unknown) {
  const wanted = idOf(id);
  return state.contracts.find((contract) => BigInt(contract.id) === wanted);
}

export const contractHandlers = [
  sampleGet('tapp/v1/contract/list', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    // A tenant without leases gets an empty list, not a refusal.
    return answer(holdsLeases(tenant) ? state.contracts.map(contractRecord) : []);
  }),

  sampleGet('tapp/v1/contract/:id/room-items', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    if (!findContract(params.id)) return refused('合同不存在');
    return answer({ roomItems: lengthenedAll(roomItems.roomItems, ['remark']), livingCost: lengthenedAll(roomItems.livingCost, ['remark']) });
  }),

  sampleGet('tapp/v1/contract/html-contract/model/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const contract = findContract(params.id);
    if (!contract) return refused('合同不存在');
    return answer({ contractHtml: contractHtml(contract, tenant.firstName), showConventionTemplate: contract.hasConvention === true ? 1 : 0 });
  }),

  sampleGet('tapp/v1/contract/html-convention/model/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const contract = findContract(params.id);
    // The preview handler below takes this uuid apart again, so its pattern must change together
    // with this format.
    return contract ? answer({ uuid: `cv-${contract.id}-7f3a9c` }) : refused('合同不存在');
  }),

  // A web page of the API, not a JSON answer.
  sampleGet('common/v1/html/preview-convention/:uuid', ({ params }) => {
    // The contract id is carried in the uuid itself: `cv-12-7f3a9c` leads to contract 12. No login
    // is checked on this route, and a uuid of another shape gets the 404 page.
    const match = /^cv-([0-9]+)-7f3a9c$/.exec(String(params.uuid));
    const contract = match ? findContract(match[1]) : undefined;
    if (!contract) return new HttpResponse('<html><body>页面不存在</body></html>', { status: 404, headers: { 'Content-Type': 'text/html;charset=UTF-8' } });
    return new HttpResponse(conventionHtml(contract), { status: 200, headers: { 'Content-Type': 'text/html;charset=UTF-8' } });
  }),

  sampleGet('tapp/v1/contract/:id', ({ request, params }) => {
    // The pattern of this route also fits `list`, so the list handler has to stay ahead of it.
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const contract = findContract(params.id);
    if (!contract) return refused('合同不存在');
    const detail = contractDetail(contract, tenant);
    return answer({
      ...lengthened(detail, ['fullAddress', 'firstName']),
      depositConList: lengthenedAll(detail.depositConList as Record<string, unknown>[], ['typeName']),
      feeConList: lengthenedAll(detail.feeConList as Record<string, unknown>[], ['feeTypeDesc', 'feeCycleDesc']),
    });
  }),

  samplePost('tapp/v1/contract/banding/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const contract = findContract(params.id);
    if (!contract) return refused('合同不存在');
    // Binding works once; a repeated call is refused and changes nothing.
    if (contract.bindingStatus === 1) return refused('该合同已绑定');
    contract.bindingStatus = 1;
    return answer(null);
  }),

  samplePost('tapp/v1/contract/pre/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const contract = findContract(params.id);
    if (!contract) return refused('合同不存在');
    // Only status 4 can be signed. Signing moves the contract to status 2, so a second call stops
    // here. Both checks come before the first change, and a refusal leaves the contract as it was.
    if (contract.contractStatus !== 4) return refused('该合同当前不可签约');
    if (tenant.authenticationFlag !== 1) return refused('请先完成实名认证');
    // A contract signed online belongs to the account that signed it.
    contract.contractStatus = 2;
    contract.bindingStatus = 1;
    return answer(null);
  }),
];
