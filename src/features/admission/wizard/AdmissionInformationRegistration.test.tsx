/*
 * Drives the school step of the admission wizard as a user would: choosing school, branch, model
 * and certification, submitting, and settling an application whose answer was lost. openStep
 * renders the step over a fake registry and one draft record, with options that decide how the
 * submission and the history lookup answer. The helpers after it work the form by role and label.
 * Assertions read the service mocks, the toasts and shownResults, which collects the codes given
 * to the mocked result dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdmissionsSchoolList } from '../../../models/admission/admissionRecords';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieTimeoutError } from '../../../network/HttpieTimeoutError';
import { LocalizationService } from '../../../base/LocalizationService';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { ValidationService } from '../../../services/ValidationService';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { AdmissionInformationRegistration } from './AdmissionInformationRegistration';
import { newRegisterFileSubmit } from './admissionRules';

/**
 * Shared by all tests here; each relies on openStep to empty it.
 */
const shownResults: number[] = [];
// Vitest hoists this call above the imports, so the factory may run before shownResults is
// initialised. That works because only the inner function touches the array, once a dialog is
// shown.
vi.mock('./AdmissionResultDialog', () => ({
  showAdmissionResultDialog: vi.fn(async (_dialogs: unknown, code: number) => {
    // Resolves at once, so code that awaits the dialog goes on without a tap.
    shownResults.push(code);
  }),
}));
// Reduces the overlay to a progressbar that exists only while open is true; tests wait for it to
// vanish to know that sending has ended.
vi.mock('./AdmissionLoading', () => ({
  AdmissionLoading: ({ open }: { open: boolean }) => (open ? <div role="progressbar" aria-label="sending" /> : null),
}));

const schoolsJson = [
  { id: 9301, name: 'Trường Tiểu học Kim Đồng', ibrem_domain: 'http://127.0.0.1:9710' },
  { id: 9302, name: 'Trường Tiểu học Lê Ngọc Hân', ibrem_domain: '' },
];

/**
 * The three outcomes matter below: true means the application is in the history, false that it is
 * not, and a rejection that the history could not be asked.
 */
type Lookup = (phone: string, name: string, domain: string) => Promise<boolean>;

/**
 * The defaults lead to a plain success: two schools, a submission answered with 200 and a history
 * that finds nothing. The returned record is the very object the page receives, so a test can read
 * the page's choices from it.
 */
function openStep({ schools = schoolsJson, childChosen = true, submit = async () => 200, level = 'TH', lookUp = async () => false }: { schools?: unknown[]; childChosen?: boolean; submit?: () => Promise<number>; level?: string; lookUp?: Lookup } = {}) {
  // Emptied before rendering, since the page can show a result on arrival, as it does for an empty
  // school list.
  shownResults.length = 0;
  const registry = createFakePostRegistry();
  const record = { ...newRegisterFileSubmit(), schoolLevel: level, name: 'Nguyễn Minh An', guardianPhone: '0912345678' };
  const connectivity = new FakeConnectivity('wifi');
  const validationService = new ValidationService();
  validationService.setLocalizationService(new LocalizationService('en_US'));
  // Object.assign changes the registry's own userService and returns that same object, so the
  // returned mocks are the ones the page calls.
  const userService = Object.assign(registry.userService, {
    getListSchool: () => AdmissionsSchoolList.fromJson(schools),
    submitInfoRegistration: vi.fn(submit),
    getAdmissionStatus: vi.fn(lookUp),
  });
  // The service wraps the fake that is returned to the test, which can then emit network changes
  // the page hears.
  Object.assign(registry, { validationService, connectivityService: new ConnectivityService(connectivity) });
  Object.assign(registry.navigationService, {
    currentEntry: () => ({ args: { registerFileSubmit: record, childChosen } }),
    popUntil: vi.fn(),
  });
  render(
    <PostTestProviders registry={registry}>
      <AdmissionInformationRegistration />
    </PostTestProviders>,
  );
  return { registry, userService, record, connectivity };
}

/**
 * The option is awaited because the list need not be open right after the click.
 */
async function pick(name: string, item: string) {
  const field = screen.getByRole('combobox', { name });
  fireEvent.focus(field);
  fireEvent.click(field);
  fireEvent.click(await screen.findByRole('option', { name: item }));
}

/**
 * Fills the four things the step insists on before it sends; the English options stay untouched.
 */
