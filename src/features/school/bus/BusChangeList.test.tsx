/*
 * Exercises the teacher's list of change requests and the page that decides one of them, both
 * drawn over a registry of mocked services. A mocked call answers the way the pages expect: it
 * calls one callback on the object it is given and then resolves, or it rejects when no answer
 * came. Notices are checked through the labels of the registry's dialogs, and `confirmTopDialog`
 * answers the top one. The request object is shared between test and page, so its `status` shows
 * whether a decision was taken over. The cases run from the filter rule through list reads and
 * plain decisions to decisions whose answer was lost.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BusChangeDetail } from '../../../models/education/BusChangeDetail';
import { ChangeBusListModel } from '../../../models/education/ChangeBusListModel';
import { ChangedItem } from '../../../models/education/ChangedItem';
import { deferred } from '../../../test/deferred';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { BusApprovedChangePage } from './BusApprovedChangePage';
import { BusChangeList } from './BusChangeList';
import { getApartListStatus } from './changeListRules';
import { busRegistry, confirmTopDialog, dialogLabels, refusedRead, renderBusPage } from './testing/busTestRegistry';

/**
 * The default reason contains the status, which lets tests find a row by a text such as "Lý do
 * waiting". That text keeps its first wording when the status is changed later.
 */
const request = (status: string, reason = `Lý do ${status}`) =>
  ChangedItem.fromJson({ start_date: '2026-03-11', end_date: '2026-03-12T00:00:00', reason, status, parent: 'Nguyễn Thị Lan', created_by: 1, student_id: 6001 });

describe('the change list’s filters', () => {
  // "waiting accept" belongs under two filters, and "other" shows up under "all" alone. The
  // comparison below also fixes the order, which must stay that of the input.
  const items = [request('waiting'), request('accept'), request('cancel'), request('waiting accept'), request('other')];
  it.each([
    ['all', ['waiting', 'accept', 'cancel', 'waiting accept', 'other']],
    ['waiting', ['waiting', 'waiting accept']],
    ['accept', ['accept', 'waiting accept']],
    ['cancel', ['cancel']],
  ])('"%s" keeps %j', (filter, expected) => {
    expect(getApartListStatus(items, filter).map((i) => i.status)).toEqual(expected);
  });
});

