/*
 * Drives the tracking page from the phone form to the stage panel over a fake user service.
 * `setUp` renders it with fixed rows and histories, `submit` sends a number, and small helpers
 * read the stages back as text. The groups cover the form's validation, switching between
 * applications, lookups that fail and can be retried, and lookups whose session ended. The
 * histories are shared by the whole module, so a test that changes them has to put them back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationService } from '../../../base/LocalizationService';
import { ValidationService } from '../../../services/ValidationService';
import { AdmissionStatus, ChildrenAdmissionsTracking } from '../../../models/admission/admissionRecords';
import { deferred } from '../../../test/deferred';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { SessionEndedError } from '../../../network/SessionEndedError';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { AdmissionTrackingPage } from './AdmissionTrackingPage';

/**
 * Builds rows through the model's own parser, so the tests also depend on the reply's field names
 * and its day/month/year dates.
 */
const row = (student_name: string, school_name: string, school_domain: string, created = '02/06/2025') =>
  ChildrenAdmissionsTracking.fromJson({ student_name, school_name, school_domain, created });
const step = (status_code: number | null, time: string, note = '') => AdmissionStatus.fromJSON({ status: 's', status_code, time, note });

/**
 * The first two rows are one student at two schools, which the school list needs to have a choice.
 * The third is the department-level row: its creation date differs from the default, so a test can
 * tell where the shown date came from.
 */
const rows = [row('Lê Gia Bảo', 'Kim Đồng', 'kd.test'), row('Lê Gia Bảo', 'Chu Văn An', 'cva.test'), row('Lê Minh Anh', 'Hoa Sen', '', '05/06/2023')];
/**
 * Keyed by school domain. In the first history code 5 matches no stage and must be skipped, and
 * the pending step (code 3) comes last although its stage is drawn before that of code 4. The
 * second history holds code 2, the rejection, with its reason in the note.
 */
const histories: Record<string, AdmissionStatus[]> = {
  'kd.test': [step(0, '08:00:00 02/06/2025'), step(1, '14:30:00 03/06/2025'), step(4, '16:45:00 10/06/2025'), step(5, '09:00:00 11/06/2025'), step(3, '')],
  'cva.test': [step(0, '13:20:00 06/06/2025'), step(1, '13:20:00 06/06/2025'), step(2, '15:05:00 12/06/2025', 'Thiếu giấy khai sinh')],
};

/** The admission lookups over fixed rows; `answer` may hold a status lookup back. */
function setUp(options: { rows?: ChildrenAdmissionsTracking[]; answer?: (domain: string) => Promise<boolean> } = {}) {
  // The fake's memory. As in the service it stands for, a lookup resolves to a boolean and leaves
  // its data here, to be read through a separate getter.
  const kept = { rows: [] as ChildrenAdmissionsTracking[], steps: [] as AdmissionStatus[] };
  // A domain without a history leaves the earlier steps in place and answers false, so the boolean
  // is the only sign that nothing was found.
  const lookUp = async (domain: string) => {
    const found = histories[domain];
    if (found) kept.steps = found;
    return Boolean(found);
  };
  const userService = {
    getChildrenByGuardian: vi.fn(async () => {
      // `??` keeps an empty array, so passing `rows: []` really means no application and makes the
      // lookup answer false.
      kept.rows = options.rows ?? rows;
      return kept.rows.length > 0;
    }),
    // Reads the memory at call time and not at set-up, so the page sees what the last lookup left.
    getListChildrenTracking: () => kept.rows,
    getAdmissionStatus: vi.fn(async (_phone: string, _name: string, domain: string) => (options.answer ? options.answer(domain) : lookUp(domain))),
    getStatusAdmissions: () => kept.steps,
  };
  const registry = createFakePostRegistry();
  const validationService = new ValidationService();
  // The validation is real, not faked: the form tests check its actual English messages.
  validationService.setLocalizationService(new LocalizationService('en_US'));
  Object.assign(registry, { validationService, userService });
  render(
    <PostTestProviders registry={registry}>
      <AdmissionTrackingPage />
    </PostTestProviders>,
  );
  return { registry, userService, lookUp, kept };
}

