/*
 * Drives the follow button through rendered DOM, with a mocked user service behind it, and checks
 * labels, calls sent, toasts and the follower count. The mocks do not touch the user by
 * themselves, so a test that needs a server-side change applies it through `user.update` or
 * `User.fromJson`, and the button redraws from that shared user. The groups go from static forms,
 * through follow, unfollow and request calls, to writes whose answer was lost and which must be
 * settled by reading the user again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { User } from '../../models/social/User';
import { deferred } from '../../test/deferred';
import { renderSocial } from './testing/renderSocial';
import { TLFollowButtonNew } from './TLFollowButtonNew';

/**
 * Users are shared by id, as `serverHolds` below relies on, so each one made here takes a new id;
 * a repeated id would let state from one test reach another.
 */
let nextId = 7100;
/**
 * A public user the viewer does not follow, with 3 followers. `json` is spread last, so its keys
 * win, and a given `profile` replaces the whole default one. The relation flags are set to false
 * because the button draws nothing while `is_following` is unknown.
 */
const makeUser = (json: Record<string, unknown> = {}) =>
  User.fromJson({
    id: nextId++,
    username: 'hung',
    visibility: 'P',
    is_following: false,
    is_followed: false,
    is_follow_requested: false,
    followers_count: 3,
    profile: { name: 'Lê Văn Hùng' },
    ...json,
  });

/**
 * Carries no `unsureWrite`, so it stands for a call that plainly failed: an error toast is
 * expected and the user stays as it was. `lostAnswer` further down is the uncertain counterpart.
 */
const offline = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443 });

describe('TLFollowButtonNew forms', () => {
  it.each([
    ['a public user', 'Follow', {}],
    ['a public user who follows the viewer', 'Follow back', { is_followed: true }],
    ['a followed user', 'Following', { is_following: true }],
    ['a private user', 'Follow', { visibility: 'T' }],
    ['a private user who follows the viewer', 'Follow back', { visibility: 'T', is_followed: true }],
    ['a private user already asked', 'Sent request', { visibility: 'T', is_follow_requested: true }],
    ['a user without a visibility code, treated as private', 'Sent request', { visibility: null, is_follow_requested: true }],
  ])('%s shows "%s"', (_case, label, json) => {
    renderSocial(<TLFollowButtonNew user={makeUser(json)} />);
    // The anchors matter: "Follow" alone would also match "Following" and "Follow back", and a
    // wrong form would pass.
    expect(screen.getByRole('button')).toHaveTextContent(new RegExp(`^${label}$`));
  });

  it('shows nothing while the relation is unknown', () => {
    // Without `is_following` in the JSON the button cannot choose between its forms, so it returns
    // null instead of offering a follow that may already exist.
    const { container } = renderSocial(<TLFollowButtonNew user={User.fromJson({ id: nextId++, username: 'x' })} />);
    expect(container.querySelector('button')).toBeNull();
  });

  it('a blocked private user gets a grey request button that still sends the request', async () => {
    // Blocking changes the two colours only; the button stays enabled and its press takes the same
    // path as any other private user's.
    const user = makeUser({ visibility: 'T', is_blocked: true });
    const { registry } = renderSocial(<TLFollowButtonNew user={user} />);
    const button = screen.getByRole('button', { name: 'Follow Lê Văn Hùng' });
    expect(button).toHaveStyle({ backgroundColor: '#E4E4E4', color: '#A6A6A6' });
    fireEvent.click(button);
    await waitFor(() => expect(registry.userService.requestToFollowUser).toHaveBeenCalledWith(user));
  });

  it('changes with the shared user, whoever changed it', async () => {
    const user = makeUser();
    renderSocial(
      <>
        <TLFollowButtonNew user={user} />
        <TLFollowButtonNew user={user} />
      </>,
    );
    // One update on the model has to redraw both buttons, since each subscribes to the same user.
    // `act` lets React finish those renders before the labels are read.
    await act(async () => user.update({ is_following: true }));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Following', 'Following']);
  });
});