describe('the teacher’s change list', () => {
  it('a request decided on its page moves from Pending to Accept without a reload', async () => {
    const h = busRegistry();
    const item = request('waiting');
    // Stands for the open decision page: the list's await on the navigation lasts until the test
    // resolves this promise.
    const closed = deferred<undefined>();
    h.ibremMemberService.getChangedList.mockImplementation(async (page: { resuiltSuccess(): void }) => {
      page.resuiltSuccess();
      return new ChangeBusListModel(true, null, [item]);
    });
    h.registry.navigationService.navigateToBusApprovedChange = (() => closed.promise) as never;
    renderBusPage(<BusChangeList />, h.registry);
    fireEvent.click(screen.getByRole('button', { name: 'Pending' }));
    fireEvent.click(await screen.findByRole('button', { name: /Lý do waiting/ }));
    // Changes the very object the list holds, as the decision page does, before that page is
    // closed.
    item.status = 'accept';
    // Run inside `act` so that the redraw following the awaited navigation is finished before the
    // checks.
    await act(async () => closed.resolve(undefined));
    // The Pending chip is still selected, and its one request has just left it.
    expect(screen.getByText('Không có danh sách')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByRole('button', { name: /Lý do waiting/ })).toBeTruthy();
    // One read in total proves that the move came from drawing again and not from asking the
    // school once more.
    expect(h.ibremMemberService.getChangedList).toHaveBeenCalledTimes(1);
  });

  // Makes reads that the school refuses through the named callback, in contrast to the rejected
  // promises, where no answer came at all.
  const refused = refusedRead((json) => ChangeBusListModel.fromJson(json));
  const listed = async (page: { resuiltSuccess(): void }) => {
    page.resuiltSuccess();
    return new ChangeBusListModel(true, null, [request('waiting')]);
  };

  // The last column holds the notices expected. A read without an answer opens one beside the
  // panel, while a refusal through a callback shows the panel alone, hence the empty lists.
  it.each([
    ['without an answer', () => Promise.reject(new TypeError('Failed to fetch')), ['No internet connection']],
    ['on a refused connection', () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 })), ['No internet connection']],
    ['on a 500', refused('internalServerError'), []],
    ['on a 400', refused('badRequest'), []],
    ['on an unexpected status', refused('otherResuilt'), []],
  ])('a list read %s says it could not load, and the retry shows the requests', async (_name, answer, notices) => {
    const h = busRegistry();
    // The first read gets the case's failure and later ones succeed, so the retry is what brings
    // the requests.
    h.ibremMemberService.getChangedList.mockImplementationOnce(answer as never).mockImplementation(listed);
    renderBusPage(<BusChangeList />, h.registry);
    const panel = await screen.findByRole('alert');
    expect(panel.textContent).toContain('This content could not be loaded.');
    expect(dialogLabels(h.registry)).toEqual(notices);
    // A failed read leaves the requests unknown, so the text for an empty list must not appear.
    expect(screen.queryByText('Không có danh sách')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Lý do waiting/ })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(h.ibremMemberService.getChangedList).toHaveBeenCalledTimes(2);
  });

  // The school's refusal through its callbacks throws nothing: the page still keeps it as the failure, so the
  // panel does not send a person to check a connection that works.
  it.each([
    ['on a refused connection', () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 })), 'Check your connection and try again.'],
    ['on a 500', refused('internalServerError'), 'Please try again later.'],
    ['on a 400', refused('badRequest'), 'Please try again later.'],
    ['on an unexpected status', refused('otherResuilt'), 'Please try again later.'],
  ])('a list read %s says what to do about it', async (_name, answer, advice) => {
    const h = busRegistry();
    h.ibremMemberService.getChangedList.mockImplementation(answer as never);
    renderBusPage(<BusChangeList />, h.registry);
    expect(await screen.findByRole('alert')).toHaveTextContent(`This content could not be loaded. ${advice}`);
  });

  // Both cases are real answers that there is nothing to list, so neither may show the failure
  // panel. The comma expression calls the callback first and then yields the model.
  it.each([
    ['a 200 with no request', async (page: { resuiltSuccess(): void }) => (page.resuiltSuccess(), new ChangeBusListModel(true, null, []))],
    ['the school\'s "not found"', async (page: { notFound(): void }) => (page.notFound(), ChangeBusListModel.fromJson({ data: [] }))],
  ])('%s still says there is no list', async (_name, empty) => {
    const h = busRegistry();
    h.ibremMemberService.getChangedList.mockImplementation(empty as never);
    renderBusPage(<BusChangeList />, h.registry);
    expect(await screen.findByText('Không có danh sách')).toBeTruthy();
    expect(screen.queryByText(/This content could not be loaded/)).toBeNull();
  });
});

