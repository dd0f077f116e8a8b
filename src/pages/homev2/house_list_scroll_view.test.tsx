// @vitest-environment jsdom
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../../edition/application';
import { Sentry } from '../../reporting/sentry';
import { JSON } from '../../json/json';
import { SkeletonController } from '../../skeleton/skeleton_controller';
import { HomeLocationController } from '../home/widget/home_location_controller';
import { HomePageModel } from './home_page_model';
import { useHouseFilterHelper } from './house_filter_helper';
import { HomePageModelContext } from './house_list_model_context';
import { HouseListScrollView, skeletonRowCount } from './house_list_scroll_view';
import { MissingIdError } from '../../model/record_id';
import { PendingRequests, housesPage, ok, refused, settle } from '../../test_support/pending_requests';

// Unmounts what the last test rendered, so that one test's rows and chips cannot be found by the
// next.
afterEach(cleanup);

describe('skeletonRowCount', () => {
  // A row is 84 high and four rows' room goes to the bars: 844 holds 10 whole rows, so 6 remain;
  // 420 holds exactly 5, so 1. One pixel less holds 4 and leaves 0, and 200 would give -2 but for
  // the floor at 0.
  it.each([
    [844, 6],
    [420, 1],
    [419, 0],
    [200, 0],
  ])('a screen %i high holds %i placeholder rows', (height, rows) => {
    expect(skeletonRowCount(height)).toBe(rows);
  });
});

/**
 * Stands in for the real pages: it provides the model through the context, which the scroll view
 * reads instead of taking a prop. The skeleton controller is made once and, unlike in those pages,
 * never started.
 */
function Page({ model }: { model: HomePageModel }): ReactElement {
  const helper = useHouseFilterHelper(model);
  const [skeleton] = useState(() => new SkeletonController());
  return (
    <HomePageModelContext.Provider value={model}>
      <HouseListScrollView helper={helper} skeleton={skeleton} header={<div>页头</div>} onRefresh={() => model.onRefresh()} />
    </HomePageModelContext.Provider>
  );
}

/**
 * Renders the list over a model whose requests stay open until a test answers them. The model gets
 * a location controller of its own, while the filter helper still reads the shared instance.
 */
function listPage() {
  const requests = new PendingRequests();
  const location = new HomeLocationController();
  const model = new HomePageModel({ position: () => ({ lon: undefined, lat: undefined }), location: () => location, baseData: async () => JSON.nil }, requests.send);
  const view = render(<Page model={model} />);
  // Starts `run`, lets its request go out, then answers the newest one. `done` is awaited only
  // after the answer, since a load waiting for its request would otherwise never finish.
  const answer = async (result: Parameters<(typeof requests.sent)[number]['answer']>[0], run: () => Promise<void>) => {
    await act(async () => {
      const done = run();
      await settle();
      requests.sent[requests.sent.length - 1]?.answer(result);
      await done;
    });
  };
  return { model, view, answer, requests };
}

/**
 * Reads the screen as four facts, so that each test also checks what must be absent. The end line
 * is found by its literal text, which has to match the localized string.
 */
const shown = (container: HTMLElement) => ({
  skeleton: container.querySelectorAll('[data-testid="house-skeleton-row"]').length,
  rows: container.querySelectorAll('.home-list-row').length,
  empty: container.querySelector('[data-testid="house-list-empty"]') !== null,
  endLine: container.textContent?.includes('没有更多房源啦~') ?? false,
});

describe('HouseListScrollView', () => {
  // Under jsdom's default height of 768 this is 9 whole rows less 4, so 5 placeholders. The header
  // shows even before an answer.
  it('shows placeholder rows until the first answer, and never the end line over them', () => {
    const { view } = listPage();
    expect(shown(view.container)).toEqual({ skeleton: skeletonRowCount(window.innerHeight), rows: 0, empty: false, endLine: false });
    expect(screen.getByText('页头')).toBeTruthy();
  });

  // Each case makes its answer inside its own test. The same three houses gain the end line when
  // the page total drops from 2 to 1. A refused first page ends the placeholders just as an empty
  // answer does.
  it.each<[string, () => ReturnType<typeof housesPage>, ReturnType<typeof shown>]>([
    ['a page with more to come: rows, no end line', () => housesPage([1, 2, 3], 2), { skeleton: 0, rows: 3, empty: false, endLine: false }],
    ['the last page: rows and the end line', () => housesPage([1, 2, 3], 1), { skeleton: 0, rows: 3, empty: false, endLine: true }],
    ['an empty answer: the empty view without the end line', () => housesPage([], 0), { skeleton: 0, rows: 0, empty: true, endLine: false }],
    ['a failed first page: the empty view', () => refused(), { skeleton: 0, rows: 0, empty: true, endLine: false }],
  ])('%s', async (_case, result, expected) => {
    const { model, view, answer } = listPage();
    await answer(result(), () => model.onRefresh());
    expect(shown(view.container)).toEqual(expected);
  });

  it('a failed refresh replaces the rows shown by the empty view', async () => {
    const { model, view, answer } = listPage();
    await answer(housesPage([1, 2, 3], 1), () => model.onRefresh());
    await answer(refused(), () => model.onRefresh());
    expect(shown(view.container)).toEqual({ skeleton: 0, rows: 0, empty: true, endLine: false });
  });

  it('a tap on a house opens its detail', async () => {
    const push = vi.spyOn(Application, 'push').mockResolvedValue(undefined);
    const { model, view, answer } = listPage();
    await answer(housesPage([41, 42], 1), () => model.onRefresh());
    // The second row is tapped, so the path must carry 42; always opening the first house would
    // give 41.
    fireEvent.click(view.container.querySelectorAll('.home-list-row')[1]!);
    expect(push.mock.calls).toEqual([['house/detail/1/42']]);
  });

  it('a tap on a house whose answer carries no id opens nothing and reports the broken answer', async () => {
    const push = vi.spyOn(Application, 'push').mockResolvedValue(undefined);
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    const { model, view, answer } = listPage();
    // The row still renders with -41 as its id; only the tap finds it unusable, and the error is
    // reported instead of thrown out of the click.
    await answer(ok({ pageTotal: 1, data: [{ bizType: 1, houseId: -41, houseTitle: '房源' }] }), () => model.onRefresh());
    fireEvent.click(view.container.querySelector('.home-list-row')!);
    expect(push).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledExactlyOnceWith(expect.any(MissingIdError));
  });

  it('a filter change reloads through the list, after which its chip shows as on', async () => {
    const { model, view, answer, requests } = listPage();
    await answer(housesPage([1], 1), () => model.onRefresh());
    const pressed = () => Array.from(view.container.querySelectorAll('[aria-pressed="true"]'), (chip) => chip.textContent);
    expect(pressed()).toEqual([]);
    await act(async () => {
      // This resolves before the reload is answered, and the request follows only after the header
      // has moved, hence the real 400 ms wait.
      await model.filterConditions({ specials: [1018], orderType: 0 });
      // The list moves its header into place, then refreshes.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    const refresh = requests.sent[requests.sent.length - 1];
    // Two requests in all: the first load and one reload, with the code list sent as text.
    expect([requests.sent.length, refresh?.parameters.specials]).toEqual([2, '1018']);
    await act(async () => {
      refresh?.answer(housesPage([5], 1));
      await settle();
    });
    expect(pressed()).toEqual(['独卫']);
  });
});
