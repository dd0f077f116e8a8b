/*
 * Checks that the shape of an answer keeps its keys, nesting and list lengths while its values,
 * apart from the error code, become type names. Each case parses a small answer and compares the
 * resulting text.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../../json/json';
import { answerShape } from './answer_shape';

describe('answerShape', () => {
  it('keeps the structure and the error code, and no personal value', () => {
    const answer = Json.parse(
      '{"errorCode":"0","message":"张三 13800138000","extra":{"name":"张三","idNum":"110101199003071234","age":30,"ok":true,"rooms":[{"no":"A-1"},{"no":"A-2"}],"none":null,"tags":[]}}',
    );
    const shape = answerShape(answer);
    expect(shape).toBe(
      '{"errorCode":"0","message":string,"extra":{"name":string,"idNum":string,"age":number,"ok":bool,"rooms":[2×{"no":string}],"none":null,"tags":[]}}',
    );
    for (const secret of ['张三', '13800138000', '110101199003071234', 'A-1', '30']) expect(shape).not.toContain(secret);
  });

  it.each([
    ['nil', Json.nil, 'null'],
    ['a bare text', Json.parse('"张三"'), 'string'],
    ['a list of numbers', Json.parse('[1,2,3]'), '[3×number]'],
  ])('%s', (_case, json, shape) => {
    expect(answerShape(json)).toBe(shape);
  });

  it('stops at a great depth instead of recursing without end', () => {
    // Twenty nested maps against a limit of 8: the maps at depths 0 to 7 are written out, the one
    // at depth 8 becomes `{…}`, and the number inside is never reached.
    const deep = Json.parse(`${'{"a":'.repeat(20)}1${'}'.repeat(20)}`);
    expect(answerShape(deep)).toContain('{…}');
  });
});
