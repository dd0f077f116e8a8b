/*
 * Fixes which values are masked with *** before data is written out, and which must come through
 * untouched. redactSecrets is tested on structured values: plain objects, lists, Maps, Headers,
 * query parameters, the JSON wrapper, errors and cyclic objects. redactText is tested on raw
 * strings, whether they are JSON, form text, an address or a loose message. Nearly every case
 * pairs a secret with a harmless neighbour, so masking too much fails as surely as masking too
 * little.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../json/json';
import { redactSecrets, redactText } from './redact';

describe('redactSecrets', () => {
  // Each row holds a title, an input and the expected copy. Keys that merely contain a secret word
  // are the delicate ones: code is masked while bankCode and errorCode stay, and idNum is masked
  // while idNumType stays. The key decides, not the value: 13800000000 is kept under houseId but
  // masked under mobile.
  it.each([
    ['the token header', { 'XXX-ZANTOR-TOKEN': 't0k' }, { 'XXX-ZANTOR-TOKEN': '***' }],
    ['its name in another case', { 'xxx-zantor-token': 't0k' }, { 'xxx-zantor-token': '***' }],
    ['the access token of the login answer', { data: { access_token: 'a', userName: 'u' } }, { data: { access_token: '***', userName: 'u' } }],
    ['the cookie of the text-message request', { Cookie: 'JSESSIONID=1' }, { Cookie: '***' }],
    ['card number, security code and expiry', { bankNo: '6222', cvv: '123', validate: '0829', bankName: '招商银行' }, { bankNo: '***', cvv: '***', validate: '***', bankName: '招商银行' }],
    ['identity numbers', { idNum: '1101', idCard: '3101', ID_CARD: '3102' }, { idNum: '***', idCard: '***', ID_CARD: '***' }],
    ['the last four of an identity number', { contractId: 20240410, last4IdNum: '451X' }, { contractId: 20240410, last4IdNum: '***' }],
    ['door-lock and Wi-Fi passwords', { password: '864213', tenant: { wifiName: 'w', wifiPassword: 'p' } }, { password: '***', tenant: { wifiName: 'w', wifiPassword: '***' } }],
    ['text-message codes but not other codes', { code: '482915', bankCode: 'CMB', errorCode: '0' }, { code: '***', bankCode: 'CMB', errorCode: '0' }],
    ['secrets inside lists at any depth', [[{ rows: [{ Password: 1 }] }]], [[{ rows: [{ Password: '***' }] }]]],
    ['a secret holding a whole object', { password: { old: '1', new: '2' } }, { password: '***' }],
    ['empty and null secrets, which tell nothing', { 'XXX-ZANTOR-TOKEN': '', cvv: null }, { 'XXX-ZANTOR-TOKEN': '', cvv: null }],
    ['JSON text inside a value', { body: '{"idCard":"3101","n":1}' }, { body: '{"idCard":"***","n":1}' }],
    ['other values unchanged', { houseId: '13800000000', amount: 3000.5, ok: true, none: null }, { houseId: '13800000000', amount: 3000.5, ok: true, none: null }],
    ['card holders and mobile numbers', { firstName: '林晓雯', mobile: '13800000000', mobilePhone: '13800000000' }, { firstName: '***', mobile: '***', mobilePhone: '***' }],
    ['the real name with its identity number', { name: '王明', idNum: '31010419920315284X', idNumType: 1 }, { name: '***', idNum: '***', idNumType: 1 }],
  ])('%s', (_case, input, expected) => {
    expect(redactSecrets(input)).toEqual(expected);
  });

  it('copies instead of changing what it is given', () => {
    const input = { password: '1', list: [{ cvv: '2' }] };
    const output = redactSecrets(input) as typeof input;
    // Callers go on using the object they passed in, so the real password must still be there.
    expect(input).toEqual({ password: '1', list: [{ cvv: '2' }] });
    // Nested containers are copied too; a shared list would let masking reach the caller's data.
    expect(output.list).not.toBe(input.list);
  });

  it('reads Maps, Headers, URLSearchParams and the JSON wrapper', () => {
    const map = redactSecrets(new Map([['cvv', '1'], ['x', '2']])) as Map<string, string>;
    expect([...map]).toEqual([['cvv', '***'], ['x', '2']]);
    // Headers looks names up without regard to case, so the lower-case reads below find the
    // entries set here.
    const headers = redactSecrets(new Headers({ Cookie: 'c', 'XXX-ZANTOR-TOKEN': 't', Accept: 'a' })) as Headers;
    expect([headers.get('cookie'), headers.get('xxx-zantor-token'), headers.get('accept')]).toEqual(['***', '***', 'a']);
    const query = redactSecrets(new URLSearchParams('code=1&houseId=2')) as URLSearchParams;
    expect(query.toString()).toBe('code=***&houseId=2');
    const json = redactSecrets(Json.parse('{"id":1234567890123456789,"data":{"access_token":"t"}}')) as Json;
    // The id is above 2^53, so a trip through a JavaScript number would turn 1234567890123456789
    // into 1234567890123456800. Comparing the raw string shows that every digit survives.
    expect(json.rawString).toBe('{"id":1234567890123456789,"data":{"access_token":"***"}}');
  });

  it('keeps an error an error, without its secrets', () => {
    // The secret sits in a property attached to the error, three levels down, where a copy of only
    // the message and type would lose it instead of masking it.
    const error = Object.assign(new TypeError('failed'), { request: { headers: { Cookie: 'c' } } });
    const copy = redactSecrets(error) as typeof error;
    expect(copy).toBeInstanceOf(TypeError);
    expect(copy.message).toBe('failed');
    expect(copy.request.headers.Cookie).toBe('***');
  });

  it('copies a value that contains itself', () => {
    const input: Record<string, unknown> = { password: 'p' };
    input.self = input;
    const output = redactSecrets(input) as Record<string, unknown>;
    expect(output.password).toBe('***');
    // The cycle must lead back to the copy. Pointing at the input would bring the unmasked
    // password along, and following the cycle without remembering visited objects would never end.
    expect(output.self).toBe(output);
  });
});

describe('redactText', () => {
  // The surrounding text must stay as written: 2.0 does not become 2, as it would through
  // JSON.parse and JSON.stringify. The cut-off body is not valid JSON, yet its unfinished value is
  // masked, and the mask adds the closing quote. An empty cvv stays empty. In loose text a value
  // ends at its separator, so the comma after token=abc and the status behind it remain.
  it.each([
    ['a login answer, numbers kept', '{"data":{"access_token":"abc","id":1234567890123456789,"price":2.0}}', '{"data":{"access_token":"***","id":1234567890123456789,"price":2.0}}'],
    ['a list', '[{"cvv":"1"},{"cvv":""}]', '[{"cvv":"***"},{"cvv":""}]'],
    ['a cut-off body', '{"data":{"access_token":"abc', '{"data":{"access_token":"***"'],
    ['form text', 'houseId=138&code=4829&password=1', 'houseId=138&code=***&password=***'],
    ['a card-payment address', 'https://m.example.com/order/pay-baofoo?firstName=%E6%9E%97&bankNo=6222020200112233445&tradeId=T1', 'https://m.example.com/order/pay-baofoo?firstName=***&bankNo=***&tradeId=T1'],
    ['an HTML page with nothing secret', '<html><body>502 Bad Gateway</body></html>', '<html><body>502 Bad Gateway</body></html>'],
    ['a message that names a secret after a harmless pair', 'open lock failed: password=739104', 'open lock failed: password=***'],
    ['an error text', 'Error: token=abc, status: 500', 'Error: token=***, status: 500'],
  ])('%s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});