async function fillAll() {
  await pick('School name', 'Trường Tiểu học Kim Đồng');
  await pick('Choose a branch', 'Chi nhánh trung tâm');
  fireEvent.click(screen.getByRole('checkbox', { name: /^Hai buổi/ }));
  fireEvent.click(screen.getByRole('checkbox', { name: /^I hereby certify/ }));
}
/**
 * Returns before any answer arrives, so callers must wait for whatever follows it. Inside openStep
 * the same name means the answer option instead.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('the school step', () => {
  it('sends the choices in the record to the chosen school, branch 1, and leaves the wizard on success', async () => {
    const { userService, record, registry } = openStep();
    await fillAll();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tiếng Anh tích hợp' }));
    submit();
    await waitFor(() => expect(shownResults).toEqual([200]));
    // The mock keeps a reference to the record, so this proves which object was sent; the field
    // values are pinned down by the next check.
    expect(userService.submitInfoRegistration).toHaveBeenCalledWith(record);
    // Choices are stored as 0 or 1: the two-session model sets twoSessions and leaves oneSession
    // and semiBoarding at 0, and only the ticked English option is 1.
    expect(record).toMatchObject({ schoolId: 9301, schoolAdmissionDomain: 'http://127.0.0.1:9710', branch: 1, twoSessions: 1, oneSession: 0, semiBoarding: 0, integratedEnglish: 1, projectEnglish: 0, enhancedForeignLanguage: 0 });
    expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/');
  });

  it.each([
    [500, 500],
    [418, 0],
  ])('keeps the wizard for a retry after an answer of %i (shown as %i)', async (answer, shown) => {
    // The 418 row reaches the page as 0, so it covers how the page treats a code of 0.
    const { registry } = openStep({ submit: async () => (answer === 418 ? 0 : answer) });
    await fillAll();
    submit();
    await waitFor(() => expect(shownResults).toEqual([shown]));
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: /^Hai buổi/ }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves the wizard after a refusal as incomplete or a second registration', async () => {
    // A 409 ends the wizard as 200 does, where 500 and 0 keep it open.
    const { registry } = openStep({ submit: async () => 409 });
    await fillAll();
    submit();
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/'));
  });

  it('sends nothing without a model or the certification, and a second tap clears the model', async () => {
    const { userService, registry } = openStep();
    await pick('School name', 'Trường Tiểu học Kim Đồng');
    await pick('Choose a branch', 'Chi nhánh trung tâm');
    const twoSessions = screen.getByRole('checkbox', { name: /^Hai buổi/ });
    fireEvent.click(twoSessions);
    // Undoes the first tap, so no model is chosen. The certification is missing too, yet the
    // warning is about models: that check comes first.
    fireEvent.click(twoSessions);
    submit();
    expect(registry.toastService.warning).toHaveBeenLastCalledWith('Please choose models');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Một buổi' }));
    submit();
    expect(registry.toastService.warning).toHaveBeenLastCalledWith('Please check the box Guarantee that the registration information is true');
    expect(userService.submitInfoRegistration).not.toHaveBeenCalled();
  });

  it('wants a school of the list and a branch', async () => {
    const { userService } = openStep();
    submit();
    await waitFor(() => expect(screen.getByText('School cannot be empty.')).toBeTruthy());
    expect(screen.getByText('Branch cannot be empty.')).toBeTruthy();
    await pick('Choose a branch', 'Chi nhánh trung tâm');
    // Choosing a branch clears its message without another submit.
    await waitFor(() => expect(screen.queryByText('Branch cannot be empty.')).toBeNull());
    expect(userService.submitInfoRegistration).not.toHaveBeenCalled();
  });

  it('stays open with every choice when the request gets no answer', async () => {
    const { registry } = openStep({ submit: async () => Promise.reject(new Error('offline')) });
    await fillAll();
    submit();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // A rejected request has no code, so the result dialog must not open.
    expect(shownResults).toEqual([]);
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
  });

  // Neither error is marked unsureWrite, so nothing is in doubt: the history is not asked, and a
  // further tap sends again.
  it.each<[string, Error, string]>([
    ['a connection refused before sending', new HttpieConnectionRefusedError({ address: 'x', port: 1 }), 'No internet connection'],
    ['a failure of the app itself', new Error('offline'), 'Submission failed. Please try again later.'],
  ])('%s is told; the page keeps every choice for another try', async (_name, failure, text) => {
    const { registry, userService } = openStep({ submit: async () => Promise.reject(failure) });
    await fillAll();
    submit();
    await waitFor(() => expect(vi.mocked(registry.toastService.error).mock.calls).toEqual([[text]]));
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: /^Hai buổi/ })).toBeChecked();
    expect(userService.getAdmissionStatus).not.toHaveBeenCalled();
    // The failure must have lifted the busy guard, or this tap would send nothing and the count
    // would stay at 1.
    submit();
    await waitFor(() => expect(userService.submitInfoRegistration).toHaveBeenCalledTimes(2));
  });

  it('files one application for two taps in the same moment, the button busy meanwhile', async () => {
    let answer: (code: number) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the page in its sending
    // state for the checks between.
    const { userService } = openStep({ submit: () => new Promise<number>((resolve) => (answer = resolve)) });
    await fillAll();
    // Both taps in one task: nothing is drawn between them.
    act(() => {
      // The second tap meets the same render as the first, so the guard cannot rest on a button
      // redrawn as busy.
      submit();
      submit();
    });
    expect(userService.submitInfoRegistration).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-busy')).toBe('true');
    answer(200);
    await waitFor(() => expect(shownResults).toEqual([200]));
    // Counted again after the answer, to catch a second send that had merely been held back.
    expect(userService.submitInfoRegistration).toHaveBeenCalledTimes(1);
  });
});

describe('an application whose answer was lost', () => {
  // unsureWrite marks a request that may have reached the server before it failed. Factories give
  // each test a new error.
  const lostAnswers: [string, () => Error][] = [
    ['the connection lost after sending', () => new HttpieConnectionRefusedError({ address: 'x', port: 1, unsureWrite: true })],
    ['no answer in time', () => new HttpieTimeoutError({ address: 'x', port: 1, unsureWrite: true }, 120_000)],
  ];

  it.each(lostAnswers)('after %s, is looked for in the school history and, found there, ends as a success', async (_name, lost) => {
    const { registry, userService } = openStep({ submit: async () => Promise.reject(lost()), lookUp: async () => true });
    await fillAll();
    submit();
    await waitFor(() => expect(shownResults).toEqual([200]));
    expect(userService.getAdmissionStatus).toHaveBeenCalledWith('0912345678', 'Nguyễn Minh An', 'http://127.0.0.1:9710');
    expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/');
    // The history settles the matter, so no second request goes out that could file a duplicate.
    expect(userService.submitInfoRegistration).toHaveBeenCalledTimes(1);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('not in the history, is told as not filed; the choices stay and one more tap files it once', async () => {
    let sends = 0;
    // The first send loses its answer and the second gets 200; between them the default lookup
    // answers false, which is what allows the repeat.
    const { registry, userService } = openStep({ submit: async () => (++sends === 1 ? Promise.reject(lostAnswers[0][1]()) : 200) });
    await fillAll();
    submit();
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('The application was not filed. You can submit it again.'));
    expect(shownResults).toEqual([]);
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: /^Hai buổi/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /^I hereby certify/ })).toBeChecked();
    submit();
    await waitFor(() => expect(shownResults).toEqual([200]));
    expect(userService.submitInfoRegistration).toHaveBeenCalledTimes(2);
  });

  it('refused as a second registration on the next try, it went through the first time', async () => {
    let sends = 0;
    // The history says no after the first send, yet the second is refused as a duplicate. That
    // proves the first was filed, so the page must show 200 instead of 409.
    const { registry } = openStep({ submit: async () => (++sends === 1 ? Promise.reject(lostAnswers[0][1]()) : 409) });
    await fillAll();
    submit();
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('not filed'));
    submit();
    await waitFor(() => expect(shownResults).toEqual([200]));
    expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/');
  });

  it('while the history cannot be asked, says so, files nothing on a tap, and settles on "Check again"', async () => {
    let reachable = false;
    const { registry, userService } = openStep({
      submit: async () => Promise.reject(lostAnswers[0][1]()),
      lookUp: async () => {
        // Unlike false, a throw leaves the outcome unknown, and the page must not send again. The
        // flag is read on each call, so setting it later changes the next lookup.
        if (!reachable) throw new HttpieConnectionRefusedError({ address: 'x', port: 1 });
        return true;
      },
    });
    await fillAll();
    submit();
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('could not be checked yet'));
    expect(registry.toastService.error).not.toHaveBeenCalled();
    // This tap asks the history again instead of sending: lookups rise to 2 while sends stay at 1.
    submit();
    await waitFor(() => expect(userService.getAdmissionStatus).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check again' })).toBeTruthy());
    expect(userService.submitInfoRegistration).toHaveBeenCalledTimes(1);
    reachable = true;
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(shownResults).toEqual([200]));
    expect(userService.submitInfoRegistration).toHaveBeenCalledTimes(1);
    expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/');
  });

  it('looks again when the network comes back', async () => {
    let reachable = false;
    const { connectivity, userService } = openStep({
      submit: async () => Promise.reject(lostAnswers[0][1]()),
      lookUp: async () => {
        if (!reachable) throw new HttpieConnectionRefusedError({ address: 'x', port: 1 });
        return true;
      },
    });
    await fillAll();
    submit();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check again' })).toBeTruthy());
    reachable = true;
    act(() => {
      // The fake starts on wifi, so the drop to none makes the next event a return of the network.
      connectivity.emit('none');
      connectivity.emit('wifi');
    });
    await waitFor(() => expect(shownResults).toEqual([200]));
    // One lookup followed the lost answer and the other the reconnection; no button was tapped in
    // between.
    expect(userService.getAdmissionStatus).toHaveBeenCalledTimes(2);
  });
});

describe('the school step on arrival', () => {
  it('tells a chosen child without schools on arrival, and only then', async () => {
    openStep({ schools: [], childChosen: true });
    await waitFor(() => expect(shownResults).toEqual([1]));
    openStep({ schools: [], childChosen: false });
    // An absence cannot be waited for, so a short real pause gives a wrong result time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shownResults).toEqual([]);
  });

  it('offers no advanced English for preschool', () => {
    openStep({ level: 'MN' });
    expect(screen.queryByRole('checkbox', { name: 'Tăng cường tiếng anh' })).toBeNull();
    // Shows that the English options were drawn at all, so the absence checked above is not that
    // of an empty page.
    expect(screen.getByRole('checkbox', { name: 'Đề án tiếng anh' })).toBeTruthy();
  });
});