describe('TLFollowButtonNew follow and unfollow', () => {
  it('follows: the button spins and ignores presses until the call ends, then the count grows', async () => {
    const user = makeUser();
    // The promise stays open until the test resolves it, which gives time to look at the button
    // while the call is running.
    const call = deferred<void>();
    const { registry } = renderSocial(<TLFollowButtonNew user={user} />);
    registry.userService.followUserWithUsername.mockReturnValue(call.promise);
    fireEvent.click(screen.getByRole('button'));
    // This press lands while the first call is pending and must be dropped; the exact count of one
    // call below proves it.
    fireEvent.click(screen.getByRole('button'));
    expect(registry.userService.followUserWithUsername).toHaveBeenCalledExactlyOnceWith('hung');
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    expect(user.followersCount).toBe(3);
    await act(async () => {
      // The mocked call leaves the user alone, so the relation is set here before the call ends.
      // The count is left to the button: 3 while pending, then 3 + 1 = 4.
      user.update({ is_following: true });
      call.resolve();
    });
    expect(user.followersCount).toBe(4);
    expect(screen.getByRole('button')).toHaveTextContent('Following');
  });

  it('does not count twice when the answer already brought the new count', async () => {
    const user = makeUser();
    const { registry } = renderSocial(<TLFollowButtonNew user={user} />);
    // Here the answer itself moves the count from 3 to 4. Adding the button's own step on top
    // would give 5, so the step must notice that the count has already changed.
    registry.userService.followUserWithUsername.mockImplementation(async () => user.update({ is_following: true, followers_count: 4 }));
    fireEvent.click(screen.getByRole('button'));
    await screen.findByText('Following');
    expect(user.followersCount).toBe(4);
  });

  it('a failed follow changes nothing and shows the one error toast', async () => {
    const user = makeUser();
    const { registry } = renderSocial(<TLFollowButtonNew user={user} />);
    registry.userService.followUserWithUsername.mockRejectedValue(offline());
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith('No internet connection'));
    expect(user.followersCount).toBe(3);
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-busy');
  });

  it('an unexpected failure toasts "Unknown error"', async () => {
    const { registry } = renderSocial(<TLFollowButtonNew user={makeUser()} />);
    // An error that is not a network failure has no message fit for the user, so "boom" must not
    // appear and the general text is shown instead.
    registry.userService.followUserWithUsername.mockRejectedValue(new TypeError('boom'));
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith('Unknown error'));
  });

  it('asks before unfollowing; cancelling changes nothing', async () => {
    const user = makeUser({ is_following: true });
    const { registry } = renderSocial(<TLFollowButtonNew user={user} />);
    fireEvent.click(screen.getByRole('button', { name: 'Following Lê Văn Hùng' }));
    // The dialog's code is loaded by a dynamic import on the tap, so it has to be awaited; a
    // synchronous query could run before it is drawn.
    const dialog = await screen.findByRole('alertdialog', { name: 'Unfollow' });
    expect(dialog).toHaveTextContent('Are you sure you want to unfollow Lê Văn Hùng?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(registry.userService.unFollowUserWithUsername).not.toHaveBeenCalled();
    expect(user.followersCount).toBe(3);
  });

  it('names a person whose name is still their phone number as the app shows them, on the button and in the dialog', async () => {
    // The id is fixed at 16 instead of coming from `nextId` because the expected shown name,
    // "Ibrem16", contains it.
    const user = makeUser({ id: 16, username: 'user0971234567', is_following: true, profile: { name: 'user0971234567' } });
    renderSocial(<TLFollowButtonNew user={user} />);
    fireEvent.click(screen.getByRole('button', { name: 'Following Ibrem16' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Unfollow' });
    expect(dialog).toHaveTextContent('Are you sure you want to unfollow Ibrem16?');
    // Searching the markup of the whole body also covers attributes such as `aria-label` and the
    // open dialog, where the number could remain without being visible text.
    expect(document.body.innerHTML).not.toContain('0971234567');
  });

  it('"Remove" closes the dialog at once while the button spins; the count drops after the call', async () => {
    const user = makeUser({ is_following: true });
    const call = deferred<void>();
    const { registry } = renderSocial(<TLFollowButtonNew user={user} />);
    registry.userService.unFollowUserWithUsername.mockReturnValue(call.promise);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Remove' }));
    // The call is still unresolved here, so the dialog's closing cannot depend on it; the busy
    // state moves to the button.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    expect(registry.userService.unFollowUserWithUsername).toHaveBeenCalledWith('hung');
    await act(async () => {
      // As with following, the relation is set by hand and the step comes from the button, this
      // time 3 - 1 = 2.
      user.update({ is_following: false });
      call.resolve();
    });
    expect(user.followersCount).toBe(2);
    expect(screen.getByRole('button')).toHaveTextContent('Follow');
  });

  it('unfollowing a user with no followers keeps the count at 0', async () => {
    // A plain step of -1 from 0 would leave -1 followers; the count has to stop at 0.
    const user = makeUser({ is_following: true, followers_count: 0 });
    renderSocial(<TLFollowButtonNew user={user} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.getByRole('button')).not.toHaveAttribute('aria-busy'));
    expect(user.followersCount).toBe(0);
  });
});

describe('TLFollowButtonNew requests', () => {
  it('sends a request, then shows "Sent request", which cancels it', async () => {
    const user = makeUser({ visibility: 'T' });
    const { registry } = renderSocial(<TLFollowButtonNew user={user} />);
    fireEvent.click(screen.getByRole('button', { name: 'Follow Lê Văn Hùng' }));
    // The label changes although the mock does not touch the user: once the call resolves, the
    // button sets `isFollowRequested` to the opposite of what it was. The next press therefore
    // takes the cancel path and flips it back.
    await screen.findByRole('button', { name: 'Sent request Lê Văn Hùng' });
    fireEvent.click(screen.getByRole('button'));
    await screen.findByRole('button', { name: 'Follow Lê Văn Hùng' });
    expect(registry.userService.cancelRequestToFollowUser).toHaveBeenCalledExactlyOnceWith(user);
  });

  it('a failed request leaves the flag as it was', async () => {
    const user = makeUser({ visibility: 'T' });
    const { registry } = renderSocial(<TLFollowButtonNew user={user} />);
    registry.userService.requestToFollowUser.mockRejectedValue(offline());
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledOnce());
    // The flag is set only after the call succeeds, so a rejection leaves nothing to undo.
    expect(user.isFollowRequested).toBe(false);
    expect(screen.getByRole('button')).toHaveTextContent('Follow');
  });
});

