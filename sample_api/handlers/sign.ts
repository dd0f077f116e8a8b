/*
 * Serves contact details, which are checked and kept in the shared state.memberInfo, and a price
 * quote looked up in the house fixtures. The GET merges memberInfo over the tenant's name and
 * mobile, so it shows whatever the last accepted POST stored.
 */
import { refused, sampleGet, samplePost } from '../route';
import { contactrelationship, job } from '../fixtures/dictionaries';
import { houses } from '../fixtures/houses';
import { answer, bodyOf, idOf } from './answer';
import { signedIn, state } from './state';

export const signHandlers = [
  sampleGet('tapp/v1/contract/users/user-info', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    return answer({ firstName: tenant.firstName, mobilePhone: tenant.mobilePhone, ...state.memberInfo });
  }),

  samplePost('tapp/v1/contract/users/member-info', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    const contact = typeof body.contactMsg === 'object' && body.contactMsg !== null ? (body.contactMsg as Record<string, unknown>) : {};
    // Each test lets a missing field through, and every refusal returns before memberInfo is
    // written, so a bad form changes nothing.
    if (body.email !== undefined && body.email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(body.email))) return refused('邮箱格式不正确');
    if (body.occupation !== undefined && body.occupation !== null && !(String(body.occupation) in job)) return refused('请选择职业');
    if (contact.contactRelationship1 !== undefined && !(String(contact.contactRelationship1) in contactrelationship)) return refused('请选择与紧急联系人的关系');
    if (contact.contactMobile1 !== undefined && !/^1[0-9]{10}$/.test(String(contact.contactMobile1))) return refused('紧急联系人手机号格式不正确');
    // Replaces the whole record: a field left out goes back to blank or null, not to its earlier
    // value.
    state.memberInfo = {
      company: body.company ?? '',
      email: body.email ?? '',
      occupation: body.occupation ?? null,
      contactName1: contact.contactName1 ?? '',
      contactMobile1: contact.contactMobile1 ?? '',
      contactRelationship1: contact.contactRelationship1 ?? null,
    };
    return answer(null);
  }),

  sampleGet('tapp/v1/houses/:first/:second', ({ params }) => {
    const wanted = idOf(params.first);
    // The first path id may be that of a house, a room or a style; the first entry matching on any
    // of them wins.
    const house = houses.find((item) => item.houseId === wanted || item.roomId === wanted || item.styleId === wanted);
    if (!house) return refused('房源不存在');
    // A price of 3000 gives a deposit of 3000 and a service fee of 150.
    return answer({ price: house.price, payCycle: house.payCycle, deposit: house.price, serviceFee: Math.round(house.price * 0.05) });
  }),
];
