// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../../edition/application';
import { Sentry } from '../../reporting/sentry';
import { MissingIdError } from '../../model/record_id';
import { readCity } from './city';
import { JSON } from '../../json/json';
import { Loading } from '../../widgets/loading/loading';
import { AUTO_RELOCATION_MS, ChooseCity, withLocatedCity, type CityLocator } from './choose_city';

// Ids as numbers and as digit text, as servers send them; 深圳's id is beyond what a double holds.
const CITIES = [
  { id: 107, name: '上海' },
  { id: '175', name: '杭州' },
  { id: 170, name: '苏州' },
  { id: JSON.parse('7300000000000000001'), name: '深圳' },
].map((city) => readCity(new JSON(city)));

/** A lookup that answers when the test says so. */
class FakeLocator implements CityLocator {
  /**
   * Writable here, though the interface has it read-only, because `answer` changes it the way a
   * finished lookup would.
   */
  locatedCityId: string | undefined;
  /**
   * Callbacks of lookups started and not yet answered, oldest first; the tests read its length as
   * the number of running lookups.
   */
  readonly pending: ((cityId: string) => void)[] = [];
  constructor(located?: string) {
    this.locatedCityId = located;
  }
  startGPSLocation(callback: (cityId: string) => void): void {
    this.pending.push(callback);
  }
  /**
   * Stores the id before calling back, so the page finds both in agreement; "" leaves the earlier
   * city in place. Does nothing further when no lookup is pending. `act` is needed because the
   * callback may set state.
   */
  answer(cityId: string): void {
    if (cityId !== '') this.locatedCityId = cityId;
    act(() => this.pending.shift()?.(cityId));
  }
}

/**
 * `textContent` joins nested texts without spaces, so a located row reads as city name, GPS label
 * and relocation label in one string. Without rows the result is an empty array.
 */
const names = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

