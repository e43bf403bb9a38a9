/*
 * Checks when LoadMore asks for more and which status its row shows. The delegate draws the bare
 * status as text, and short real pauses let the row's timer fire. The load callbacks answer true,
 * false or not at all, to steer the row into idle, fail or a lasting loading state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadMore, LoadMoreStatus, type LoadMoreDelegate } from './LoadMore';

const delegate: LoadMoreDelegate = { buildChild: (status) => <span data-testid="status">{status}</span> };
/**
 * Real time passes inside act, so state set by timers and promises is rendered before the next
 * check. The row waits at least 16 ms before it asks, so pauses of 30 and 50 ms leave room for a
 * request.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const status = () => screen.getByTestId('status').textContent;

describe('LoadMore', () => {
  it('adds no row to an empty list and never loads', async () => {
    const onLoadMore = vi.fn(async () => true);
    render(<LoadMore itemCount={0} onLoadMore={onLoadMore} finished={false} delegate={delegate} />);
    await pause(50);
    expect(screen.queryByTestId('status')).not.toBeInTheDocument();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('shows the end and asks for nothing while finished, and asks again once it is not', async () => {
    const onLoadMore = vi.fn(async () => true);
    const { rerender } = render(<LoadMore itemCount={3} onLoadMore={onLoadMore} finished delegate={delegate} />);
    await pause(50);
    expect(status()).toBe(LoadMoreStatus.nomore);
    expect(onLoadMore).not.toHaveBeenCalled();
    rerender(<LoadMore itemCount={3} onLoadMore={onLoadMore} finished={false} delegate={delegate} />);
    await pause(30);
    expect(onLoadMore).toHaveBeenCalled();
  });

  it.each([
    ['a finished list whose end shows nothing', true, () => null, '0'],
    ['a finished list that says it is at the end', true, () => <span>Hết</span>, '80px'],
    ['a list that can load more', false, () => null, '80px'],
  ])('keeps a row of the right height under %s', async (_case, finished, buildChild, minHeight) => {
    // The load never settles, so no later status can change the height. Only the finished row with
    // null content drops to 0; the unfinished one keeps 80px although it draws nothing either.
    const { container } = render(<LoadMore itemCount={1} onLoadMore={async () => new Promise<boolean>(() => undefined)} finished={finished} delegate={{ buildChild }} />);
    expect(container.querySelector<HTMLElement>('.tl-load-more')!.style.minHeight).toBe(minHeight);
  });

  it('shows the loading row while a load runs', async () => {
    let finish!: (value: boolean) => void;
    const onLoadMore = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<LoadMore itemCount={1} onLoadMore={onLoadMore} finished={false} delegate={delegate} />);
    await pause(30);
    expect(status()).toBe(LoadMoreStatus.loading);
    await pause(50);
    // While the status is loading no timer is armed, so the extra 50 ms bring no second request.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => finish(false));
    expect(status()).toBe(LoadMoreStatus.fail);
  });

  it('waits for a tap after a failure', async () => {
    const onLoadMore = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValue(true);
    render(<LoadMore itemCount={1} onLoadMore={onLoadMore} finished={false} delegate={delegate} />);
    await pause(30);
    expect(status()).toBe(LoadMoreStatus.fail);
    await pause(50);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button'));
    await pause(0);
    // A pause of 0 ms looks before the successful retry can lead on: the row, idle again, waits at
    // least 16 ms before a third request.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
