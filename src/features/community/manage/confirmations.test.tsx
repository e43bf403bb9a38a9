import { act, fireEvent, screen } from '@testing-library/react';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import type { Community } from '../../../models/social/Community';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { communityFor, deferred, person } from '../testing';
import { TLDeleteCommunityPage } from './TLDeleteCommunityPage';

const offline = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 });

function renderDelete(deleteCommunity: (c: Community) => Promise<void>) {
  const community = communityFor(person(), 'administrator', { is_creator: true });
  const registry = { userService: { deleteCommunity: vi.fn(deleteCommunity) }, toastService: { error: vi.fn(), success: vi.fn(), info: vi.fn() } };
  const close = vi.fn();
  const onConfirmed = vi.fn();
  renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLDeleteCommunityPage community={community} close={close} onConfirmed={onConfirmed} />
    </TavlornContext.Provider>,
  );
  return { community, registry, close, onConfirmed };
}

describe('the delete confirmation', () => {
  it('keeps its wording, "it\'s" included', () => {
    renderDelete(async () => undefined);
    expect(screen.getByText("You won't see it's posts in your timeline nor will be able to post to it anymore.")).toBeInTheDocument();
  });

  it('"Yes" deletes once for many taps, shows its loading state, then closes the dialog and hands over', async () => {
    const answer = deferred<void>();
    const { community, registry, close, onConfirmed } = renderDelete(() => answer.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: /Yes/ }));
    expect(screen.getByRole('button', { name: /Yes/ }).getAttribute('aria-busy')).toBe('true');
    expect(registry.userService.deleteCommunity).toHaveBeenCalledExactlyOnceWith(community);
    await act(async () => answer.resolve());
    expect(close).toHaveBeenCalledWith(true);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onConfirmed.mock.invocationCallOrder[0]);
  });

  it('a failed deletion toasts and keeps the dialog, ready to confirm again', async () => {
    const { registry, close, onConfirmed } = renderDelete(() => Promise.reject(offline()));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringMatching(/^No internet connection/));
    expect(close).not.toHaveBeenCalled();
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Yes' }).getAttribute('aria-busy')).toBeNull();
  });

  it('"No" closes the dialog with nothing sent', () => {
    const { registry, close } = renderDelete(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(close).toHaveBeenCalledWith(false);
    expect(registry.userService.deleteCommunity).not.toHaveBeenCalled();
  });
});
