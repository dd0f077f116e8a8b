/*
 * Runs the contract calls of the API catalog against the sample handlers and checks that what one
 * call changes shows in later answers. A user is put in place before each test and taken away
 * after it. Binding and signing are each tried twice, since the second attempt must be refused
 * with the server's message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '../src/user/user_manager';
import { JSON as Json } from '../src/json/json';
import { API } from '../src/net/apis/api';
import { contractTag } from '../src/pages/contract/widget/state_icon';
import { CONTRACT_NEW_UNBOUND, CONTRACT_ONLINE_TO_SIGN } from './fixtures/leasing';
import { useSampleApi } from './node';
import { conventionUrl } from '../src/pages/sign/model/convention_page';

useSampleApi();

// Puts the user in place directly instead of going through the picture and text-message login.
beforeEach(() => UserManager.instance.syncInfo(new Json({ access_token: 'sv.13812345678.unit', mobilePhone: '13812345678' })));
afterEach(() => UserManager.instance.syncInfo(Json.nil));

/**
 * Asks for the list anew on each call, so a change made just before is visible. Ids are compared
 * as text because the fixture id is a bigint; an id not in the list gives Json.nil.
 */
async function contractOf(id: bigint): Promise<Json> {
  const list = await API.contract.list().excute();
  return list.value.get('data').listValue.find((record) => record.get('id').idValue === String(id)) ?? Json.nil;
}

describe('the sample contracts', () => {
  it('hold every stamped status, 19-digit ids among them', async () => {
    const records = (await API.contract.list().excute()).value.get('data').listValue;
    const glyphs = new Set(records.map((record) => contractTag(record.get('contractStatus').integerValue).glyph));
    // Equality of sets fails both when one of the five glyphs is absent and when a status yields
    // another one.
    expect(glyphs).toEqual(new Set([59301, 59302, 59303, 59304, 59346]));
    expect(records.some((record) => /^[0-9]{19}$/.test(record.get('id').idValue))).toBe(true);
    expect(records.some((record) => record.get('bindingStatus').integerValue === 0)).toBe(true);
  });

  it('binds once: the list shows it bound, a second binding is refused', async () => {
    const first = await API.contract.bind(String(CONTRACT_NEW_UNBOUND)).excute();
    expect(first.isSucceed).toBe(true);
    expect((await contractOf(CONTRACT_NEW_UNBOUND)).get('bindingStatus').integerValue).toBe(1);
    const again = await API.contract.bind(String(CONTRACT_NEW_UNBOUND)).excute();
    expect(again.error?.message).toBe('该合同已绑定');
  });

  it('signs a contract awaiting signature, which later answers show signed, bound and with its document', async () => {
    const id = String(CONTRACT_ONLINE_TO_SIGN);
    const preview = await API.contract.preview(id).excute();
    expect(preview.value.get('data', 'showConventionTemplate').integerValue).toBe(1);
    expect(preview.value.get('data', 'contractHtml').stringValue).toContain('<script>');
    expect((await API.contract.sign(id).excute()).isSucceed).toBe(true);
    const detail = (await API.contract.detail(id).excute()).value.get('data');
    // Signing also binds: the one sign call must leave contractStatus at 2 and bindingStatus at 1,
    // with no bind call before it.
    expect([detail.get('contractStatus').integerValue, detail.get('bindingStatus').integerValue]).toEqual([2, 1]);
    expect(detail.get('pdfUrl').stringValue).toMatch(/^https:\/\//);
    expect((await API.contract.sign(id).excute()).error?.message).toBe('该合同当前不可签约');
  });

  it('serves the convention page as HTML', async () => {
    const uuid = (await API.contract.convention(String(CONTRACT_ONLINE_TO_SIGN)).excute()).value.get('data', 'uuid').stringValue;
    const page = await fetch(conventionUrl(uuid) ?? '');
    expect(page.headers.get('Content-Type')).toContain('text/html');
    expect(await page.text()).toContain('租住公约');
  });
});
