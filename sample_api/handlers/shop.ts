/*
 * Answers the store list, wrapped in the company's own fields, and one store by id, both straight
 * from the fixtures and without a sign-in check.
 */
import { refused, sampleGet } from '../route';
import { company, stores } from '../fixtures/services';
import { answer, idOf } from './answer';

export const shopHandlers = [
  sampleGet('tapp/v1/company-stores', () =>
    answer({
      ...company,
      companyStores: stores.map(({ id, name, address, minPrice, image }) => ({ id, name, minPrice, address, image: { url: image } })),
    }),
  ),

  sampleGet('tapp/v1/company-stores/:id', ({ params }) => {
    const wanted = idOf(params.id);
    const store = stores.find((item) => BigInt(item.id) === wanted);
    if (!store) return refused('门店不存在');
    // The detail answer is the store without these two fields.
    const { image: _image, minPrice: _minPrice, ...detail } = store;
    return answer(detail);
  }),
];
