/*
 * These tests mount StudentDetail over a fake registry and check two things: how getStudentInfo is
 * called, and what the screen then shows. Most cases overwrite members of the registry before
 * rendering, because the component reads the user, the connection state and the school service
 * from it. The first two cases take hold of the frames, so that the moment of the request can be
 * told apart from the paint. The last case goes through renderSchoolPage with a
 * ConnectivityService over a FakeConnectivity, so that a loss and a return of the network can be
 * played out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IbremProfile } from '../../../models/education/IbremProfile';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { StudentDetail } from './StudentDetail';
import { holdFrames } from '../../../test/heldFrames';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { UserService } from '../../../session/UserService';
import { renderSchoolPage } from '../weekPage/renderSchoolPage';

/**
 * The calls are expected to carry the ibrem_id, HS000124, and not the numeric id 201.
 */
const studentProfile = IbremProfile.fromJSON({ id: 201, ibrem_id: 'HS000124', role: 'student', name: 'Lê Gia Bảo' });

/** A registry whose school answers `getStudentInfo` for the student profile above. */
function recordRegistry(getStudentInfo: (ibremId: string) => Promise<unknown[]>) {
  const registry = createFakePostRegistry();
  Object.assign(registry, { ibremMemberService: { getStudentInfo } });
  // isNoConnection has to answer false here, because the component checks it before anything else
  // and would draw its offline message in place of the spinner, record or error under test.
  Object.assign(registry.userService, { getLoggedInUser: () => ({ selectedProfile: studentProfile }), isNoConnection: () => false });
  Object.assign(registry.navigationService, { currentEntry: () => ({ args: undefined }) });
  return registry;
}