/**
 * A pattern rather than the exact text, because the label also contains the required mark, " *".
 */
const field = () => screen.getByLabelText(/Guardian phone number/);
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
/**
 * Returns once the click is dispatched, without waiting for the lookups; a test has to wait for
 * their result itself.
 */
async function submit(phone = '0901234567') {
  fireEvent.change(field(), { target: { value: phone } });
  confirm();
}
/**
 * Date and stage name run together in textContent, so a dated stage reads
 * "3/6/2025Prequalification" and an undated one just "Pending".
 */
const stageNames = () => within(screen.getByRole('list', { name: 'Admission tracking' })).getAllByRole('listitem').map((item) => item.textContent);
/**
 * Keeps the stages marked as reached. It is separate from `stageNames` because the panel also
 * lists stages the application hasn't come to yet.
 */
const reached = () =>
  within(screen.getByRole('list', { name: 'Admission tracking' }))
    .getAllByRole('listitem')
    .filter((item) => item.querySelector('[data-reached="yes"]'))
    .map((item) => item.textContent);

describe('the guardian phone form', () => {
  it('says nothing before the first Confirm, then follows the typing', () => {
    const { userService } = setUp();
    // "012" is not a valid number, so silence here shows that the message waits for Confirm and
    // not that there is nothing to say.
    fireEvent.change(field(), { target: { value: '012' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(field(), { target: { value: '' } });
    confirm();
    expect(screen.getByRole('alert')).toHaveTextContent("Phone number can't be empty");
    // No second Confirm: after the first, each change of the text must update the message by
    // itself.
    fireEvent.change(field(), { target: { value: '0012345678' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Phone number is invalid');
    fireEvent.change(field(), { target: { value: '0901234567' } });
    expect(screen.queryByRole('alert')).toBeNull();
    // The last text is valid, yet nothing was looked up: typing updates the message but only
    // Confirm may send.
    expect(userService.getChildrenByGuardian).not.toHaveBeenCalled();
  });

  it.each(['0901234567', '+84901234567', '0084901234567'])('sends %s exactly as typed', async (phone) => {
    const { userService } = setUp();
    await submit(phone);
    await waitFor(() => expect(userService.getChildrenByGuardian).toHaveBeenCalledWith(phone));
    // The second lookup must also get the number as typed; a normalised form such as 0901234567
    // for +84901234567 would fail here.
    expect(userService.getAdmissionStatus.mock.calls[0][0]).toBe(phone);
  });

  it('warns when the phone has no application and stays on the form', async () => {
    const { registry } = setUp({ rows: [] });
    await submit();
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Student not found'));
    // The number stays in the field, so the user can correct it without typing it anew.
    expect(field()).toHaveValue('0901234567');
    // The loading cover closes in the render after the warning.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the tracking panel', () => {
  it('shows the first application’s stages in order, each by its first step, unknown codes skipped', async () => {
    setUp();
    await submit();
    await screen.findByRole('list', { name: 'Admission tracking' });
    // Codes 0, 1 and 4 bring their dates, code 3 fills "Pending", and the step of 11/06 appears
    // nowhere because its code 5 is unknown. The remaining stages are listed without a date.
    expect(stageNames()).toEqual([
      '2/6/2025Đã nhận hồ sơ', '3/6/2025Prequalification', 'Pending', '10/6/2025Watting for the exam',
      'Took the exam', 'Watting for Health check', 'Approved',
    ]);
    // The pending step has no time: reached, but undated.
    expect(reached()).toEqual(['2/6/2025Đã nhận hồ sơ', '3/6/2025Prequalification', 'Pending', '10/6/2025Watting for the exam']);
    // The loading cover must be gone once the stages are there.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('adds the reject row with its reason for a rejected application, and removes it again', async () => {
    setUp();
    await submit();
    await screen.findByRole('list', { name: 'Admission tracking' });
    fireEvent.click(screen.getByRole('button', { name: /^School: / }));
    fireEvent.click(within(screen.getByRole('list', { name: 'School' })).getByRole('button', { name: 'Chu Văn An' }));
    // Seven regular stages plus the reject row.
    await waitFor(() => expect(stageNames()).toHaveLength(8));
    expect(stageNames().at(-1)).toBe('12/6/2025RejectLý do: Thiếu giấy khai sinh');
    fireEvent.click(screen.getByRole('button', { name: /^School: / }));
    fireEvent.click(within(screen.getByRole('list', { name: 'School' })).getByRole('button', { name: 'Kim Đồng' }));
    // Back to seven: the reject row belongs to the chosen application and must not outlive the
    // switch.
    await waitFor(() => expect(stageNames()).toHaveLength(7));
  });

  it('shows a department-level row as the department’s, received on its creation date, and locks the school list', async () => {
    const { userService } = setUp();
    await submit();
    await screen.findByRole('list', { name: 'Admission tracking' });
    fireEvent.click(screen.getByRole('button', { name: /^Student: / }));
    const students = within(screen.getByRole('list', { name: 'Student' })).getAllByRole('button');
    // The list has one entry per application, not per student, so the same name appears twice and
    // the tests choose by position.
    expect(students.map((b) => b.textContent)).toEqual(['Lê Gia Bảo', 'Lê Gia Bảo', 'Lê Minh Anh']);
    fireEvent.click(students[2]);
    await waitFor(() => expect(reached()).toEqual(['5/6/2023Đã nhận hồ sơ']));
    expect(screen.getByRole('button', { name: /^School: / })).toHaveTextContent('Phòng giáo dục và đào tạo');
    // The one call is for the first row, made on opening. Choosing the department's row must not
    // add another, since no school holds its history.
    expect(userService.getAdmissionStatus).toHaveBeenCalledTimes(1);
    const school = screen.getByRole('button', { name: /^School: / });
    fireEvent.click(school);
    expect(school).toHaveAttribute('aria-expanded', 'false');
    // Still locked after going back to a school-held application.
    fireEvent.click(screen.getByRole('button', { name: /^Student: / }));
    fireEvent.click(within(screen.getByRole('list', { name: 'Student' })).getAllByRole('button')[0]);
    // Four stages reached means the first school's history is back, so the lock is checked after
    // the switch has finished.
    await waitFor(() => expect(reached()).toHaveLength(4));
    fireEvent.click(school);
    expect(school).toHaveAttribute('aria-expanded', 'false');
  });

  it('opens straight on a department-level first row without asking any school', async () => {
    // The school-held row placed second has a history, so an unwanted lookup would have something
    // to find and would show in the call count.
    const { userService } = setUp({ rows: [row('Lê Minh Anh', 'Hoa Sen', '', '05/06/2023'), rows[0]] });
    await submit();
    await waitFor(() => expect(reached()).toEqual(['5/6/2023Đã nhận hồ sơ']));
    expect(userService.getAdmissionStatus).not.toHaveBeenCalled();
  });

  it('drops a slow answer for a school the user has moved away from', async () => {
    const slow = deferred<boolean>();
    const fast = deferred<boolean>();
    // Numbers the status lookups: the first, on opening, answers at once, the second is held by
    // `slow` and the third by `fast`. The answers can then arrive in the opposite order to the
    // requests.
    let calls = 0;
    const { lookUp } = setUp({
      answer: async (domain) => {
        calls += 1;
        if (calls === 1) return lookUp(domain);
        const held = calls === 2 ? slow : fast;
        // The fake stores its steps only after the wait, so the late answer overwrites the memory
        // with the rejected school's history, just when the page must no longer read it.
        const found = await held.promise;
        await lookUp(domain);
        return found;
      },
    });
    await submit();
    await screen.findByRole('list', { name: 'Admission tracking' });
    const choose = (name: string) => {
      fireEvent.click(screen.getByRole('button', { name: /^School: / }));
      fireEvent.click(within(screen.getByRole('list', { name: 'School' })).getByRole('button', { name }));
    };
    choose('Chu Văn An');
    choose('Kim Đồng');
    // Answers the latest choice first. Its seven stages have to be on screen before the older
    // answer is let through.
    await act(async () => fast.resolve(true));
    await waitFor(() => expect(stageNames()).toHaveLength(7));
    await act(async () => slow.resolve(true));
    // Had the late answer been taken, the reject row would make this eight.
    expect(stageNames()).toHaveLength(7);
    expect(screen.getByRole('button', { name: /^School: / })).toHaveTextContent('Kim Đồng');
  });

  it('ends a lookup that throws with a toast and no spinner, first or later', async () => {
    // Read on each lookup, so the opening one succeeds and only those after the switch fail.
    let fail = false;
    const { registry, lookUp } = setUp({ answer: async (domain) => (fail ? Promise.reject(new Error('down')) : lookUp(domain)) });
    await submit();
    await screen.findByRole('list', { name: 'Admission tracking' });
    fail = true;
    fireEvent.click(screen.getByRole('button', { name: /^School: / }));
    fireEvent.click(within(screen.getByRole('list', { name: 'School' })).getByRole('button', { name: 'Chu Văn An' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('An error occurred in the system, please try again later'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The former school's stages must go as well; left standing, they would appear under the newly
    // chosen name.
    expect(screen.queryByRole('list', { name: 'Admission tracking' })).toBeNull();
  });

  it('closes the loading dialog when the first lookup throws', async () => {
    // The applications are found here; it is the history lookup after them that rejects, while the
    // loading dialog is still open.
    const { registry } = setUp({ answer: async () => Promise.reject(new Error('down')) });
    await submit();
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalled());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field()).toBeInTheDocument();
  });

  it('warns when a chosen school has no history and shows no stages', async () => {
    const { registry } = setUp();
    await submit();
    await screen.findByRole('list', { name: 'Admission tracking' });
    // Removes the history only after the page has opened, so the row still offers the school but
    // its lookup answers false.
    delete histories['cva.test'];
    try {
      fireEvent.click(screen.getByRole('button', { name: /^School: / }));
      fireEvent.click(within(screen.getByRole('list', { name: 'School' })).getByRole('button', { name: 'Chu Văn An' }));
      await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Cannot find status of this school'));
      expect(screen.queryByRole('list', { name: 'Admission tracking' })).toBeNull();
    } finally {
      // Restored even when an assertion fails, because later tests choose this school and expect
      // its rejection.
      histories['cva.test'] = [step(0, '13:20:00 06/06/2025'), step(1, '13:20:00 06/06/2025'), step(2, '15:05:00 12/06/2025', 'Thiếu giấy khai sinh')];
    }
  });
});

describe('a tracking lookup that could not be read', () => {
  // A failure that is an answer of sorts: a plain error, which the tests expect to be told with
  // the general system text.
  const down = () => Promise.reject(new Error('down'));
  // A refused connection, meaning no answer came at all. The tests below expect only this kind to
  // be asked again when the network returns.
  const unreachable = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'admissions', port: 443 }));

  it.each([
    ['the applications refused', 'children', down, 'An error occurred in the system, please try again later'],
    ['the applications unanswered', 'children', unreachable, null],
    ['the first history refused', 'status', down, 'An error occurred in the system, please try again later'],
  ])('%s: never "Student not found", the failure is said beside a retry that shows the stages', async (_name, which, failure, text) => {
    const { registry, userService, lookUp } = setUp();
    // Kept so that the working lookup can be put back before the retry.
    const children = userService.getChildrenByGuardian.getMockImplementation()!;
    if (which === 'children') userService.getChildrenByGuardian.mockImplementationOnce(failure as never);
    else userService.getAdmissionStatus.mockImplementationOnce(failure as never);
    await submit();
    const panel = await screen.findByRole('alert');
    expect(registry.toastService.warning).not.toHaveBeenCalled();
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    // Where the table gives null, the wording is the error's own; comparing the panel with the
    // toast still proves that both say the same.
    const said = vi.mocked(registry.toastService.error).mock.calls[0][0];
    if (text) expect(said).toBe(text);
    expect(panel).toHaveTextContent(said);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both lookups work again from here on, so the retry runs through to the stages whichever of
    // them failed first.
    userService.getChildrenByGuardian.mockImplementation(children);
    userService.getAdmissionStatus.mockImplementation(async (_p: string, _n: string, domain: string) => lookUp(domain));
    fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('list', { name: 'Admission tracking' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Two calls even when only the history failed: the retry starts over from the applications,
    // with the number sent before.
    expect(userService.getChildrenByGuardian).toHaveBeenCalledTimes(2);
    expect(userService.getChildrenByGuardian).toHaveBeenLastCalledWith('0901234567');
  });

  it.each([
    ['the applications refused', 'children', down, false],
    ['the applications unanswered', 'children', unreachable, true],
    ['the first history refused', 'status', down, false],
    ['the first history unanswered', 'status', unreachable, true],
  ])('%s: a return of the network asks again only where no answer came', async (_name, which, failure, asksAgain) => {
    const { registry, userService } = setUp();
    // The lookup that fails is also the one counted at the end, so a repeat of the other can't be
    // mistaken for it.
    const lookup = which === 'children' ? userService.getChildrenByGuardian : userService.getAdmissionStatus;
    // Fails only once; an automatic second request would succeed and show the stages.
    lookup.mockImplementationOnce(failure as never);
    await submit();
    await screen.findByRole('alert');
    // Off and then on again, since the page is to react to a return of the network and not to the
    // first event.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    if (asksAgain) expect(await screen.findByRole('list', { name: 'Admission tracking' })).toBeTruthy();
    else expect(screen.getByRole('alert')).toBeInTheDocument();
    // One call where the server had refused: the network's return says nothing new about such an
    // answer, so the user decides with Retry.
    expect(lookup).toHaveBeenCalledTimes(asksAgain ? 2 : 1);
  });

  it('a history chosen later that fails says so in its place, and the retry asks for that school again', async () => {
    let fail = false;
    const { userService, lookUp } = setUp({ answer: async (domain) => (fail ? Promise.reject(new Error('down')) : lookUp(domain)) });
    await submit();
    await screen.findByRole('list', { name: 'Admission tracking' });
    fail = true;
    fireEvent.click(screen.getByRole('button', { name: /^School: / }));
    fireEvent.click(within(screen.getByRole('list', { name: 'School' })).getByRole('button', { name: 'Chu Văn An' }));
    const panel = await screen.findByRole('alert');
    // Cleared before the click, so the retry can succeed.
    fail = false;
    fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Thiếu giấy khai sinh', { exact: false })).toBeTruthy();
    // The retry keeps the school chosen when the failure happened, not the first one the page had
    // opened with.
    expect(userService.getAdmissionStatus).toHaveBeenLastCalledWith('0901234567', 'Lê Gia Bảo', 'cva.test');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a number with no application still says "Student not found", with no failure', async () => {
    const { registry } = setUp({ rows: [] });
    await submit();
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Student not found'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});


describe('a tracking lookup whose session ended on its way', () => {
  // The lookups end so when the account signed out meanwhile: the next account on the phone made none of them.
  it.each([
    ['the applications of the number', 'children'],
    ['the first history', 'status'],
  ])('%s: no failure is told: no toast, no failure text', async (_name, which) => {
    const { registry, userService } = setUp();
    // The fake doesn't sign anyone out; it only rejects with the error the page has to recognise
    // and keep quiet about.
    const ended = async () => Promise.reject(new SessionEndedError());
    if (which === 'children') userService.getChildrenByGuardian.mockImplementationOnce(ended as never);
    else userService.getAdmissionStatus.mockImplementationOnce(ended as never);
    await submit();
    await waitFor(() => expect(which === 'children' ? userService.getChildrenByGuardian : userService.getAdmissionStatus).toHaveBeenCalled());
    // Waiting for the cover to close shows that the rejection has been handled. Without it, the
    // checks for silence below could pass before the page had reacted.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(screen.queryByText('An error occurred in the system, please try again later')).toBeNull();
  });
});
