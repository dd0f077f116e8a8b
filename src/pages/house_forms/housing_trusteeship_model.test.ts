/*
 * Drives the trusteeship form's model without a page: requests land in a PendingRequests double,
 * and toast and close are spies passed in place of the real facades. A test fills the fields,
 * calls submit() and then answers the waiting request itself, so it decides what happens while a
 * send is under way. The cases cover the order of the checks, a double submit, and a refusal
 * followed by a second try.
 */
import { describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../json/json';
import { PageLife } from '../../net/page_life';
import type { Result } from '../../net/result';
import { ok, PendingRequests, refused } from '../../test_support/pending_requests';
import { HousingTrusteeshipPageModel } from './housing_trusteeship_model';

/**
 * release() answers the newest request with the answer given here. It must be called after
 * submit(), because with nothing sent the optional chaining makes it do nothing and the awaited
 * submit would stay pending.
 */
function make(answer: Result = ok(null)) {
  const requests = new PendingRequests();
  const toast = vi.fn();
  const close = vi.fn();
  const model = new HousingTrusteeshipPageModel(new PageLife(), requests.send, { toast, close });
  return { model, sent: requests.sent, toast, close, release: () => requests.sent[requests.sent.length - 1]?.answer(answer) };
}

/**
 * Every field is overwritten, so a value left out counts as empty. The keys '2' and '3' set here
 * are the codes expected in the posted body.
 */
function fill(model: HousingTrusteeshipPageModel, values: Partial<Record<'name' | 'phone' | 'address', string>> & { state?: boolean; type?: boolean }) {
  model.name.text = values.name ?? '';
  model.phone.text = values.phone ?? '';
  model.address.text = values.address ?? '';
  model.houseState = values.state === true ? { key: '2', name: '空置' } : undefined;
  model.houseModel = values.type === true ? { key: '3', name: '两室' } : undefined;
}

const complete = { name: '韩梅梅', phone: '13912345678', address: '上海市徐汇区漕溪北路595弄3号', state: true, type: true };

describe('HousingTrusteeshipPageModel', () => {
  // Each row passes the checks before the one it names, which pins their order. 23912345678 has
  // eleven digits but starts with 2, and 1391234567 has only ten. In the last row a single space
  // passes as name and address, since the model compares with '' and does not trim.
  it.each([
    [{}, '请填写姓名'],
    [{ name: '韩梅梅' }, '请填写联系方式'],
    [{ name: '韩梅梅', phone: '23912345678' }, '请填写正确的联系方式'],
    [{ name: '韩梅梅', phone: '1391234567' }, '请填写正确的联系方式'],
    [{ name: '韩梅梅', phone: '13912345678' }, '请填写房屋地址'],
    [{ name: '韩梅梅', phone: '13912345678', address: '上海' }, '请选择房屋状态'],
    [{ name: '韩梅梅', phone: '13912345678', address: '上海', state: true }, '请选择户型'],
    [{ name: ' ', phone: '13912345678', address: ' ', state: true }, '请选择户型'],
  ])('refuses %j with %s and sends nothing', async (values, message) => {
    const { model, sent, toast } = make();
    fill(model, values);
    await model.submit();
    expect(toast).toHaveBeenCalledWith(message);
    expect(sent).toHaveLength(0);
  });

  it('posts the whole form once, with an empty remark and channel 2267, then closes', async () => {
    const { model, sent, toast, close, release } = make();
    fill(model, complete);
    const first = model.submit();
    // The second call comes while the first still waits for its answer, so the gate has to drop
    // it; otherwise two requests would be counted below.
    const second = model.submit();
    release();
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toMatch(/house-potential\/v1\/$/);
    // Compared as exact text, so the key order and the value types count too: the codes are
    // strings, the channel is a number.
    expect(new Json(sent[0]!.parameters).rawString).toBe(
      '{"name":"韩梅梅","phone":"13912345678","address":"上海市徐汇区漕溪北路595弄3号","houseState":"2","houseModel":"3","houseRemark":"","channel":2267}',
    );
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the form after a refusal and may send again', async () => {
    const { model, sent, toast, close, release } = make(refused('系统繁忙'));
    fill(model, complete);
    model.remark.text = '周末可看房';
    const first = model.submit();
    release();
    await first;
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    expect(close).not.toHaveBeenCalled();
    expect([model.name.text, model.remark.text, model.houseState?.name]).toEqual(['韩梅梅', '周末可看房', '空置']);
    // Works only if the gate opens again once the refused run has ended.
    const again = model.submit();
    release();
    await again;
    expect(sent).toHaveLength(2);
  });
});
