/*
 * Checks the two confirmations that end a membership or a community: the leave page and the delete
 * dialog. The first group covers ordinary answers to a deletion, with success, failure and refusal
 * by the user. The second renders either confirmation through one helper, loses the answer to its
 * request, and lets a reading of the community decide how it ends. Both share the same
 * expectations there, apart from their wording and from what the server's reading looks like once
 * the request has gone through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Mock } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import type { Community } from '../../../models/social/Community';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { Community as CommunityModel } from '../../../models/social/Community';
import type { User } from '../../../models/social/User';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { TLLeaveCommunityPage } from './TLLeaveCommunityPage';
import { communityFor, deferred, person } from '../testing';
import { TLDeleteCommunityPage } from './TLDeleteCommunityPage';

/**
 * A refused connection without the unsureWrite flag, so the deletion counts as failed and no
 * reading follows.
 */
const offline = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 });

/**
 * The registry holds just the services this dialog is tested with, hence the cast. The deletion is
 * passed in, so each test decides whether it resolves, rejects or stays pending.
 */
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
    // While this promise is pending the second tap and the busy state can be observed; resolving
    // it later lets the dialog finish.
    const answer = deferred<void>();
    const { community, registry, close, onConfirmed } = renderDelete(() => answer.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: /Yes/ }));
    expect(screen.getByRole('button', { name: /Yes/ }).getAttribute('aria-busy')).toBe('true');
    expect(registry.userService.deleteCommunity).toHaveBeenCalledExactlyOnceWith(community);
    await act(async () => answer.resolve());
    expect(close).toHaveBeenCalledWith(true);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two values can be compared. The dialog has to
    // close before onConfirmed, since the management menu starts closing pages from that callback.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onConfirmed.mock.invocationCallOrder[0]);
  });

  it('a failed deletion toasts and keeps the dialog, ready to confirm again', async () => {
    const { registry, close, onConfirmed } = renderDelete(() => Promise.reject(offline()));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The empty acts give the rejected promise and the state updates after it time to run before
    // the toast and the dialog are checked.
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

describe('a leave or a deletion whose answer was lost', () => {
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
  // Reading the response body is asynchronous, so this resolves with the error instead of throwing
  // it. Callers must await it and then throw or reject with the result.
  const notFound = async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"detail":"Not found."}', { status: 404 })));
  const press = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

  /** One confirmation, with its request, its look, and what it does once done. */
  interface Setup {
    registry: {
      userService: { getCommunityWithName: Mock<() => Promise<Community>> };
      toastService: { error: Mock };
      connectivity: FakeConnectivity;
    };
    call: Mock<() => Promise<unknown>>;
    /** What the look answers when the server holds the request (true) or not (false). */
    server: (held: boolean) => Promise<Community>;
    done: () => boolean;
  }

  // A leave is rendered for a plain member, a deletion for an administrator who created the
  // community. Both get the same mocks, so one test body can serve the two.
  function renderConfirmation(which: 'leave' | 'delete'): Setup {
    const me = person();
    const community = communityFor(me, which === 'leave' ? 'member' : 'administrator', { is_creator: which === 'delete' });
    const connectivity = new FakeConnectivity('wifi');
    const call = vi.fn((): Promise<unknown> => Promise.resolve(community));
    // The entries form the chain leave, menu, page. With both parents found, the leave page takes
    // its direct way back and calls popToEntry with 'page', not two separate pops.
    const navigationService = {
      currentEntry: () => ({ navKey: 'leave', parentKey: 'menu', args: { community } }),
      entry: (key: string | undefined) => (key === 'menu' ? { navKey: 'menu', parentKey: 'page' } : key === 'page' ? { navKey: 'page' } : undefined),
      popToEntry: vi.fn(),
      pop: vi.fn(),
    };
    // Both requests share one mock, so call counts whichever the rendered confirmation sends. The
    // reading stays pending until a test gives it an answer, so a test that forgets to do so does
    // not pass by accident.
    const registry = {
      userService: {
        getLoggedInUser: (): User => me,
        leaveCommunity: call,
        deleteCommunity: call,
        getCommunityWithName: vi.fn((): Promise<Community> => new Promise(() => undefined)),
      },
      navigationService,
      toastService: { error: vi.fn(), success: vi.fn(), info: vi.fn(), warning: vi.fn() },
      connectivity,
      connectivityService: new ConnectivityService(connectivity),
    };
    const close = vi.fn();
    const onConfirmed = vi.fn();
    renderWithKit(
      <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
        {which === 'leave' ? <TLLeaveCommunityPage /> : <TLDeleteCommunityPage community={community} close={close} onConfirmed={onConfirmed} />}
      </TavlornContext.Provider>,
    );
    // For a deletion that went through, the reading fails with a 404; otherwise it returns the
    // community.
    const server = async (held: boolean): Promise<Community> => {
      if (which === 'delete') {
        if (held) throw await notFound();
        return community;
      }
      // For a leave the community is still there either way, and the user's membership is the
      // evidence: an empty list means the leave went through, one entry with the user's id means
      // it did not.
      return CommunityModel.fromJSON({ id: community.id, memberships: held ? [] : [{ id: 1, user_id: me.id, community_id: community.id }] });
    };
    // Asks for exactly one closing with the right argument, so finishing twice gives false just as
    // not finishing does.
    const done = () =>
      which === 'leave'
        ? navigationService.popToEntry.mock.calls.length === 1 && navigationService.popToEntry.mock.calls[0][0] === 'page'
        : close.mock.calls.length === 1 && close.mock.calls[0][0] === true && onConfirmed.mock.calls.length === 1;
    return { registry, call, server, done };
  }

  // The two confirmations word their notices differently, so each case carries its own texts;
  // $which in a test title is replaced by the case's value.
  const cases = [
    { which: 'leave', texts: { missing: 'The change was not saved. You can try again.', unknown: 'The change may have been saved, but it could not be checked yet. Check again before trying again.' } },
    { which: 'delete', texts: { missing: 'It was not deleted. You can delete it again.', unknown: 'It may have been deleted, but it could not be checked yet. Check again before deleting again.' } },
  ] as const;

  it.each(cases)('$which the server holds: ends as after its answer, sent once, nothing toasted', async ({ which }) => {
    const { registry, call, server, done } = renderConfirmation(which);
    // No request can ever succeed here, so being done can only come from the reading.
    call.mockRejectedValue(lostAnswer());
    registry.userService.getCommunityWithName.mockImplementation(() => server(true));
    await press('Yes');
    await waitFor(() => expect(done()).toBe(true));
    expect(call).toHaveBeenCalledOnce();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it.each(cases)('$which the server does not hold: said not done on the page, which stays; the next Yes sends once', async ({ which, texts }) => {
    const { registry, call, server, done } = renderConfirmation(which);
    // After the lost first answer the second request never settles. Two calls are then the whole
    // result: the lost one and the one sent by the next Yes.
    call.mockRejectedValueOnce(lostAnswer()).mockReturnValue(new Promise(() => undefined));
    registry.userService.getCommunityWithName.mockImplementation(() => server(false));
    await press('Yes');
    expect(await screen.findByText(texts.missing)).toBeInTheDocument();
    expect(done()).toBe(false);
    expect(registry.toastService.error).not.toHaveBeenCalled();
    await press('Yes');
    expect(call).toHaveBeenCalledTimes(2);
  });

  it.each(cases)('$which while the server cannot be asked: unknown; Yes only looks again; "Check again" settles it', async ({ which, texts }) => {
    const { registry, call, server, done } = renderConfirmation(which);
    call.mockRejectedValue(lostAnswer());
    const unreachable = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }));
    // Yes leads to the first failed reading, the second Yes to another one, and "Check again" to
    // the third, which finds the request carried out. The request itself is sent once.
    registry.userService.getCommunityWithName
      .mockImplementationOnce(unreachable)
      .mockImplementationOnce(unreachable)
      .mockImplementation(() => server(true));
    await press('Yes');
    expect(await screen.findByText(texts.unknown)).toBeInTheDocument();
    await press('Yes');
    await waitFor(() => expect(registry.userService.getCommunityWithName).toHaveBeenCalledTimes(2));
    expect(done()).toBe(false);
    await press('Check again');
    await waitFor(() => expect(done()).toBe(true));
    expect(call).toHaveBeenCalledOnce();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('a repeated deletion refused as not found right after a lost answer was the first one going through', async () => {
    const { registry, call, server, done } = renderConfirmation('delete');
    // The first deletion loses its answer; the second is refused with a 404.
    call.mockRejectedValueOnce(lostAnswer()).mockImplementationOnce(async () => Promise.reject(await notFound()));
    // The look still found the community (the first deletion had not landed yet).
    registry.userService.getCommunityWithName.mockImplementation(() => server(false));
    await press('Yes');
    await screen.findByText('It was not deleted. You can delete it again.');
    await press('Yes');
    // The reading keeps returning the community, so it cannot be what ends this. The 404 on the
    // repeated deletion is taken as success, and it is therefore not toasted.
    await waitFor(() => expect(done()).toBe(true));
    expect(call).toHaveBeenCalledTimes(2);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });
});