beforeEach(() => {
  // Has to come before rendering, as the page sets its timer when it mounts.
  vi.useFakeTimers();
  vi.spyOn(Application, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so the page clears its timer while the fake clock is still installed.
  // `Loading` is shared between tests, so a spinner left showing is taken away too.
  cleanup();
  Loading.dismiss();
  vi.useRealTimers();
});

describe('withLocatedCity', () => {
  const ALL = ['107', '175', '170', '7300000000000000001'];
  // Ids are compared as digit text. As doubles, 7300000000000000000 and 7300000000000000001 are
  // the same value, so a numeric comparison would move 深圳 to the top for a city that is not
  // listed.
  it.each<[string, string | undefined, string[], boolean]>([
    ['no city located', undefined, ALL, false],
    ['"" counts as none', '', ALL, false],
    ['"0" counts as none', '0', ALL, false],
    ['a listed city moves to the top', '170', ['170', '107', '175', '7300000000000000001'], true],
    ['a city listed with a digit text id moves to the top', '175', ['175', '107', '170', '7300000000000000001'], true],
    ['a 19-digit city is told from its rounded neighbour', '7300000000000000000', ALL, false],
    ['a 19-digit city moves to the top', '7300000000000000001', ['7300000000000000001', '107', '175', '170'], true],
    ['a city not in the list changes nothing', '2', ALL, false],
  ])('%s', (_case, located, order, hasLocatedRow) => {
    // With 170 located, the entry at index 2 is taken out and put in front; the others keep their
    // order: 170, 107, 175, then the long id.
    const rows = withLocatedCity(CITIES, located);
    expect([rows.cityList.map((city) => city.id), rows.hasLocatedRow]).toEqual([order, hasLocatedRow]);
  });
});

describe('ChooseCity', () => {
  it('shows a city located earlier on top at once, without a new lookup', () => {
    const locator = new FakeLocator('175');
    render(<ChooseCity locator={locator} cities={() => CITIES} />);
    expect(names()).toEqual(['杭州GPS定位重新定位', '上海', '苏州', '深圳']);
    // Five times the automatic delay: with a city already located, no timer is set at all.
    act(() => vi.advanceTimersByTime(5000));
    expect(locator.pending).toHaveLength(0);
  });

  it('looks up the city silently a second after opening and then puts it on top', () => {
    const locator = new FakeLocator();
    render(<ChooseCity locator={locator} cities={() => CITIES} />);
    expect(names()).toEqual(['上海', '杭州', '苏州', '深圳']);
    // Checks both sides of the limit: nothing at 999 ms, one lookup at 1000 ms.
    act(() => vi.advanceTimersByTime(AUTO_RELOCATION_MS - 1));
    expect(locator.pending).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    // The timer calls `relocation(false)`, which opens no overlay.
    expect([locator.pending.length, Loading.isShowing()]).toEqual([1, false]);
    locator.answer('170');
    expect(names()).toEqual(['苏州GPS定位重新定位', '上海', '杭州', '深圳']);
  });

  it('keeps the list when the lookup finds nothing', () => {
    const locator = new FakeLocator();
    render(<ChooseCity locator={locator} cities={() => CITIES} />);
    act(() => vi.advanceTimersByTime(AUTO_RELOCATION_MS));
    // An empty id makes the callback return before it sets the rows.
    locator.answer('');
    expect(names()).toEqual(['上海', '杭州', '苏州', '深圳']);
  });

  it('relocating shows the spinner until the answer, also when nothing is found', () => {
    const locator = new FakeLocator('175');
    render(<ChooseCity locator={locator} cities={() => CITIES} />);
    fireEvent.click(screen.getByRole('button', { name: /重新定位/ }));
    expect(Loading.isShowing()).toBe(true);
    locator.answer('');
    // The overlay is dismissed before the id is looked at, so "" still ends the spinner, and 杭州
    // stays on top.
    expect([Loading.isShowing(), names()[0]]).toEqual([false, '杭州GPS定位重新定位']);
  });

  // A string `name` has to match the button's whole name. The located row holds two buttons, so
  // its choosing button is named by city and GPS label, without the relocation text.
  it.each<[string, string | undefined, string, string]>([
    ['the located row chooses the located city', '170', '苏州GPS定位', '170'],
    ['a plain row chooses its city', '170', '杭州', '175'],
    ['a 19-digit city is chosen with every digit', '170', '深圳', '7300000000000000001'],
    ['without a located row the first row is a plain one', undefined, '上海', '107'],
  ])('%s, then the page closes', (_case, located, row, chosen) => {
    const onSelected = vi.fn();
    // Both mocks write to one list, which shows the order across them: the choice is handed over
    // before the page closes.
    const order: string[] = [];
    onSelected.mockImplementation(() => order.push('selected'));
    vi.mocked(Application.pop).mockImplementation(() => void order.push('pop'));
    render(<ChooseCity locator={new FakeLocator(located)} cities={() => CITIES} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(onSelected.mock.calls).toEqual([[chosen]]);
    expect(order).toEqual(['selected', 'pop']);
  });

  it('a row without a city id chooses nothing and is reported, and the page still closes', () => {
    const onSelected = vi.fn();
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    // One id is not a number and the other is absent. Neither row matches the located 107, so both
    // are drawn as plain rows.
    const broken = [new JSON({ id: '上海', name: '上海' }), new JSON({ name: '杭州' })].map(readCity);
    render(<ChooseCity locator={new FakeLocator('107')} cities={() => broken} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: '上海' }));
    // The second press is possible because `Application.pop` is mocked and the page stays mounted.
    fireEvent.click(screen.getByRole('button', { name: '杭州' }));
    expect(onSelected).not.toHaveBeenCalled();
    expect(Application.pop).toHaveBeenCalledTimes(2);
    expect(report.mock.calls.map(([error]) => error instanceof MissingIdError)).toEqual([true, true]);
  });

  it('shows the empty view without cities', () => {
    render(<ChooseCity locator={new FakeLocator('107')} cities={() => []} />);
    expect(screen.getByText('哎呀,这里什么都没有')).toBeTruthy();
  });

  it('closed before its lookup: no lookup starts, and a late answer still takes the spinner away', () => {
    const early = new FakeLocator();
    // Unmounting within the first second clears the timer, so advancing the clock starts nothing.
    const first = render(<ChooseCity locator={early} cities={() => CITIES} />);
    first.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(early.pending).toHaveLength(0);

    const late = new FakeLocator('107');
    const second = render(<ChooseCity locator={late} cities={() => CITIES} />);
    fireEvent.click(screen.getByRole('button', { name: /重新定位/ }));
    // The lookup is already running here and is not cancelled. Its callback still dismisses the
    // overlay, then returns before setting rows because the page is marked closed.
    second.unmount();
    expect(() => late.answer('170')).not.toThrow();
    expect(Loading.isShowing()).toBe(false);
  });
});
