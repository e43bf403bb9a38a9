/*
 * Renders each wizard step on its own against a registry of mocked services and drives it as a
 * user would, through roles, labels and buttons. Step one is opened with a pending registration
 * and hands its result to a callback, while step two starts from a completed registration and
 * sends it through the mocked service. The helpers build a fresh registry for each render, so call
 * counts belong to one test. The last group covers a submission whose answer was lost, where the
 * user's registration list decides between finishing, allowing a resend and looking again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CoursesRegisterExtraResponse } from '../../../models/extracurricular/CoursesRegisterExtraResponse';
import { ExtracurricularCourse } from '../../../models/extracurricular/ExtracurricularCourse';
import { FileInfoResponse } from '../../../models/extracurricular/FileInfoResponse';
import { RegisterExtraInitResponse } from '../../../models/extracurricular/RegisterExtraInitResponse';
import { ListRegisteredProfileResponse } from '../../../models/extracurricular/ListRegisteredProfileResponse';
import { RegisterExtraResponse } from '../../../models/extracurricular/RegisterExtraResponse';
import { StudentRegisterExtraProfile } from '../../../models/extracurricular/StudentRegisterExtraProfile';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { deferred } from '../../../test/deferred';
import { deviceZones, onDeviceIn, vietnamMorningAfterUtcEvening } from '../../../test/deviceZone';
import type { DatePicker } from '../../../kit/fields/FormPickDateTime';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { pendingFromProfile } from './CreateNewRegisterExtracurricularPage';
import { StepOneRegisterExtraPage, type StepOneHandle } from './StepOneRegisterExtraPage';
import { StepTwoRegisterExtraPage } from './StepTwoRegisterExtraPage';

/**
 * Raw course JSON whose nested ids derive from the course id: course 1 gets session 10 and pivot
 * 100, which is where the later `pivotId` of 100 comes from. The price sits on the session's
 * pivot, as a string.
 */
const course = (id: number, name: string, price: string, file: string | null = null) => ({
  id, name, class: ['3A'], note: '', status: 1, file, sessions: [{ id: id * 10, name: 'Ca sáng', pivot: { id: id * 100, price } }],
});
/**
 * The option lists step one needs before it can show its form. `courses` is empty because the
 * programs come from `getListCoursesByClass` once a class is chosen. The order of `payment`
 * matters: its first entry, CK, is the code expected in the result although no test picks it.
 */
const options = {
  status: true, status_code: 200, message: 'OK',
  data: {
    courses: [],
    where: [{ code: 'FB', name: 'Facebook' }],
    class: [{ id: '3A', name: 'Lớp 3A' }, { id: '7B', name: 'Lớp 7B' }],
    medical_history: [{ code: 'HEN', name: 'Hen suyễn' }, { code: 'KHAC', name: 'Vấn đề khác' }],
    payment: [{ code: 'CK', name: 'Chuyển khoản' }, { code: 'TM', name: 'Tiền mặt' }],
    gender: ['Male', 'Female'],
  },
};
/**
 * The name parts are kept apart from `fullName` because the form shows and hands on `firstName`
 * and `lastName` separately. Gender 1 appears in the form as Female.
 */
const profile = {
  id: 5001, studentCode: 'HS5001', avatar: '', firstName: 'Lê Minh', lastName: 'Anh', fullName: 'Lê Minh Anh', dateOfBirth: '12/05/2016',
  gender: 1, ibremId: 'HS1', temporaryAddress: '25 Lý Thường Kiệt',
};

/**
 * Builds a registry whose default replies let a registration succeed. `extra` is spread last, so a
 * test replaces just the service methods it names and keeps the other defaults.
 */
