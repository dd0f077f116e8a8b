// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { DictionaryEntry } from '../../model/settings';
import { renderDialogHost } from '../../test_support/dialog_test_host';
import { Pickers, type DictionarySource } from './pickers';

afterEach(cleanup);

/**
 * No code equals its row index ('2' sits in row 1, '0' in row 2), so handing back an index instead
 * of a code would show.
 */
const GENDERS: DictionaryEntry[] = [
  { code: '1', name: '男' },
  { code: '2', name: '女' },
  { code: '0', name: '保密' },
];

function source(entries: DictionaryEntry[]): DictionarySource {
  // The empty lists play dictionaries that have not arrived.
  return { gender: entries, country: [], jobs: entries, houseModel: entries, houseState: [] };
}

describe('Pickers', () => {
  // '2' is found at row 1. Both null and '9' give -1 from the search, which the wheel turns into
  // row 0, so the first entry is confirmed.
  it.each([
    ['a code the dictionary holds', '2', ['2', '女']],
    ['no code', null, ['1', '男']],
    ['a code the dictionary no longer holds', '9', ['1', '男']],
  ])('opened with %s confirms %j when the wheel is not turned', (_name, currentKey, picked) => {
    const { stack } = renderDialogHost();
    const onPicked = vi.fn();
    act(() => void Pickers.open(source(GENDERS).gender, { label: '性别', currentKey, onPicked }, stack));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // Spread because the callback takes the code and the name as two arguments.
    expect(onPicked).toHaveBeenCalledWith(...picked);
  });

  it('shows the names in the order the server sent them', () => {
    const { stack } = renderDialogHost();
    act(() => void Pickers.open(GENDERS, { label: '性别', onPicked: () => undefined }, stack));
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['男', '女', '保密']);
  });

  it.each([
    ['gender', (s: DictionarySource) => Pickers.genderPicker({ onPicked: () => undefined }, s), true],
    ['country', (s: DictionarySource) => Pickers.countryPicker({ onPicked: () => undefined }, s), false],
    ['house state', (s: DictionarySource) => Pickers.houseStatePicker({ onPicked: () => undefined }, s), false],
  ])('%s: opens only over a dictionary that has arrived (%s)', (_name, open, opens) => {
    // These methods take no stack and open on the shared default one, so only the returned handle
    // is checked, not the screen.
    const handle = open(source(GENDERS));
    expect(handle !== null).toBe(opens);
    // The shared stack outlives the test, so an opened picker has to be taken off it; a null
    // handle has nothing to close.
    handle?.close();
  });
});
