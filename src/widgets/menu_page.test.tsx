// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MenuPage } from './menu_page';

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts while the fake clock is still in place, so timers cleared on unmount are cleared on the
// clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const houses = ['阳光花园 1-101', '滨江公寓 2-202', '城市之光 3-303'];
/**
 * Positions count from 0 but the text counts from 1, so position 2 reads "第 3 套的内容".
 */
const content = (index: number) => <p data-testid="content">{`第 ${index + 1} 套的内容`}</p>;

/**
 * Opens the drop-down by its title. Advancing the fake clock inside `act` lets timers due within
 * 60 ms run and their renders finish before the list is looked up.
 */
async function tapTitle(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => vi.advanceTimersByTimeAsync(60));
}

describe('MenuPage', () => {
  it('shows a plain bold title for a single item, with nothing to open', () => {
    render(<MenuPage names={['阳光花园 1-101']} builder={content} />);
    expect(screen.getByText('阳光花园 1-101')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('content').textContent).toBe('第 1 套的内容');
  });

  it('opens the list of names, and choosing another closes it, reports it and shows its content', async () => {
    const onChange = vi.fn();
    render(<MenuPage names={houses} builder={content} onChange={onChange} />);
    await tapTitle(houses[0] as string);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(houses);
    expect(options[0]?.getAttribute('aria-selected')).toBe('true');

    fireEvent.click(screen.getByRole('option', { name: houses[2] }));
    // No timer is advanced after the click, so the list has to be gone from the DOM at once.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('content').textContent).toBe('第 3 套的内容');
    expect(screen.getByRole('button', { name: houses[2] })).toBeTruthy();
  });

  it.each([
    { name: 'choosing the name shown', close: () => fireEvent.click(screen.getByRole('option', { name: houses[0] })) },
    { name: 'tapping the dimmed area', close: () => fireEvent.click(screen.getByTestId('filter-drop-down-mask')) },
  ])('closes without a change on $name', async ({ close }) => {
    const onChange = vi.fn();
    const builder = vi.fn(content);
    render(<MenuPage names={houses} builder={builder} onChange={onChange} />);
    await tapTitle(houses[0] as string);
    close();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    // Rerenders may call the builder again, so the number of calls is left open; what counts is
    // that no call asked for another item. Choosing the shown name hides the menu and returns
    // before `onChange`.
    expect(builder.mock.calls.every(([index]) => index === 0)).toBe(true);
  });

  it('keeps its index inside the list when the names shrink', async () => {
    const { rerender } = render(<MenuPage names={houses} builder={content} />);
    await tapTitle(houses[0] as string);
    fireEvent.click(screen.getByRole('option', { name: houses[2] }));
    // The chosen position stays 2 in state, but it is limited on each render: two names give
    // min(2, 1) = 1, the second item, for both content and title.
    rerender(<MenuPage names={houses.slice(0, 2)} builder={content} />);
    expect(screen.getByTestId('content').textContent).toBe('第 2 套的内容');
    expect(screen.getByRole('button', { name: houses[1] })).toBeTruthy();

    // One name gives min(2, 0) = 0. The header also changes from the drop-down to the plain title,
    // and the content must survive that switch.
    rerender(<MenuPage names={houses.slice(0, 1)} builder={content} />);
    expect(screen.getByTestId('content').textContent).toBe('第 1 套的内容');
  });
});
