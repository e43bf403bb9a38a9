/*
 * Checks the confirm sheet on its own and then through the service that opens it. The component
 * tests share `mount`, which passes in a mocked `close` and `toastService`, so a test sees closing
 * and toasting as recorded calls while the sheet stays rendered. Actions held open by `deferred`
 * let a test look at the sheet mid-run and then choose when and how the action ends. The last test
 * renders nothing and reads the overlay list of a real `BottomSheetService`.
 */
import { kitBottomSheetContents } from './kitBottomSheetContents';
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { BottomSheetService } from '../../services/overlays/BottomSheetService';
import { deferred } from '../../test/deferred';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLConfirmActionBottomSheet } from './TLConfirmActionBottomSheet';

const subtitle = 'The post, as well as its comments and reactions will be permanently deleted.';

/**
 * `yes` and `no` are functions so that each use queries the current DOM, including after a
 * re-render.
 */
function mount(action: () => Promise<void>) {
  const close = vi.fn();
  const toastService = { error: vi.fn() };
  renderWithKit(<TLConfirmActionBottomSheet subtitle={subtitle} action={action} close={close} toastService={toastService} />);
  return { close, toastService, yes: () => screen.getByRole('button', { name: 'Yes' }), no: () => screen.getByRole('button', { name: 'No' }) };
}

describe('TLConfirmActionBottomSheet', () => {
  it('shows the fixed title and the subtitle as given', () => {
    mount(() => Promise.resolve());
    expect(screen.getByRole('heading', { name: 'Are you sure?' })).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it('Yes shows progress and ignores presses until the action succeeds, then closes', async () => {
    const run = deferred<void>();
    const action = vi.fn(() => run.promise);
    const { close, yes } = mount(action);
    fireEvent.click(yes());
    // This press lands while `run` is still pending, so it must not start the action again.
    fireEvent.click(yes());
    expect(action).toHaveBeenCalledOnce();
    expect(yes()).toHaveAttribute('aria-busy', 'true');
    expect(close).not.toHaveBeenCalled();
    // The async `act` lets the code after the awaited action run before `close` is checked.
    await act(async () => run.resolve());
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    ['a connection failure', new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }), 'No internet connection'],
    ['an unexpected failure', new RangeError('boom'), 'Unknown error'],
  ])('%s toasts "%s" and leaves the sheet open with Yes ready again', async (_case, error, text) => {
    const action = vi.fn(() => Promise.reject(error));
    const { close, toastService, yes } = mount(action);
    await act(async () => fireEvent.click(yes()));
    expect(toastService.error).toHaveBeenCalledExactlyOnceWith(text);
    expect(close).not.toHaveBeenCalled();
    expect(yes()).not.toHaveAttribute('aria-busy');
    // A second run shows that the failure released the guard against double presses, not just the
    // busy look.
    await act(async () => fireEvent.click(yes()));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['succeeds', (run: ReturnType<typeof deferred<void>>) => run.resolve()],
    ['fails', (run: ReturnType<typeof deferred<void>>) => run.reject(new RangeError('late'))],
  ])('No closes at once while the action runs on; when it later %s nothing shows', async (_case, settle) => {
    const run = deferred<void>();
    const { close, toastService, yes, no } = mount(() => run.promise);
    fireEvent.click(yes());
    fireEvent.click(no());
    expect(close).toHaveBeenCalledOnce();
    await act(async () => settle(run));
    // Still one call, the one from No: a late success must not close a second time.
    expect(close).toHaveBeenCalledOnce();
    expect(toastService.error).not.toHaveBeenCalled();
  });
});

describe('BottomSheetService.showConfirmAction', () => {
  it('opens the confirm sheet, replacing a sheet the service shows', async () => {
    const sheets = new BottomSheetService(kitBottomSheetContents);
    void sheets.showModalBottomSheetApp(() => 'older');
    sheets.showConfirmAction(subtitle, () => Promise.resolve());
    const open = () => sheets.overlays.overlays.filter((overlay) => overlay.open);
    // The subtitle as label tells the confirm sheet from the older one, and the wait allows for it
    // not being open right after the call.
    await vi.waitFor(() => expect(open()[0]).toMatchObject({ type: 'sheet', label: subtitle }));
    expect(open()).toHaveLength(1);
  });
});