describe('TLFollowButtonNew when the answer of a change is lost', () => {
  // `unsureWrite` marks a write that may have reached the server although no answer came back. The
  // button then reads the user again before telling whether the change was made.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
  /** The user as the server now holds them, through the shared user as every read does. */
  const serverHolds = (user: User, json: Record<string, unknown>) => User.fromJson({ id: user.id, username: 'hung', ...json });

  // `start` overrides the default user before the tap, and `done` is what the server reports if
  // the change went through. `labelBefore` and `labelAfter` are the button's texts in those two
  // states, and `call` names the service method to fail and count.
  type Case = {
    change: string;
    start: Record<string, unknown>;
    call: 'followUserWithUsername' | 'unFollowUserWithUsername' | 'requestToFollowUser';
    done: Record<string, unknown>;
    labelAfter: string;
    labelBefore: string;
  };
  // Counts begin at the default 3, so a follow gives 4 and an unfollow 2. The request row has no
  // count because asking does not add a follower.
  const cases: Case[] = [
    { change: 'a follow', start: {}, call: 'followUserWithUsername', done: { is_following: true, followers_count: 4 }, labelAfter: 'Following', labelBefore: 'Follow' },
    { change: 'an unfollow', start: { is_following: true }, call: 'unFollowUserWithUsername', done: { is_following: false, followers_count: 2 }, labelAfter: 'Follow', labelBefore: 'Following' },
    { change: 'a follow request', start: { visibility: 'T' }, call: 'requestToFollowUser', done: { is_follow_requested: true }, labelAfter: 'Sent request', labelBefore: 'Follow' },
  ];

  // Carries a change through to its call: "Following" opens the confirmation first, so that dialog
  // is answered too. It expects a single matching button on screen.
  const tap = async (label: string) => {
    fireEvent.click(screen.getByRole('button', { name: `${label} Lê Văn Hùng` }));
    if (label !== 'Following') return;
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Remove' }));
  };

  it.each(cases)('$change the server holds ends as after its answer, with the server\'s count, sent once', async ({ start, call, done, labelAfter, labelBefore }) => {
    const user = makeUser(start);
    const { registry } = renderSocial(
      <>
        <TLFollowButtonNew user={user} />
        <TLFollowButtonNew user={user} />
      </>,
    );
    registry.userService[call].mockRejectedValue(lostAnswer());
    // The read goes through the shared user, so both buttons change although only the first was
    // pressed.
    registry.userService.getUserWithUsername.mockImplementation(async () => serverHolds(user, done));
    // Two buttons carry this name, so `tap`, which accepts one match, cannot be used here.
    fireEvent.click(screen.getAllByRole('button', { name: `${labelBefore} Lê Văn Hùng` })[0]);
    if (labelBefore === 'Following') fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([labelAfter, labelAfter]));
    expect(registry.userService.getUserWithUsername).toHaveBeenCalledWith('hung');
    // The server's count is taken as it stands: a follow ends at 4, not at 4 plus another step.
    // The request row falls back to the unchanged 3.
    expect(user.followersCount).toBe(done.followers_count ?? 3);
    expect(registry.userService[call]).toHaveBeenCalledOnce();
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(registry.toastService.warning).not.toHaveBeenCalled();
  });

  it.each(cases)('$change the server does not hold is told not made, keeps the button as it was, and the next tap sends once', async ({ start, call, labelBefore }) => {
    const user = makeUser(start);
    const { registry } = renderSocial(<TLFollowButtonNew user={user} />);
    // Only the first call loses its answer; the second tap at the end meets the mock's ordinary
    // behaviour.
    registry.userService[call].mockRejectedValueOnce(lostAnswer());
    // The server still reports the starting relation, which shows that the change did not arrive.
    // That settles the question, so a new tap may send again.
    registry.userService.getUserWithUsername.mockImplementation(async () => serverHolds(user, start));
    await tap(labelBefore);
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledExactlyOnceWith('The change was not made. You can tap again.'));
    expect(screen.getByRole('button', { name: `${labelBefore} Lê Văn Hùng` })).not.toHaveAttribute('aria-busy');
    expect(user.followersCount).toBe(3);
    await tap(labelBefore);
    await waitFor(() => expect(registry.userService[call]).toHaveBeenCalledTimes(2));
  });

  it('while the server cannot be asked, says so, sends nothing on a tap but looks again, and looks again when the network returns', async () => {
    const user = makeUser();
    const { registry } = renderSocial(<TLFollowButtonNew user={user} />);
    registry.userService.followUserWithUsername.mockRejectedValue(lostAnswer());
    // A function, so that each rejection is created when a read asks for it; a promise rejected in
    // advance could be reported as unhandled. The first two reads fail this way and the third
    // finds the follow made, with 4 followers.
    const unreachable = () => Promise.reject(offline());
    registry.userService.getUserWithUsername
      .mockImplementationOnce(unreachable)
      .mockImplementationOnce(unreachable)
      .mockImplementation(async () => serverHolds(user, { is_following: true, followers_count: 4 }));
    const unknown = 'The change may have been made, but it could not be checked yet. Tap again to check.';
    await tap('Follow');
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(unknown));
    // A tap on the button only looks again.
    await tap('Follow');
    // The second tap adds a read, not a follow: sending again while the first outcome is unknown
    // could repeat a change already made.
    await waitFor(() => expect(registry.userService.getUserWithUsername).toHaveBeenCalledTimes(2));
    // The second toast shows that this look has ended as well, so the third read can be put down
    // to the network event that follows.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(2));
    act(() => registry.connectivity.emit('wifi'));
    await screen.findByRole('button', { name: 'Following Lê Văn Hùng' });
    expect(user.followersCount).toBe(4);
    // One follow was sent across two taps and three reads; the final state comes from the server's
    // answer alone.
    expect(registry.userService.followUserWithUsername).toHaveBeenCalledOnce();
  });
});