describe('the decision on one request', () => {
  // Two days with different directions let one test check both ride texts. The second argument of
  // `busRegistry` is the id later expected in the submit call.
  function open(item: ChangedItem) {
    const h = busRegistry({ changeRequest: item }, 'GV000321');
    h.ibremMemberService.getChangedDetail.mockResolvedValue(BusChangeDetail.fromJson({ data: [{ direction: '04', date: '2026-03-11' }, { direction: '03', date: '2026-03-12' }] }));
    renderBusPage(<BusApprovedChangePage />, h.registry);
    return h;
  }

  it('shows the days with their rides; a non-pending request has no buttons', async () => {
    open(request('accept'));
    // Direction "04" has no ride text, so the brackets stay empty, while "03" on the next day
    // reads "Cả ngày".
    expect(await screen.findByText('11/03/2026 ()')).toBeTruthy();
    expect(screen.getByText('12/03/2026 (Cả ngày)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
  });

  it('rejecting sends at once; the confirmed success changes the list’s own request and closes the page', async () => {
    const item = request('waiting');
    const h = open(item);
    h.ibremMemberService.submitBusChanged.mockImplementation(async (page: { resuiltSuccess(): void }) => page.resuiltSuccess());
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Phê duyệt thành công']));
    // `slice(1)` drops the callbacks object, leaving the request, the profile id and the decision.
    expect(h.ibremMemberService.submitBusChanged.mock.calls[0].slice(1)).toEqual([item, 'GV000321', 'cancel']);
    // The request keeps its old status while the success notice is open. It changes, and the page
    // closes, once the notice is confirmed.
    expect(item.status).toBe('waiting');
    await confirmTopDialog(h.registry);
    expect(item.status).toBe('cancel');
    expect(h.pop).toHaveBeenCalled();
  });

  it('approving asks first; "Không" sends nothing; an unmapped status ends the wait with a notice', async () => {
    const item = request('waiting');
    const h = open(item);
    // Resolves without calling any callback, which is how a status that no callback covers looks
    // to the page. The page still has to end its wait.
    h.ibremMemberService.submitBusChanged.mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // Passing false answers "Không", so the next check can prove that nothing was sent.
    await confirmTopDialog(h.registry, false);
    expect(h.ibremMemberService.submitBusChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await confirmTopDialog(h.registry, true);
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Không tìm thấy thông tin']));
    expect(screen.queryByRole('alert')).toBeNull();
    await confirmTopDialog(h.registry);
    expect(item.status).toBe('waiting');
  });
});

type Decision = 'accept' | 'cancel';

describe('a decision whose answer was lost', () => {
  // `unsureWrite` marks a write that may have reached the school although no answer came back.
  // `unreachable` lacks the mark and serves for reads, which change nothing.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const unreachable = () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });
  /** The request's days as the school holds them, each with the request's status. */
  const held = (status: string) => BusChangeDetail.fromJson({ data: [{ direction: '04', date: '2026-03-11', status }] });

  // Queues the reads in the order the page makes them: the first answers the opening of the page,
  // and each entry of `looks` answers one later look at the request. Only the first submit is
  // lost, so a test that sends again sets up its own answer.
  function openLost(looks: (() => Promise<BusChangeDetail>)[]) {
    const item = request('waiting');
    const h = busRegistry({ changeRequest: item }, 'GV000321');
    const detail = h.ibremMemberService.getChangedDetail;
    detail.mockResolvedValueOnce(held('waiting'));
    for (const look of looks) detail.mockImplementationOnce(look);
    h.ibremMemberService.submitBusChanged.mockRejectedValueOnce(lostAnswer());
    renderBusPage(<BusApprovedChangePage />, h.registry);
    return { h, item, detail };
  }

  // Each case brings its own taps, because accepting asks for confirmation first and rejecting
  // does not.
  it.each<[string, Decision, (h: ReturnType<typeof busRegistry>) => Promise<void>]>([
    [
      'rejected',
      'cancel',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
      },
    ],
    [
      'accepted',
      'accept',
      async (h) => {
        fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
        await confirmTopDialog(h.registry, true);
      },
    ],
  ])('%s by the school: it ends as a decision that went, sent once', async (_name, decision, tap) => {
    const { h, item } = openLost([() => Promise.resolve(held(decision))]);
    await tap(h);
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Phê duyệt thành công']));
    await confirmTopDialog(h.registry);
    expect(item.status).toBe(decision);
    expect(h.pop).toHaveBeenCalled();
    // The look alone settled the outcome, so the decision must not be sent a second time.
    expect(h.ibremMemberService.submitBusChanged).toHaveBeenCalledTimes(1);
  });

  it('still waiting: it says the change was not saved, keeps the buttons, and the next tap sends once more', async () => {
    const { h, item } = openLost([() => Promise.resolve(held('waiting'))]);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('The change was not saved. You can try again.')).toBeTruthy();
    // The outcome is told on the page itself, without a dialog.
    expect(dialogLabels(h.registry)).toEqual([]);
    expect(item.status).toBe('waiting');
    // The lost answer was used up by the first tap, so the second submit needs one of its own.
    h.ibremMemberService.submitBusChanged.mockImplementationOnce(async (page: { resuiltSuccess(): void }) => page.resuiltSuccess());
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Phê duyệt thành công']));
    expect(h.ibremMemberService.submitBusChanged).toHaveBeenCalledTimes(2);
  });

  it('the status unreadable: unknown, a tap sends nothing new, and "Check again" settles it', async () => {
    // The three looks belong to the lost answer, to the second tap and to "Check again", in that
    // order. The first two fail and the last finds the rejection.
    const { h, detail } = openLost([() => Promise.reject(unreachable()), () => Promise.reject(unreachable()), () => Promise.resolve(held('cancel'))]);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('The change may have been saved, but it could not be checked yet. Check again before trying again.')).toBeTruthy();
    expect(dialogLabels(h.registry)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    // Three reads are the opening, the look after the lost answer and the look made by the second
    // tap, which looks again in place of sending.
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(3));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Phê duyệt thành công']));
    expect(h.ibremMemberService.submitBusChanged).toHaveBeenCalledTimes(1);
  });

  it('decided the other way meanwhile: the page shows the school’s status and no buttons', async () => {
    // The school holds "accept" although "cancel" was sent, so the decision neither went nor can
    // be tried again. The page takes over the school's status and stays open.
    const { h, item } = openLost([() => Promise.resolve(held('accept'))]);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Đơn đã được xử lý']));
    expect(item.status).toBe('accept');
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
    expect(h.pop).not.toHaveBeenCalled();
  });

  // The same refusal means different things. After a lost answer it leads to another look, which
  // finds the earlier rejection and ends in success; with nothing lost before, it is shown as a
  // plain refusal.
  it.each([
    ['after a lost answer, the lost decision having gone', true, ['Phê duyệt thành công']],
    ['with no lost answer before', false, ['Sai thông tin']],
  ])('a refusal as already decided %s', async (_name, lostFirst, notices) => {
    const item = request('waiting');
    const h = busRegistry({ changeRequest: item }, 'GV000321');
    // Waiting when the page opens and at the look after the lost answer; the late decision shows at the next look.
    h.ibremMemberService.getChangedDetail.mockResolvedValueOnce(held('waiting')).mockResolvedValueOnce(held('waiting')).mockResolvedValue(held('cancel'));
    // Must be queued before the refusal below, since one-time answers are used in the order they
    // were added.
    if (lostFirst) h.ibremMemberService.submitBusChanged.mockRejectedValueOnce(lostAnswer());
    h.ibremMemberService.submitBusChanged.mockImplementationOnce(async (page: { badRequest(): void }) => page.badRequest());
    renderBusPage(<BusApprovedChangePage />, h.registry);
    if (lostFirst) {
      fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
      await screen.findByText('The change was not saved. You can try again.');
    }
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(notices));
  });

  it('two taps in one moment send one decision', async () => {
    const item = request('waiting');
    const h = busRegistry({ changeRequest: item }, 'GV000321');
    h.ibremMemberService.getChangedDetail.mockResolvedValue(held('waiting'));
    // Stays unresolved during both taps, so the second one lands while the first decision is still
    // under way.
    const answer = deferred<undefined>();
    h.ibremMemberService.submitBusChanged.mockReturnValue(answer.promise);
    renderBusPage(<BusApprovedChangePage />, h.registry);
    const reject = screen.getByRole('button', { name: 'Reject' });
    fireEvent.click(reject);
    fireEvent.click(reject);
    // Lets the first submit finish before the count, so nothing is left running when the test
    // ends.
    await act(async () => answer.resolve(undefined));
    expect(h.ibremMemberService.submitBusChanged).toHaveBeenCalledTimes(1);
  });
});
