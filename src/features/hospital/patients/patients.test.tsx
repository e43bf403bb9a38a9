/*
 * Drives the patient profile list and the profile view through rendered pages, with the hospital
 * client, navigation and toasts replaced by mocks. Deferred promises hold an answer open, so a
 * case can check what the page shows or ignores while a read or deletion is still running. The
 * deletion cases follow one path: confirm in the dialog, send, then either return to the list or
 * stay with the buttons back. When the answer to a deletion is lost, the phone's profile list is
 * read to learn what happened before another deletion may be sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { deferred } from '../../../test/deferred';
import { cleanUpOverlays, failedListReads, hospitalRegistry, patient, refused, renderHospitalPage } from '../testing/renderHospitalPage';
import { profileAddress } from './profileAddress';
import { ProfileManagement } from './ProfileManagement';
import { ProfileShow } from './ProfileShow';

afterEach(cleanUpOverlays);
// A refused deletion below may wait twice for up to 4000 ms, which together would pass Vitest's
// default limit of 5 seconds.
vi.setConfig({ testTimeout: 15_000 });

/**
 * The profile the list marks as default. It carries a hospital number for the barcode, while a
 * bare patient() in these cases is a different, deletable profile with the id BN000203.
 */
const registered = () => patient({ MaBenhNhanIbrem: 'BN000201', MaBenhNhanHis: 'HIS-24-0201', Ten: 'Nguyễn Thị Lan', GioiTinh: 'Nữ', AnThongTin: 0 });

