/*
 * Checks the profile helpers on raw records passed through readProfile, so the conversion of
 * missing and textual values is tested along with the rules built on it.
 */
import { describe, expect, it } from 'vitest';
import { JSON } from '../../../json/json';
import { displayName, isAuthed, isComplete, readProfile } from './profile';

const full = { mobilePhone: '13812345678', firstName: '林晓雯', idCard: '310104199203152846', company: '某公司', gender: 1, country: 1, occupation: 1 };
/**
 * JSON here is the imported wrapper class, which hides the global of that name in this module.
 */
const profile = (fields: Record<string, unknown>) => readProfile(new JSON(fields));

describe('the settings profile', () => {
  // The last row has its four texts filled, so it is incomplete purely because missing codes read
  // as 0.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['everything filled', full, true],
    ['occupation 0', { ...full, occupation: 0 }, false],
    ['no company', { ...full, company: '' }, false],
    ['codes missing', { mobilePhone: '1', firstName: 'a', idCard: 'b', company: 'c' }, false],
  ])('%s: complete %s', (_name, fields, complete) => {
    expect(isComplete(profile(fields))).toBe(complete);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ firstName: '林晓雯', userName: 'abc', id: 17 }, '林晓雯'],
    [{ firstName: '', userName: 'abc', id: 17 }, 'abc17'],
    [{ firstName: '', userName: '', id: 17 }, '17'],
  ])('%j is shown as %j', (fields, name) => {
    expect(displayName(profile(fields))).toBe(name);
  });

  // The text "1" is read as the number 1, and a missing flag does not count.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('authenticationFlag %j counts as authenticated: %s', (flag, authed) => {
    expect(isAuthed(profile(flag === undefined ? {} : { authenticationFlag: flag }))).toBe(authed);
  });
});