function registryWith(extra: Record<string, unknown>) {
  // The cast gives the extracurricular service mock-typed methods, so tests can read their
  // recorded calls. It changes types alone; the service itself is put in place by the assignment
  // below.
  const registry = createFakePostRegistry() as ReturnType<typeof createFakePostRegistry> & { extracurricularService: Record<string, ReturnType<typeof vi.fn>> };
  Object.assign(registry, {
    extracurricularService: {
      getRegisterExtraInitInfo: vi.fn(async () => RegisterExtraInitResponse.fromJson(options)),
      getListCoursesByClass: vi.fn(async () => CoursesRegisterExtraResponse.fromJson({ status_code: 200, data: { data: [course(1, 'CLB Cờ vua', '1500000', 'http://s/c.pdf')] } })),
      getFileInfo: vi.fn(async () => FileInfoResponse.fromJson({ status_code: 404 })),
      submitRegisterExtracurricular: vi.fn(async () => RegisterExtraResponse.fromJson({ status: true, status_code: 200, message: 'OK' })),
      ...extra,
    },
  });
  // Two identities are kept distinct: submitting uses the joined 'PH1,GV1', whereas loading the
  // courses uses the logged-in user's own 'PH1'. Mixing them up in a page makes the argument
  // checks fail.
  Object.assign(registry.userService, { getIbremIdFormat: vi.fn(async () => 'PH1,GV1'), getLoggedInUser: vi.fn(() => ({ uuid: 'u-1', ibremId: 'PH1' })) });
  Object.assign(registry.navigationService, { navigateToContentRecordDetail: vi.fn(async () => undefined), popUntil: vi.fn() });
  return registry;
}

/**
 * The defaults give an empty registration and a picker that answers 5 March 2015, since the month
 * index starts at 0. Tests must still wait for the form to appear, because the options are loaded
 * asynchronously after rendering.
 */
function openStepOne(pending = new StudentRegisterExtraProfile(), extra: Record<string, unknown> = {}, pickDate: DatePicker = async () => new Date(2015, 2, 5)) {
  const registry = registryWith(extra);
  // The wizard's way into the step: tests call `handle.current.onNext()` to complete it from
  // outside, and read the returned boolean as its result.
  const handle = createRef<StepOneHandle>();
  const onCompleted = vi.fn();
  const onClose = vi.fn();
  render(
    <PostTestProviders registry={registry}>
      <StepOneRegisterExtraPage pending={pending} onCompleted={onCompleted} onClose={onClose} handle={handle} pickDate={pickDate} />
    </PostTestProviders>,
  );
  return { registry, handle, onCompleted, onClose };
}

/**
 * `getByRole` throws on no match and also on several, so a label pattern must fit exactly one
 * field. That is why some patterns are anchored: /^Name/ must not be confused with "Middle name".
 */
const field = (name: RegExp | string) => screen.getByRole('textbox', { name });
const combo = (name: RegExp) => screen.getByRole('combobox', { name });
/**
 * Opens the list first because the options can be queried only while it is open. The lookup
 * doesn't wait, so the list has to be enabled and loaded before this is called.
 */
const choose = (name: RegExp, option: string) => {
  fireEvent.click(combo(name));
  fireEvent.click(screen.getByRole('option', { name: option }));
};
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));