describe('the patient profile list', () => {
  it('lists the profiles, marks the registered one, and reloads when the opened profile closes, keeping the rows meanwhile', async () => {
    // Holds the second read open, so the rows can be checked after the reload has started and
    // before it answers.
    const second = deferred<unknown>();
    const getGuardian = vi.fn().mockResolvedValueOnce([registered(), patient()]).mockReturnValueOnce(second.promise);
    const registry = hospitalRegistry({ getGuardian });
    const closed = deferred<undefined>();
    // This promise stands for the opened profile page: while it is pending the page is open, and
    // resolving it closes the page.
    vi.mocked(registry.navigationService.navigateToHospitalProfileShow).mockReturnValueOnce(closed.promise);
    renderHospitalPage(<ProfileManagement />, registry);
    const row = await screen.findByRole('button', { name: /Lê Văn Hùng/ });
    expect(getGuardian).toHaveBeenCalledWith('0901234567');
    expect(within(screen.getByRole('button', { name: /Nguyễn Thị Lan/ })).getByText('Default Profile')).toBeInTheDocument();
    // Searching inside the row matters here, because the same label is on the page in the other
    // row.
    expect(within(row).queryByText('Default Profile')).toBeNull();
    fireEvent.click(row);
    // The async act lets the code waiting on the navigation go on and start the second read before
    // the calls are counted.
    await act(async () => closed.resolve(undefined));
    expect(getGuardian).toHaveBeenCalledTimes(2);
    // The reload is still pending here, so a list that was cleared at the start of a reload would
    // fail on this line.
    expect(screen.getByRole('button', { name: /Lê Văn Hùng/ })).toBeInTheDocument();
    await act(async () => second.resolve([registered()]));
    // The second answer holds just the registered profile, so the other row has to go: the new
    // list replaces the old one and is not merged into it.
    expect(screen.queryByRole('button', { name: /Lê Văn Hùng/ })).toBeNull();
  });

  // A 404 ends exactly like an empty list, with the create button, while a 500 gives the error
  // text without it. The last column says whether the button is expected.
  it.each([
    ['an empty list', async () => [], 'No patients!', true],
    ['a 404', async () => Promise.reject(await refused(404)), 'No patients!', true],
    ['a server error', async () => Promise.reject(await refused(500)), 'An error occurred in the system, please try again later', false],
  ])('%s shows its text, with the create button only when there is nothing to list', async (_case, answer, text, withButton) => {
    const registry = hospitalRegistry({ getGuardian: vi.fn(answer) });
    renderHospitalPage(<ProfileManagement />, registry);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Create new profile' }) !== null).toBe(withButton);
    // The outcome is told in the page itself, so none of the three answers may raise an error
    // toast as well.
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  // The failure column is a function awaited inside the case, so the error is built when the case
  // runs. The toast column may be empty, which means that no error toast is expected.
  it.each(failedListReads)('a read %s says so in place of the list, and Retry reads again and lists the profiles', async (_case, failure, text, toast) => {
    const getGuardian = vi.fn().mockRejectedValueOnce(await failure()).mockResolvedValueOnce([registered()]);
    const registry = hospitalRegistry({ getGuardian });
    renderHospitalPage(<ProfileManagement />, registry);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A failed read says nothing about how many patients there are, so the empty text must not
    // stand beside the alert.
    expect(screen.queryByText('No patients!')).toBeNull();
    if (toast) expect(registry.toastService.error).toHaveBeenCalledWith(toast);
    else expect(registry.toastService.error).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Nguyễn Thị Lan/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create new profile' })).toBeInTheDocument();
    // One call is the failed opening read and the other is Retry, so the page did not read again
    // on its own in between.
    expect(getGuardian).toHaveBeenCalledTimes(2);
  });
});

describe('the profile view', () => {
  it('a registered profile shows its barcode and the note, never the buttons', () => {
    // The profile reaches the view as a page argument, so the case needs no hospital answers and
    // can check the page right after rendering.
    renderHospitalPage(<ProfileShow />, hospitalRegistry({}, { profile: registered() }));
    // The barcode holds the hospital's own number, not the profile id BN000201.
    expect(screen.getByRole('img', { name: 'Patient number' })).toHaveAttribute('data-barcode', 'HIS-24-0201');
    expect(screen.getByText(/The default profile is not allowed to be edited/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete profile' })).toBeNull();
    // The record carries AnThongTin as 0, and the box is expected to be checked for it.
    expect(screen.getByRole('checkbox', { name: 'Visibility' })).toBeChecked();
  });

  it('asks first, naming the patient: "No" keeps the profile and sends nothing, however often Delete was tapped', async () => {
    const deletePatient = vi.fn(async () => true as const);
    const registry = hospitalRegistry({ deletePatient }, { profile: patient() });
    renderHospitalPage(<ProfileShow />, registry);
    const remove = screen.getByRole('button', { name: 'Delete profile' });
    fireEvent.click(remove);
    // The second tap comes before anything is awaited, so it lands while the first question is
    // still being opened. A single "No" button afterwards shows that just one dialog was opened.
    fireEvent.click(remove);
    expect(await screen.findByText('Delete the patient profile of Lê Văn Hùng: it is removed from your patient list.')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'No' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The dialog goes away asynchronously, so its end is awaited before checking that nothing was
    // sent.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'No' })).toBeNull());
    expect(deletePatient).not.toHaveBeenCalled();
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
  });

  it('"Yes" deletes once however often it is tapped, then returns to the list with the toast', async () => {
    // The deletion stays unanswered until resolved below, so the repeated taps fall while it is
    // still running.
    const answer = deferred<true>();
    const deletePatient = vi.fn(() => answer.promise);
    const registry = hospitalRegistry({ deletePatient }, { profile: patient() });
    renderHospitalPage(<ProfileShow />, registry);
    expect(screen.queryByRole('img', { name: 'Patient number' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Delete profile' }));
    const yes = await screen.findByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    // With the deletion pending, both page buttons have to be without effect. A second deletion or
    // a move to the edit page would show up in the call checks that follow.
    fireEvent.click(screen.getByRole('button', { name: 'Delete profile' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(deletePatient).toHaveBeenCalledTimes(1);
    // The deletion names the profile by its id and the owner by the signed-in phone number, in
    // that order.
    expect(deletePatient).toHaveBeenCalledWith('BN000203', '0901234567');
    expect(registry.navigationService.navigateToHospitalProfileEdit).not.toHaveBeenCalled();
    // The return to the list and the success toast are checked after the answer arrives, since
    // they depend on it.
    await act(async () => answer.resolve(true));
    expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/ProfileManagement');
    expect(registry.toastService.success).toHaveBeenCalledWith('Deleted profile successfully');
  });

  // A 404 shows a fixed text, a 422 shows the message the hospital sent, and a 500 raises no error
  // toast, which the null stands for.
  it.each([
    [404, 'Deleted profile failed'],
    [422, 'Hồ sơ không thuộc số điện thoại này'],
    [500, null],
  ])('a deletion answered %s says %s and stays, with the buttons back', async (status, toast) => {
    // Each status carries the same message, yet it is expected in the toast for 422 alone.
    const error = await refused(status, 'Hồ sơ không thuộc số điện thoại này');
    const registry = hospitalRegistry({ deletePatient: vi.fn(async () => Promise.reject(error)) }, { profile: patient() });
    renderHospitalPage(<ProfileShow />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Delete profile' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // The button being enabled again marks the end of the failed attempt. The longer timeout
    // replaces Testing Library's default of 1000 ms.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete profile' })).not.toBeDisabled(), { timeout: 4000 });
    if (toast) await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(toast), { timeout: 4000 });
    else expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
  });

  describe('a deletion whose answer was lost', () => {
    // The unsureWrite flag marks a request that may have been carried out although no answer came.
    // The plain error below it lacks the flag and is used for failed reads of the profile list.
    const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443, unsureWrite: true });
    const noNetwork = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443 });

    /** The profile view over a hospital whose first deletion answer is lost and whose later ones answer as `next`; the phone's profiles read as `profiles` says. */
    function openLost(profiles: ReturnType<typeof vi.fn>, next: () => Promise<true> = async () => true) {
      // The one-time rejection is used up by the first call, and each later call runs `next`,
      // which by default succeeds.
      const deletePatient = vi.fn().mockRejectedValueOnce(lostAnswer()).mockImplementation(next);
      const registry = hospitalRegistry({ deletePatient, getGuardian: profiles }, { profile: patient() });
      renderHospitalPage(<ProfileShow />, registry);
      return { registry, deletePatient };
    }

    // Confirms one deletion from start to end. It can be called twice in a case, because it first
    // waits for an earlier dialog to be gone; otherwise the second call could press the old "Yes".
    async function deleteShown() {
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull());
      // An empty async act lets pending promise callbacks and state updates finish, so the click
      // below meets a settled page.
      await act(async () => undefined);
      fireEvent.click(screen.getByRole('button', { name: 'Delete profile' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    }

    // Both answers prove the deletion: in the first the list no longer holds BN000203, in the
    // second the 404 means the phone has no profiles left.
    it.each([
      ['gone from the phone\'s profiles', vi.fn(async () => [registered()])],
      ['the phone keeping no profile any more (the list\'s 404)', vi.fn(async () => Promise.reject(await refused(404)))],
    ])('%s: ends as a deletion, sent once', async (_case, profiles) => {
      const { registry, deletePatient } = openLost(profiles);
      await deleteShown();
      await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/ProfileManagement'));
      expect(registry.toastService.success).toHaveBeenCalledWith('Deleted profile successfully');
      expect(profiles).toHaveBeenCalledWith('0901234567');
      // The list settles the question, so the deletion itself is not sent a second time.
      expect(deletePatient).toHaveBeenCalledTimes(1);
      expect(registry.toastService.error).not.toHaveBeenCalled();
    });

    // After a lost answer, a 404 to the repeat counts as success, because the first request may
    // have gone through late. Without that history the same 404 gives "Deleted profile failed".
    it.each([
      ['answered', async () => true as const],
      ['refused as not found: the first one went', async () => Promise.reject(await refused(404))],
    ])('still among them: not deleted, the profile stays; a repeat %s ends as a deletion', async (_case, next) => {
      // The list still holds the patient, which shows that the lost request has not removed it so
      // far.
      const { registry, deletePatient } = openLost(vi.fn(async () => [registered(), patient()]), next);
      await deleteShown();
      expect(await screen.findByText('It was not deleted. You can delete it again.')).toBeInTheDocument();
      expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Delete profile' })).not.toBeDisabled();
      // Goes through the question again, so the repeat is confirmed by the user and not sent
      // automatically.
      await deleteShown();
      await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/ProfileManagement'));
      expect(registry.toastService.success).toHaveBeenCalledWith('Deleted profile successfully');
      // One call is the lost request and the other is the confirmed repeat.
      expect(deletePatient).toHaveBeenCalledTimes(2);
      expect(registry.toastService.error).not.toHaveBeenCalled();
    });

    it('told as unknown while the profiles cannot be read; Delete meanwhile looks again, asking nothing; "Check again" settles it', async () => {
      // Three reads are planned: the check after the lost answer fails, the one started by tapping
      // Delete fails too, and "Check again" gets a list without the patient.
      const profiles = vi.fn().mockRejectedValueOnce(noNetwork()).mockRejectedValueOnce(noNetwork()).mockResolvedValue([registered()]);
      const { registry, deletePatient } = openLost(profiles);
      await deleteShown();
      expect(await screen.findByText('It may have been deleted, but it could not be checked yet. Check again before deleting again.')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull());
      await act(async () => undefined);
      // While the outcome is unknown this tap starts another look at the list and opens no
      // question, so "Yes" must stay absent below.
      fireEvent.click(screen.getByRole('button', { name: 'Delete profile' }));
      await waitFor(() => expect(profiles).toHaveBeenCalledTimes(2));
      expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
      await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/ProfileManagement'));
      // Three looks at the list, but still one deletion: a request whose result is unknown is not
      // repeated.
      expect(deletePatient).toHaveBeenCalledTimes(1);
    });
  });

  // Each filled part brings its own comma and blank, so a missing province leaves them at the end
  // of the line. An empty ward and a null district are both skipped, leaving no doubled comma.
  it.each([
    ['all four', { street: '25 Ngõ Huế', ward: 'Phường Lê Đại Hành', district: 'Quận Hai Bà Trưng', province: 'Thành phố Hà Nội' }, '25 Ngõ Huế, Phường Lê Đại Hành, Quận Hai Bà Trưng, Thành phố Hà Nội'],
    ['no province', { street: '25 Ngõ Huế', ward: 'Phường Lê Đại Hành', district: 'Quận Hai Bà Trưng', province: '' }, '25 Ngõ Huế, Phường Lê Đại Hành, Quận Hai Bà Trưng, '],
    ['an empty ward', { street: '25 Ngõ Huế', ward: '', district: null, province: 'Thành phố Hà Nội' }, '25 Ngõ Huế, Thành phố Hà Nội'],
    ['nothing', { street: null, ward: null, district: null, province: null }, ''],
  ])('joins the address with %s', (_case, parts, expected) => {
    expect(profileAddress(parts)).toBe(expected);
  });
});