describe('the student record', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws its bar and spinner first and asks for the record in the task after that paint', async () => {
    // Frames are held before rendering, since the component schedules its load in its mount
    // effect.
    const frames = holdFrames();
    const getStudentInfo = vi.fn(async () => [{ name: 'Lê Gia Bảo', className: '9A', guardiansInfo: {} }]);
    render(<PostTestProviders registry={recordRegistry(getStudentInfo)}><StudentDetail /></PostTestProviders>);
    await act(async () => {
      // A real wait of 20 ms gives a request started too early the time to show up. Without it the
      // "not called" check below could pass merely because it ran too soon.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(getStudentInfo).not.toHaveBeenCalled();
    act(() => frames.paint());
    // Still in the frame: the request is sent by the task that follows it.
    expect(getStudentInfo).not.toHaveBeenCalled();
    // The request comes in a later task than the paint, so this has to poll instead of asserting
    // at once.
    await waitFor(() => expect(getStudentInfo).toHaveBeenCalledWith('HS000124'));
    expect(await screen.findByRole('heading', { name: 'Lê Gia Bảo' })).toBeInTheDocument();
    expect(getStudentInfo).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when it is left before its first paint', async () => {
    const frames = holdFrames();
    const getStudentInfo = vi.fn(async () => []);
    const { unmount } = render(<PostTestProviders registry={recordRegistry(getStudentInfo)}><StudentDetail /></PostTestProviders>);
    // Unmounting runs the cleanup that afterNextPaint returned to the effect, so the paint below
    // must find no load left to start.
    unmount();
    frames.paint();
    // Same reason as the wait above: a request that slipped through would need a later task to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getStudentInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['a student profile, its own', IbremProfile.fromJSON({ id: 201, ibrem_id: 'HS000124', role: 'student', name: 'Lê Gia Bảo' }), 'HS000124'],
    // A school where the user is only a guardian opens its dashboard on the guardian: the school
    // answers the guardian's own id with the guardian's children there.
    ['a guardian profile, the guardian\'s own', IbremProfile.fromJSON({ id: 101, ibrem_id: 'PH000456', role: 'guardian', childrens: [{ id: 201, ibrem_id: 'HS000123', name: 'Lê Minh Anh' }] }), 'PH000456'],
  ])('asks with the selected profile\'s id for %s, and shows the first student of the answer', async (_name, selectedProfile, asked) => {
    const registry = createFakePostRegistry();
    // Two students come back, so the test can tell the first of the list from the rest. In the
    // guardian row the id asked with must be PH000456, the guardian's own, and not the child's
    // HS000123.
    const getStudentInfo = vi.fn(async () => [
      { name: 'Lê Minh Anh', className: '3A', guardiansInfo: {} },
      { name: 'Lê Minh Khôi', className: '1B', guardiansInfo: {} },
    ]);
    Object.assign(registry, { ibremMemberService: { getStudentInfo } });
    Object.assign(registry.userService, { getLoggedInUser: () => ({ selectedProfile }), isNoConnection: () => false });
    Object.assign(registry.navigationService, { currentEntry: () => ({ args: undefined }) });
    render(<PostTestProviders registry={registry}><StudentDetail /></PostTestProviders>);
    await waitFor(() => expect(getStudentInfo).toHaveBeenCalledWith(asked));
    expect(await screen.findByRole('heading', { name: 'Lê Minh Anh' })).toBeInTheDocument();
    // This runs after the first student's heading has been found, so an absent second heading
    // means it was left out and not that the answer is still on its way.
    expect(screen.queryByRole('heading', { name: 'Lê Minh Khôi' })).toBeNull();
    expect(getStudentInfo).toHaveBeenCalledTimes(1);
  });

  // The two rows reach the same text by different paths: without a selected profile the load stops
  // before asking, while in the second row the school is asked and answers with an empty list.
  it.each([
    ['no school profile is chosen (a page opened by another account\'s address)', () => ({}), async () => []],
    ['the school knows no such student', () => ({ selectedProfile: studentProfile }), async () => []],
  ])('says there is no record, with no spinner, when %s', async (_case, user, answer) => {
    const getStudentInfo = vi.fn(answer);
    const registry = recordRegistry(getStudentInfo);
    // This replaces just the user set by recordRegistry; the connection answer and the school
    // service stay as they were.
    Object.assign(registry.userService, { getLoggedInUser: user });
    render(<PostTestProviders registry={registry}><StudentDetail /></PostTestProviders>);
    expect(await screen.findByText('Cannot find informations')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The missing Retry button separates "no record" from a failed read, which does offer one.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('says a record that could not be read could not be loaded, and reads it again on Retry', async () => {
    // The single rejection is used up by the first call; later calls fall through to the resolved
    // value set on the next line.
    const getStudentInfo = vi.fn<(id: string) => Promise<unknown[]>>().mockRejectedValueOnce(new Error('offline'));
    getStudentInfo.mockResolvedValue([{ name: 'Lê Gia Bảo', className: '9A', guardiansInfo: {} }]);
    render(<PostTestProviders registry={recordRegistry(getStudentInfo)}><StudentDetail /></PostTestProviders>);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Lê Gia Bảo' })).toBeInTheDocument();
    // One failed read plus one Retry makes two.
    expect(getStudentInfo).toHaveBeenCalledTimes(2);
  });

  // A teacher opening a parent's record by its address is refused by the school: their connection is not the cause.
  it.each<[string, () => Promise<unknown>, string, number]>([
    [
      "the school's refusal",
      async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Không phải con của tài khoản này"}', { status: 403 }))),
      'This content could not be loaded. Please try again later.',
      0,
    ],
    ['a read that got no answer', async () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8710 }), 'This content could not be loaded. Check your connection and try again.', 1],
  ])('after %s says why fittingly, and a return of the network reads it again only where no answer came, once', async (_name, failure, text, readsOnReturn) => {
    const connectivity = new FakeConnectivity('wifi');
    const connectivityService = new ConnectivityService(connectivity);
    await connectivityService.bootstrap();
    // The failure is built by an async function because the refusal has to read a Response before
    // its error can be made.
    const error = await failure();
    const getStudentInfo = vi.fn<(id: string) => Promise<unknown[]>>().mockRejectedValueOnce(error);
    getStudentInfo.mockResolvedValue([{ name: 'Lê Gia Bảo', className: '9A', guardiansInfo: {} }]);
    renderSchoolPage(
      <StudentDetail />,
      {
        connectivityService,
        ibremMemberService: { getStudentInfo },
        userService: {
          getLoggedInUser: () => ({ selectedProfile: studentProfile }),
          // The method is borrowed from the prototype, so its own rule decides when the page is
          // offline without a UserService being built. It is called with no "this", so it works as
          // long as it does not use its instance.
          isNoConnection: (service: ConnectivityService) => UserService.prototype.isNoConnection.call(undefined, service),
        },
      },
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();

    // Loss and return are emitted in separate act calls, so React handles the offline state before
    // the network comes back.
    await act(async () => connectivity.emit('none'));
    await act(async () => connectivity.emit('wifi'));
    // After a refusal no record is expected, and waiting for its heading would time out and fail
    // the test.
    if (readsOnReturn > 0) expect(await screen.findByRole('heading', { name: 'Lê Gia Bảo' })).toBeInTheDocument();
    // Whatever a loaded machine has still to run of the return is let run before the reads are counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The refusal expects 1 + 0 = 1 read; the unanswered read expects 1 + 1 = 2, the second coming
    // from the return of the network without a tap on Retry.
    expect(getStudentInfo).toHaveBeenCalledTimes(1 + readsOnReturn);
  });
});