describe('step one', () => {
  // 06:10 on 2 January in Vietnam is still the 1st in UTC and California: the birth-date picker opens
  // on, and ends at, Vietnam's today.
  it.each(deviceZones)('opens the birth-date picker on Vietnam’s today on a device in %s', async (zone) => {
    // Zone and clock are set before rendering, so that the page already works out its "today"
    // under them.
    onDeviceIn(zone, vietnamMorningAfterUtcEvening);
    // Answering null ends the pick without a date; the test needs just the range the page asked
    // for.
    const pickDate = vi.fn<DatePicker>(async () => null);
    openStepOne(new StudentRegisterExtraProfile(), {}, pickDate);
    fireEvent.click(await screen.findByRole('textbox', { name: /Date of birth/ }));
    await waitFor(() => expect(pickDate).toHaveBeenCalled());
    const range = pickDate.mock.calls[0][0];
    // Month 0 is January, so both ends are 2 January 2027 at midnight in the device's zone. A day
    // taken from UTC would give the 1st, and the comparison would fail.
    expect([range.initialDate, range.lastDate]).toEqual([new Date(2027, 0, 2), new Date(2027, 0, 2)]);
  });

  it('with a profile locks the names, birth date and gender and fills the address', async () => {
    openStepOne(pendingFromProfile(profile));
    await screen.findByText(/1\. Student information/);
    expect(field(/Middle name/)).toHaveValue('Lê Minh');
    expect(field(/Middle name/)).toHaveAttribute('readonly');
    expect(field(/^Name/)).toHaveAttribute('readonly');
    // The locks differ by kind of field: the typed names are read-only, while the birth date and
    // gender, which open a chooser, are disabled.
    expect(screen.getByRole('textbox', { name: /Date of birth/ })).toBeDisabled();
    expect(combo(/Gender/)).toBeDisabled();
    expect(combo(/Gender/)).toHaveTextContent('Female');
    expect(field(/Address/)).toHaveValue('25 Lý Thường Kiệt');
    // The address is only prefilled from the profile and must stay editable, unlike the identity
    // fields.
    expect(field(/Address/)).not.toHaveAttribute('readonly');
  });

  it('leaves the gender open when the profile names neither 0 nor 1, so the step can be completed', async () => {
    // Gender 2 names no choice in the form, since `knownGender` accepts 0 and 1 only. Locking the
    // field on it would leave a required value that nobody could fill in.
    const { handle, onCompleted } = openStepOne(pendingFromProfile({ ...profile, gender: 2 }));
    await screen.findByText(/1\. Student information/);
    expect(combo(/Gender/)).toBeEnabled();
    choose(/Gender/, 'Male');
    choose(/^Class/, 'Lớp 3A');
    // The program list is enabled only after the courses of the class have arrived, so choosing
    // earlier would find no option.
    await waitFor(() => expect(combo(/Registration program/)).toBeEnabled());
    choose(/Registration program/, 'CLB Cờ vua');
    choose(/Where to find courses/, 'Facebook');
    // The result is carried out through a variable because `act` does not hand back the callback's
    // boolean.
    let done = false;
    act(() => {
      done = handle.current!.onNext();
    });
    expect(done).toBe(true);
    // Choosing Male replaces the unusable 2 with 0, and the class is handed on by its id '3A'
    // rather than its label. The student id and birth date still come from the profile.
    expect(onCompleted.mock.calls[0][0]).toMatchObject({ gender: 0, studentId: 5001, birthday: '12/05/2016', className: '3A', paymentCode: 'CK' });
  });

  it('shows the messages only after Next, and an edit clears its own', async () => {
    const { onCompleted } = openStepOne();
    await screen.findByText(/1\. Student information/);
    expect(screen.queryByText('Last name must be 1-50 characters')).toBeNull();
    next();
    // The first lookup waits for the messages to render. Class and program each have their own
    // message, as a program cannot be chosen before a class.
    for (const text of [
      'Last name must be 1-50 characters', 'Fist name must be 1-20 characters', 'Date of birth is a required field', 'Gender is a required field',
      'Address is a required field', 'Class is a required field', 'Please select a class to be able to choose a program', 'Select one is a required field',
    ]) expect(await screen.findByText(text)).toBeInTheDocument();
    // An edit ends the checking that "Next" started, but resets only the edited field. The message
    // of the neighbouring name field therefore has to remain, which the check below confirms.
    fireEvent.change(field(/Middle name/), { target: { value: 'Lê' } });
    await waitFor(() => expect(screen.queryByText('Last name must be 1-50 characters')).toBeNull());
    expect(screen.getByText('Fist name must be 1-20 characters')).toBeInTheDocument();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('keeps only the courses of the class still chosen, and shows the fee and the course PDF', async () => {
    // Holds back the answer for class 3A until the test releases it, so that it arrives after the
    // answer for the class chosen later.
    const late = deferred<CoursesRegisterExtraResponse>();
    const getListCoursesByClass = vi.fn(async (classId: string) =>
      classId === '3A' ? late.promise : CoursesRegisterExtraResponse.fromJson({ status_code: 200, data: { data: [course(2, 'Tiếng Anh', '600000')] } }));
    openStepOne(new StudentRegisterExtraProfile(), { getListCoursesByClass });
    await screen.findByText(/1\. Student information/);
    choose(/^Class/, 'Lớp 3A');
    choose(/^Class/, 'Lớp 7B');
    await waitFor(() => expect(combo(/Registration program/)).toBeEnabled());
    // The outdated answer for 3A lands last. If the page simply stored whichever answer came most
    // recently, the program list would now show the chess club under class 7B.
    await act(async () => late.resolve(CoursesRegisterExtraResponse.fromJson({ status_code: 200, data: { data: [course(1, 'CLB Cờ vua', '1500000', 'http://s/c.pdf')] } })));
    fireEvent.click(combo(/Registration program/));
    // Comparing the whole list also catches the two answers being merged, which looking for 'Tiếng
    // Anh' alone would miss.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Tiếng Anh']);
    fireEvent.click(screen.getByRole('option', { name: 'Tiếng Anh' }));
    expect(screen.getByText('600.000 ₫')).toBeInTheDocument();
    // Course 2 is built without a file, so there is no document to offer.
    expect(screen.queryByText('View course information')).toBeNull();
    expect(getListCoursesByClass).toHaveBeenCalledWith('7B', 'PH1', 'u-1');
  });

  it('with "Có" asks for one item, and the other-problems item makes the health note required', async () => {
    const { handle, onCompleted } = openStepOne(pendingFromProfile(profile));
    await screen.findByText(/1\. Student information/);
    choose(/^Class/, 'Lớp 3A');
    await waitFor(() => expect(combo(/Registration program/)).toBeEnabled());
    choose(/Registration program/, 'CLB Cờ vua');
    choose(/Where to find courses/, 'Facebook');
    choose(/Medical history/, 'Có');
    // `void` drops the boolean, so `act` receives a callback without a result. The messages can be
    // read right afterwards because `act` flushes the update.
    act(() => void handle.current!.onNext());
    expect(screen.getByText('At least one must be selected')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Hen suyễn' }));
    // This item is what makes the health note mandatory; 'Hen suyễn' alone would satisfy the list
    // without requiring a note.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Vấn đề khác' }));
    // The tick counts as an edit, so the list's message goes at once and not at the next attempt.
    expect(screen.queryByText('At least one must be selected')).toBeNull();
    act(() => void handle.current!.onNext());
    expect(screen.getByText('Health note cannot be left blank when there are other problems')).toBeInTheDocument();
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.change(field(/Health notes/), { target: { value: 'Mang thuốc xịt' } });
    // A measurement that is no whole number does not stop the step: "12.5" is handed on as null,
    // while the weight "27" becomes the number 27.
    fireEvent.change(field(/Height/), { target: { value: '12.5' } });
    fireEvent.change(field(/Weight/), { target: { value: '27' } });
    act(() => void handle.current!.onNext());
    expect(onCompleted.mock.calls[0][0]).toMatchObject({
      medicalHistoriesCode: ['HEN', 'KHAC'], healthNote: 'Mang thuốc xịt', height: null, weight: 27, gender: 1, firstName: 'Lê Minh', lastName: 'Anh',
    });
    // The pivot id must survive with the chosen course: course 1 has pivot 1 * 100 = 100.
    expect((onCompleted.mock.calls[0][0] as StudentRegisterExtraProfile).courseRegistered?.sessions?.[0].pivotId).toBe(100);
    // "Không" clears the ticks; "Có" again starts blank.
    choose(/Medical history/, 'Không');
    choose(/Medical history/, 'Có');
    expect(screen.getByRole('checkbox', { name: 'Hen suyễn' })).not.toBeChecked();
  });

  it('a measurement cleared after an earlier Next is no longer handed on', async () => {
    // As in the wizard, each completed registration becomes the step's pending one.
    const registry = registryWith({});
    const handle = createRef<StepOneHandle>();
    const onCompleted = vi.fn();
    // Feeds each result back in as `pending`, which a fixed prop could not do. The second "Next"
    // thus starts from a registration that already holds a height.
    function Wizard() {
      const [pending, setPending] = useState(() => pendingFromProfile(profile));
      return (
        <StepOneRegisterExtraPage
          pending={pending}
          onCompleted={(next) => {
            // Recorded before the state changes, so the mock sees exactly what the step handed on.
            onCompleted(next);
            setPending(next);
          }}
          onClose={() => undefined}
          handle={handle}
        />
      );
    }
    render(<PostTestProviders registry={registry}><Wizard /></PostTestProviders>);
    await screen.findByText(/1\. Student information/);
    choose(/^Class/, 'Lớp 3A');
    await waitFor(() => expect(combo(/Registration program/)).toBeEnabled());
    choose(/Registration program/, 'CLB Cờ vua');
    choose(/Where to find courses/, 'Facebook');
    fireEvent.change(field(/Height/), { target: { value: '120' } });
    act(() => void handle.current!.onNext());
    expect(onCompleted.mock.lastCall?.[0]).toMatchObject({ height: 120 });
    // The pending registration still carries 120 here. Falling back to it when the field is empty
    // would bring the old height back, so the empty text has to produce an explicit null.
    fireEvent.change(field(/Height/), { target: { value: '' } });
    act(() => void handle.current!.onNext());
    expect(onCompleted.mock.lastCall?.[0]).toMatchObject({ height: null });
  });

  it('shows the error view with Back when the options cannot be used', async () => {
    // The reply is otherwise valid; the empty payment list alone makes the options unusable,
    // because no payment code could be filled in.
    const { onClose } = openStepOne(new StudentRegisterExtraProfile(), {
      getRegisterExtraInitInfo: vi.fn(async () => RegisterExtraInitResponse.fromJson({ ...options, data: { ...options.data, payment: [] } })),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // The message can still be read after the tap because `onClose` is a mock here and does not
    // remove the page.
    expect(screen.getByText('An error occurred, please try again later!')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalled();
  });
});

/**
 * A registration as step one would leave it, so step two can be tested alone. Its student id,
 * names and course id are also what `registrationHeld` compares with the listed registrations, so
 * changing them here means changing `held` too.
 */
const filled = new StudentRegisterExtraProfile({
  studentId: 5001, firstName: 'Lê Minh', lastName: 'Anh', birthday: '12/05/2016', gender: 1, className: '3A', paymentCode: 'CK', sourceFindCourseCode: 'FB',
  courseId: 1, courseRegistered: ExtracurricularCourse.fromMap(course(1, 'CLB Cờ vua', '1500000')),
});

/**
 * The reload flag is reduced to its `next` method, which lets tests check whether the list behind
 * the wizard was told to reload.
 */
function openStepTwo(extra: Record<string, unknown> = {}) {
  const registry = registryWith(extra);
  const reloadFlag = { next: vi.fn() };
  render(
    <PostTestProviders registry={registry}>
      <StepTwoRegisterExtraPage pending={filled} reloadFlag={reloadFlag} />
    </PostTestProviders>,
  );
  return { registry, reloadFlag };
}
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
/**
 * Fills the parent form with valid values unless a test overrides one, so a refusal can be traced
 * to that single value. The relationship is fixed to 'Mẹ'.
 */
function fillParent(values: Partial<Record<'name' | 'job' | 'phone' | 'email', string>> = {}) {
  fireEvent.change(field(/Full name/), { target: { value: values.name ?? 'Nguyễn Thị Lan' } });
  choose(/Relationship/, 'Mẹ');
  fireEvent.change(field(/^Job/), { target: { value: values.job ?? 'Giáo viên' } });
  fireEvent.change(field(/Phone number/), { target: { value: values.phone ?? '0901234567' } });
  fireEvent.change(field(/^Email/), { target: { value: values.email ?? 'lan@example.vn' } });
}
/**
 * Clicking toggles, so a second call would untick the commitments again.
 */
const tickBoth = () => screen.getAllByRole('checkbox').forEach((box) => fireEvent.click(box));

describe('step two', () => {
  it('on an untouched page Save shows every message and the reminder, and sends nothing', async () => {
    const { registry } = openStepTwo();
    save();
    for (const text of [
      'Full name must be 1-100 characters', 'Relationship is a required field', 'Job must be 3-100 characters', 'Phone number is a required field',
      'Email is a required field', 'Please commit to the terms before saving',
    ]) expect(await screen.findByText(text)).toBeInTheDocument();
    // The relationship and both commitments are untouched as well, so a single failing check must
    // not let the request through.
    expect(registry.extracurricularService.submitRegisterExtracurricular).not.toHaveBeenCalled();
  });

  it.each([
    [{ job: 'GV' }, 'Job must be 3-100 characters'],
    [{ job: 'x'.repeat(101) }, 'Job must be 3-100 characters'],
    [{ phone: '090123456' }, 'Phone number must be have 10 digits'],
    [{ phone: '9901234567' }, 'Phone number invalid'],
    [{ email: `${'a'.repeat(90)}@example.vn` }, 'Up to 100 characters Email'],
    [{ email: 'lan@' }, 'Email invalid'],
  ])('refuses %j with "%s"', async (values, message) => {
    const { registry } = openStepTwo();
    fillParent(values);
    // With both commitments ticked, the value under test is the only thing left that can block
    // sending.
    tickBoth();
    save();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(registry.extracurricularService.submitRegisterExtracurricular).not.toHaveBeenCalled();
  });

  it('the phone field takes digits only, ten at most', () => {
    openStepTwo();
    // The text holds fourteen digits; dropping the letter and the dash and cutting after ten
    // leaves 0901234567.
    fireEvent.change(field(/Phone number/), { target: { value: '09a01-2345678999' } });
    expect(field(/Phone number/)).toHaveValue('0901234567');
  });

  it('with one commitment unticked shows the reminder and sends nothing; ticking it hides the reminder', async () => {
    const { registry } = openStepTwo();
    fillParent();
    fireEvent.click(screen.getAllByRole('checkbox')[0]);
    save();
    expect(await screen.findByText('Please commit to the terms before saving')).toBeInTheDocument();
    // Ticking the second box completes the commitments and hides the reminder, but must not send
    // by itself; that takes another Save.
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    expect(screen.queryByText('Please commit to the terms before saving')).toBeNull();
    expect(registry.extracurricularService.submitRegisterExtracurricular).not.toHaveBeenCalled();
  });

  it('sends the completed registration, then raises the reload flag and returns to the registrations', async () => {
    const { registry, reloadFlag } = openStepTwo();
    // A job of exactly 100 characters is the longest accepted, and the spaces inside the e-mail
    // are removed before sending, not only those at its ends.
    fillParent({ email: ' lan @example.vn ', job: 'x'.repeat(100) });
    tickBoth();
    save();
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/extra_page'));
    const [ids, sent, uuid] = vi.mocked(registry.extracurricularService.submitRegisterExtracurricular).mock.calls[0] as [string, StudentRegisterExtraProfile, string];
    expect([ids, uuid]).toEqual(['PH1,GV1', 'u-1']);
    // The relationship travels as both code and label, and the student id shows that the data from
    // step one is sent along with the parent's.
    expect(sent).toMatchObject({ parentEmail: 'lan@example.vn', relationshipCode: 'M', relationship: 'Mẹ', parentPhoneNumber: '0901234567', studentId: 5001 });
    expect(reloadFlag.next).toHaveBeenCalledWith(true);
    expect(registry.toastService.success).toHaveBeenCalledWith('Registration successful!');
  });

  // A 500 gets the general system message, whereas a 422 shows the message from the reply itself,
  // here 'x'.
  it.each([
    [500, 'System error, please try again later!'],
    [422, 'x'],
  ])('a reply of %i keeps the page, says "%s" and Save works again', async (code, toast) => {
    // Keeps the request open so that a second Save can be tapped while the first is still
    // unanswered.
    const submit = deferred<RegisterExtraResponse>();
    const { registry, reloadFlag } = openStepTwo({ submitRegisterExtracurricular: vi.fn(() => submit.promise) });
    fillParent();
    tickBoth();
    save();
    await waitFor(() => expect(registry.extracurricularService.submitRegisterExtracurricular).toHaveBeenCalledTimes(1));
    // A tap during a running request must be ignored, or the student would be registered twice.
    save();
    expect(registry.extracurricularService.submitRegisterExtracurricular).toHaveBeenCalledTimes(1);
    await act(async () => submit.resolve(RegisterExtraResponse.fromJson({ status: false, status_code: code, message: 'x' })));
    // Comparing the full call list proves that exactly one message was shown.
    expect(vi.mocked(registry.toastService.error).mock.calls).toEqual([[toast]]);
    expect(reloadFlag.next).not.toHaveBeenCalled();
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
    expect(field(/Full name/)).toHaveValue('Nguyễn Thị Lan');
  });

  // The answers are functions, so a rejected promise is created only when the page submits and can
  // handle it. Created in the table, it would be reported as an unhandled rejection.
  it.each<[string, () => Promise<RegisterExtraResponse>, string]>([
    ['a 503 whose body has no status code', async () => RegisterExtraResponse.fromJson({ detail: 'Dịch vụ tạm ngưng' }), 'System error, please try again later!'],
    ['a connection lost before sending', () => Promise.reject(new HttpieConnectionRefusedError({ address: 'x', port: 1 })), 'No internet connection'],
    ['a proxy page that is no JSON', () => Promise.reject(new SyntaxError('Unexpected token <')), 'There was an error from the server side'],
  ])('%s is told, keeps what was typed, and Save works again', async (_name, answer, toast) => {
    const { registry, reloadFlag } = openStepTwo({ submitRegisterExtracurricular: vi.fn(answer) });
    fillParent();
    tickBoth();
    save();
    await waitFor(() => expect(vi.mocked(registry.toastService.error).mock.calls).toEqual([[toast]]));
    expect(reloadFlag.next).not.toHaveBeenCalled();
    expect(field(/Full name/)).toHaveValue('Nguyễn Thị Lan');
    // This lost connection is not marked `unsureWrite`, so Save may send again directly, without
    // looking up the registrations first.
    save();
    await waitFor(() => expect(registry.extracurricularService.submitRegisterExtracurricular).toHaveBeenCalledTimes(2));
  });

  it('shows the transfer row once its document arrives, and the terms link opens the privacy document', async () => {
    // The form code is built into the URL, so the opened address reveals which document each link
    // requested.
    const getFileInfo = vi.fn(async (code: string) =>
      FileInfoResponse.fromJson({ status_code: 200, data: { id: 1, title: code, form_code: code, file_url: `http://s/${code}.pdf` } }));
    const { registry } = openStepTwo({ getFileInfo });
    fireEvent.click(await screen.findByRole('button', { name: /View transfer information/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Terms, Policies and Conditions' }));
    expect(vi.mocked(registry.navigationService.navigateToContentRecordDetail).mock.calls).toEqual([
      ['Transfer Information', 'http://s/FORM-000023.pdf'],
      ['Information commitment terms', 'http://s/FORM-000022.pdf'],
    ]);
  });
});

describe('a registration whose answer was lost', () => {
  // `unsureWrite` marks a request that may have reached the server before the connection broke.
  // This is what makes the page look the registration up instead of offering a plain retry.
  const lost = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'x', port: 1, unsureWrite: true }));
  // One listed registration that matches `filled` in every field `registrationHeld` compares.
  // `fields` is spread last, so a single override is enough to break the match.
  const held = (fields: Record<string, unknown>) =>
    ListRegisteredProfileResponse.fromJson({ status_code: 200, data: { data: [{
      id: 9, student_id: 5001, first_name: 'Lê Minh', last_name: 'Anh', course_id: 1, status: 1,
      course: { data: course(1, 'CLB Cờ vua', '1500000') }, session: { data: { id: 10, name: 'Ca sáng', status: '1' } }, ...fields,
    }] } });
  // Only the first submission is lost; a later one succeeds, so the number of calls shows whether
  // the page sent again.
  const submitOnceLost = () => vi.fn().mockImplementationOnce(lost).mockImplementation(async () => RegisterExtraResponse.fromJson({ status: true, status_code: 200, message: 'OK' }));

  it('found among the registrations, counts as registered and is not sent again', async () => {
    const { registry, reloadFlag } = openStepTwo({ submitRegisterExtracurricular: submitOnceLost(), getListRegisteredProfileByUserLogin: vi.fn(async () => held({})) });
    fillParent();
    tickBoth();
    save();
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/extra_page'));
    expect(registry.toastService.success).toHaveBeenCalledWith('Registration successful!');
    expect(reloadFlag.next).toHaveBeenCalledWith(true);
    // The first request had been saved after all, so a second one would create a duplicate.
    expect(registry.extracurricularService.submitRegisterExtracurricular).toHaveBeenCalledTimes(1);
    expect(registry.extracurricularService.getListRegisteredProfileByUserLogin).toHaveBeenCalledWith('PH1,GV1', 1, 'u-1');
  });

  // Each row fails one comparison in `registrationHeld`: course 2 is not the sent course 1, and
  // status 0 does not count as registered. The lookup then answers false, which allows sending
  // again.
  it.each([
    ['another course', { course_id: 2 }],
    ['a cancelled one', { status: 0 }],
  ])('missing (only %s held), says it was not saved, keeps the form, and Save sends it again', async (_case, fields) => {
    const { registry } = openStepTwo({ submitRegisterExtracurricular: submitOnceLost(), getListRegisteredProfileByUserLogin: vi.fn(async () => held(fields)) });
    fillParent();
    tickBoth();
    save();
    await waitFor(() =>
      expect(registry.toastService.error).toHaveBeenCalledWith('The registration was not saved: it is not among your registrations. You can send it again.'));
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
    expect(field(/Full name/)).toHaveValue('Nguyễn Thị Lan');
    // Now that the registration is known to be missing, Save submits anew and the mock's second
    // answer completes it.
    save();
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/extra_page'));
    expect(registry.extracurricularService.submitRegisterExtracurricular).toHaveBeenCalledTimes(2);
  });

  it('not to be looked up, says it may have been saved and looks again on the next Save instead of sending', async () => {
    // The first lookup fails, which `registrationHeld` turns into null, meaning unknown; the
    // second finds the registration.
    const list = vi.fn().mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'x', port: 1 })).mockResolvedValue(held({}));
    const { registry } = openStepTwo({ submitRegisterExtracurricular: submitOnceLost(), getListRegisteredProfileByUserLogin: list });
    fillParent();
    tickBoth();
    save();
    await waitFor(() =>
      expect(registry.toastService.error).toHaveBeenCalledWith('The connection was lost before the server answered. What you sent may have been saved: check before sending it again.'));
    expect(field(/Full name/)).toHaveValue('Nguyễn Thị Lan');
    // While the outcome is unknown, Save repeats the lookup. Sending here could register the
    // student a second time, hence the single submission expected below.
    save();
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/extra_page'));
    expect(registry.extracurricularService.submitRegisterExtracurricular).toHaveBeenCalledTimes(1);
  });
});
