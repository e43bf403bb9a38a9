/*
 * Drives the patient profile form through its rendered page, against a hospital client made of
 * mock functions and a date picker that answers at once. The helpers open the form, choose from
 * its lists and pass the confirmation dialog; the tests then check the body sent, the navigation
 * and the messages. Two suites cover a write whose answer is lost: the form must read the
 * hospital's data back to learn whether the write took effect, and must not send again while that
 * is unknown. Steps wait for dialogs to open and close, because a leftover dialog would confuse
 * the next query.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { District, Province, Ward } from '../../../../models/hospital/HospitalAddress';
import { HospitalRegisterHealthInsurance } from '../../../../models/hospital/HospitalRegisterHealthInsurance';
import type { IbremHospitalProfile } from '../../../../models/hospital/IbremHospitalProfile';
import { deferred } from '../../../../test/deferred';
import { HttpieConnectionRefusedError } from '../../../../network/HttpieConnectionRefusedError';
import { cleanUpOverlays, hospitalRegistry, patient, refused, renderHospitalPage } from '../../testing/renderHospitalPage';
import { PatientProfileForm, type ProfileFormMode } from './PatientProfileForm';

afterEach(async () => {
  // A dialog still closing when the page is torn down would be removed twice: it is let finish first.
  await waitFor(() => expect(screen.queryByText('Please check your information')).toBeNull(), { timeout: 1500 }).catch(() => undefined);
  // Runs even when the wait above times out, since its failure is swallowed; overlays of one test
  // must not reach the next.
  cleanUpOverlays();
});
// Each walk opens several Ionic dialogs: slow in jsdom when the whole suite runs at once.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The codes are strings and serve as the keys of districtsOf: '1' leads to two districts, '79' to
 * one.
 */
const provinces = [Province.fromJSON({ MaTinhThanh: '79', TenTinhThanh: 'Thành phố Hồ Chí Minh' }), Province.fromJSON({ MaTinhThanh: '1', TenTinhThanh: 'Thành phố Hà Nội' })];
/**
 * Keyed by province code. Under '1' the districts stand out of name order, so the create test can
 * tell a sorted list from one shown as received.
 */
const districtsOf: Record<string, District[]> = {
  '1': [District.fromJSON({ MaQuanHuyen: '7', TenQuanHuyen: 'Quận Hai Bà Trưng' }), District.fromJSON({ MaQuanHuyen: '1', TenQuanHuyen: 'Quận Ba Đình' })],
  '79': [District.fromJSON({ MaQuanHuyen: '760', TenQuanHuyen: 'Quận 1' })],
};
/**
 * Keyed by district code. District '1' has no entry, so the client answers an empty ward list for
 * it.
 */
const wardsOf: Record<string, Ward[]> = {
  '7': [Ward.fromJSON({ MaPhuongXa: '250', TenPhuongXa: 'Phường Lê Đại Hành' })],
  '760': [Ward.fromJSON({ MaPhuongXa: '26734', TenPhuongXa: 'Phường Bến Nghé' })],
};
/**
 * The edit test expects the second code, 01002, to survive a save.
 */
const hospitals = [new HospitalRegisterHealthInsurance('01001', 'Bệnh viện Bạch Mai'), new HospitalRegisterHealthInsurance('01002', 'Bệnh viện Việt Đức')];

/**
 * Both writes share the given save function, which by default answers a patient. The suites on
 * lost answers replace a write and add the read they need with Object.assign, so the mocks stay
 * countable.
 */
function hospitalClient(save: () => Promise<unknown> = async () => patient()) {
  return {
    getAddressProvinces: vi.fn(async () => provinces),
    getAddressDistrict: vi.fn(async (code: string) => districtsOf[code] ?? []),
    getAddressWard: vi.fn(async (code: string) => wardsOf[code] ?? []),
    getHospitalHealthInsurance: vi.fn(async () => hospitals),
    registerPatient: vi.fn(save),
    putPatientUpdate: vi.fn(save),
  };
}

/**
 * Months count from 0 in Date, so the default pick (1990, 3, 21) is 21 April: the field shows
 * 21/04/1990 and the body carries 1990-04-21.
 */
function openForm(mode: ProfileFormMode, client = hospitalClient(), picked: Date | null = new Date(1990, 3, 21)) {
  const registry = hospitalRegistry(client);
  const datePicker = vi.fn(async () => picked);
  renderHospitalPage(<PatientProfileForm mode={mode} datePicker={datePicker} />, registry);
  return { registry, client, datePicker };
}

/** The form once its province and hospital lists have come. */
async function openLoadedForm(...args: Parameters<typeof openForm>) {
  // Waiting for the hospital call proves just that it was made. The empty act afterwards lets its
  // resolved promise reach the form's state before a test goes on.
  const opened = openForm(...args);
  await waitFor(() => expect(opened.client.getHospitalHealthInsurance).toHaveBeenCalled());
  await act(async () => undefined);
  return opened;
}

/**
 * A picker field is a button named by its label followed by its value, such as "District Quận Hai
 * Bà Trưng", so callers anchor the pattern at the start to match it both empty and filled.
 */
const field = (name: RegExp) => screen.getByRole('button', { name });
/** What the page says once the confirmation dialog has closed, which takes a while on a busy machine. */
const afterTheDialog = { timeout: 5000 };
/**
 * Takes the first argument of a recorded call and serialises it, so tests compare the keys and
 * values of the JSON rather than model fields.
 */
const sentBody = (call: unknown[]) => (call[0] as IbremHospitalProfile).toJson();

/**
 * Opens a list, picks an item by its exact name, and waits until the field's name ends with it.
 * The last wait is for the loading indicator, since picking a province or district can start
 * loading the next list. The item goes into the pattern unescaped, so it must not hold regular
 * expression characters.
 */
async function choose(fieldName: RegExp, item: string) {
  fireEvent.click(field(fieldName));
  fireEvent.click(await screen.findByRole('button', { name: item }, { timeout: 4000 }));
  await waitFor(() => expect(field(fieldName)).toHaveAccessibleName(new RegExp(`${item}$`)), { timeout: 4000 });
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull(), { timeout: 4000 });
}

/**
 * Needs a valid form: with a required entry missing no dialog opens and the search for its text
 * times out.
 */
async function confirm() {
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  const dialog = await screen.findByText('Please check your information', {}, { timeout: 4000 });
  // The search for Confirm is confined to the card around the found text, so a button elsewhere on
  // the page cannot be hit instead.
  fireEvent.click(within(dialog.closest('.tl-hos-confirm') as HTMLElement).getByRole('button', { name: 'Confirm' }));
}

describe('the create form', () => {
  it('an untouched Save shows the four required messages, opens no dialog and puts the focus on the name', async () => {
    const { client } = openForm({ kind: 'create', fromProfileManagement: true });
    // Lets the form make its first request before Save; the lists themselves play no part in the
    // required checks.
    await waitFor(() => expect(client.getAddressProvinces).toHaveBeenCalled());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    for (const text of ['Please enter your name', 'Please choose your date of birth', 'Please select your gender', 'Please select a province']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByText('Please check your information')).toBeNull();
    // The name is the first of the four missing entries, and focus must land there rather than on
    // a later one.
    expect(screen.getByRole('textbox', { name: /First name and last name/ })).toHaveFocus();
  });

  // District depends on province and ward on district, so the test climbs one level at a time: no
  // province first, then a province without a district.
  it('warns instead of opening the district or ward list before their parent is chosen', async () => {
    const { registry } = await openLoadedForm({ kind: 'create', fromProfileManagement: true });
    fireEvent.click(field(/^District/));
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Please select a province'));
    await choose(/^Province/, 'Thành phố Hà Nội');
    fireEvent.click(field(/^Ward Commune/));
    // Checks the last call because the province warning was already recorded by the first tap.
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenLastCalledWith('Please select District'));
    // The warning must replace the list, not appear along with it.
    expect(screen.queryByRole('button', { name: 'Phường Lê Đại Hành' })).toBeNull();
  });

  it('sends the profile in the hospital key order, a new province clearing district and ward, and goes back to the list', async () => {
    // Opened from profile management, the form returns to /ProfileManagement after saving; the
    // suites that pass false expect /SelectMedicalRecord.
    const { client, registry } = await openLoadedForm({ kind: 'create', fromProfileManagement: true });
    fireEvent.change(screen.getByRole('textbox', { name: /First name and last name/ }), { target: { value: 'Trần Thị Mai' } });
    fireEvent.click(screen.getByRole('textbox', { name: /Date of birth/ }));
    // The picker answers through a promise, so the date appears some time after the click.
    await waitFor(() => expect(screen.getByRole('textbox', { name: /Date of birth/ })).toHaveValue('21/04/1990'));
    fireEvent.change(screen.getByRole('combobox', { name: /Gender/ }), { target: { value: 'Female' } });
    await choose(/^Province/, 'Thành phố Hà Nội');
    // The districts come sorted by name.
    fireEvent.click(field(/^District/));
    // The pattern starts with "Quận", which leaves out the field's own button because that name
    // starts with "District". The buttons come in page order, so their texts show the order of the
    // list.
    const names = (await screen.findAllByRole('button', { name: /^Quận/ }, { timeout: 4000 })).map((b) => b.textContent);
    expect(names).toEqual(['Quận Ba Đình', 'Quận Hai Bà Trưng']);
    // Picked by hand since the list is already open; choose would click the field a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Quận Hai Bà Trưng' }));
    await waitFor(() => expect(field(/^District/)).toHaveAccessibleName('District Quận Hai Bà Trưng'), { timeout: 4000 });
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull(), { timeout: 4000 });
    // '7' is the code of the picked Quận Hai Bà Trưng, so the wards were asked for by code, not by
    // name or position.
    expect(client.getAddressWard).toHaveBeenCalledWith('7');
    await choose(/^Ward Commune/, 'Phường Lê Đại Hành');
    // Changes the province after all three levels are filled. District and ward belong to the old
    // province, so both names must shrink back to the bare label and both codes must be sent as
    // null.
    await choose(/^Province/, 'Thành phố Hồ Chí Minh');
    expect(field(/^District/)).toHaveAccessibleName('District');
    expect(field(/^Ward Commune/)).toHaveAccessibleName('Ward Commune');
    await confirm();
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/ProfileManagement'));
    const body = sentBody(client.registerPatient.mock.calls[0]);
    // Comparing the objects with toEqual ignores key order, so the order is checked on the key
    // array. No CMND key is expected, as no identity number was typed.
    expect(Object.keys(body)).toEqual(['Ten', 'DienThoai', 'NgaySinh', 'GioiTinh', 'MaKhamChuaBenh', 'Duong', 'MaPhuongXa', 'MaQuanHuyen', 'MaTinhThanh', 'BaoHoSDT', 'AnThongTin']);
    // The test types neither phone number, yet both must be filled in. The option "Female" travels
    // as "female", the untouched street as an empty string and the unchosen hospital as null.
    expect(body).toEqual({
      Ten: 'Trần Thị Mai', DienThoai: '0901234567', NgaySinh: '1990-04-21', GioiTinh: 'female', MaKhamChuaBenh: null, Duong: '',
      MaPhuongXa: null, MaQuanHuyen: null, MaTinhThanh: '79', BaoHoSDT: '0901234567', AnThongTin: 0,
    });
  }, 20_000);

  it.each([
    ['a refused save', async () => Promise.reject(await refused(422, 'Tỉnh/Thành phố không hợp lệ')), 'Tỉnh/Thành phố không hợp lệ'],
    ['an unreadable reply, raised again without an unhandled rejection', async () => Promise.reject(new TypeError('Data is not an object')), 'Unknown error'],
  ])('%s after the dialog was closed keeps the form and every entry', async (_case, failure, toast) => {
    // Holds the reply back so that the dialog can be closed while the save is still running.
    const answer = deferred<void>();
    const client = hospitalClient(async () => {
      await answer.promise;
      return failure();
    });
    const { registry } = await openLoadedForm({ kind: 'create', fromProfileManagement: false }, client);
    fireEvent.change(screen.getByRole('textbox', { name: /First name and last name/ }), { target: { value: 'Trần Thị Mai' } });
    fireEvent.click(screen.getByRole('textbox', { name: /Date of birth/ }));
    fireEvent.change(screen.getByRole('combobox', { name: /Gender/ }), { target: { value: 'Male' } });
    await choose(/^Province/, 'Thành phố Hà Nội');
    await confirm();
    // Cancel closes the dialog but does not undo the request already sent, whose failure must
    // still be reported.
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Please check your information')).toBeNull());
    // The failure arrives here, with the dialog gone. A refusal shows the hospital's own message,
    // while the TypeError shows the general one.
    await act(async () => answer.resolve());
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(toast));
    // Neither way of leaving the page may be taken, or the entries would be lost with it.
    expect(registry.navigationService.pop).not.toHaveBeenCalled();
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: /First name and last name/ })).toHaveValue('Trần Thị Mai');
  }, 15_000);
});

describe('a new profile whose answer was lost', () => {
  // The unsureWrite mark says the write may have reached the hospital, which is what leads the
  // form to look for its result. The plain error below lacks it and is used for reads that fail.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443, unsureWrite: true });
  const noNetwork = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443 });
  // Already the phone's before the send, with the same name and birth date: never taken for the one sent.
  const namesake = patient({ MaBenhNhanIbrem: 'BN000300', Ten: 'Trần Thị Mai', NgaySinh: '1990-04-21', CMND: '' });
  // Has the typed name and birth date but another id than namesake, BN000301 against BN000300. The
  // fields argument overrides values to make near matches.
  const created = (fields: Record<string, unknown> = {}) => patient({ MaBenhNhanIbrem: 'BN000301', Ten: 'Trần Thị Mai', NgaySinh: '1990-04-21', CMND: '001190004412', ...fields });

  /** Types the new profile (the identity number when given), then Save › Confirm. */
  async function sendProfile(client: ReturnType<typeof hospitalClient>, identity = '') {
    // Every test of this suite goes through here, so success means going back to
    // /SelectMedicalRecord.
    const opened = await openLoadedForm({ kind: 'create', fromProfileManagement: false }, client);
    fireEvent.change(screen.getByRole('textbox', { name: /First name and last name/ }), { target: { value: 'Trần Thị Mai' } });
    fireEvent.click(screen.getByRole('textbox', { name: /Date of birth/ }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: /Date of birth/ })).toHaveValue('21/04/1990'));
    fireEvent.change(screen.getByRole('combobox', { name: /Gender/ }), { target: { value: 'Female' } });
    // With no identity given the field stays untouched, and the search must then do without that
    // number.
    if (identity) fireEvent.change(screen.getByRole('textbox', { name: /Identity card number/ }), { target: { value: identity } });
    await choose(/^Province/, 'Thành phố Hà Nội');
    await confirm();
    return opened;
  }

  // The first registration loses its answer and later ones succeed, so a test that saves again can
  // finish.
  const lostClient = (guardian: ReturnType<typeof vi.fn>) =>
    Object.assign(hospitalClient(), { registerPatient: vi.fn().mockRejectedValueOnce(lostAnswer()).mockResolvedValue(patient()), getGuardian: guardian });

  // Each row gives the typed identity number, the list read after the send, and the expected
  // verdict. A match must be new since the earlier list and agree on name and birth date, and on
  // the identity number if one was typed: 001190004499 does not match 001190004412, while an empty
  // entry accepts it.
  it.each([
    ['a new profile of that name and birth date: it was created', '', [namesake, created()], 'created'],
    ['the same, with the identity number typed', '001190004412', [namesake, created()], 'created'],
    ['only the profile listed before', '', [namesake], 'missing'],
    ['a new profile of another birth date', '', [namesake, created({ NgaySinh: '1991-04-21' })], 'missing'],
    ['a new profile of another identity number', '001190004499', [namesake, created()], 'missing'],
  ])('is looked for among the phone\'s profiles: %s', async (_case, identity, after, outcome) => {
    // The first answer is the list read before sending, the later ones those read afterwards. Only
    // BN000300 is in the first, so BN000301 counts as new.
    const guardian = vi.fn().mockResolvedValueOnce([namesake]).mockResolvedValue(after);
    const client = lostClient(guardian);
    const { registry } = await sendProfile(client, identity);
    // One read before the send and one after the lost answer; without the first, the namesake
    // could not be told from a new profile.
    await waitFor(() => expect(guardian).toHaveBeenCalledTimes(2));
    expect(guardian).toHaveBeenLastCalledWith('0901234567');
    if (outcome === 'created') {
      await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/SelectMedicalRecord'));
      // A single registration shows that finding the profile replaced a second send.
      expect(client.registerPatient).toHaveBeenCalledTimes(1);
    } else {
      expect(await screen.findByText('The profile was not created. You can save it again.', {}, afterTheDialog)).toBeInTheDocument();
      expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
      // The entries must survive the failed attempt, because the next Save sends them again
      // without retyping.
      expect(screen.getByRole('textbox', { name: /First name and last name/ })).toHaveValue('Trần Thị Mai');
      expect(screen.getByRole('textbox', { name: /Date of birth/ })).toHaveValue('21/04/1990');
      // Save › Confirm sends it once more, once the first confirmation has closed.
      await waitFor(() => expect(screen.queryByText('Please check your information')).toBeNull(), afterTheDialog);
      await confirm();
      await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/SelectMedicalRecord'));
      // The lost first send plus the repeated one, which the mock answers.
      expect(client.registerPatient).toHaveBeenCalledTimes(2);
    }
    // Holds for both verdicts: a lost answer is settled on the page, not reported as an error
    // toast.
    expect(registry.toastService.error).not.toHaveBeenCalled();
  }, 20_000);

  // The list read before sending is a help for later, not a condition: failing to get it must not
  // stop the registration.
  it.each([
    ['the phone’s first profile: its list answered 404 before the send', 404],
    ['a list the hospital cannot give before the send (500)', 500],
  ])('is created all the same for %s', async (_case, status) => {
    // Rejects on every call. The registration itself is answered here, so its success does not
    // depend on the list.
    const guardian = vi.fn().mockRejectedValue(await refused(status, 'Không có bệnh nhân'));
    const client = Object.assign(hospitalClient(), { getGuardian: guardian });
    const { registry } = await sendProfile(client);
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/SelectMedicalRecord'));
    expect(client.registerPatient).toHaveBeenCalledTimes(1);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  }, 20_000);

  // The last column's outcomes come from functions, so a refusal is created when the form asks and
  // not while the table is built, where nobody would handle the rejection yet.
  it.each([
    ['the new profile: it was created', async () => [created()], 'created'],
    ['a 404 (still no profile): it was not', async () => Promise.reject(await refused(404, 'Không có bệnh nhân')), 'missing'],
  ])('with no list before it, after a lost answer finds %s', async (_case, after, outcome) => {
    // A 404 before the send means the phone had no profiles, so any matching profile found later
    // is the one just sent.
    const guardian = vi.fn().mockRejectedValueOnce(await refused(404, 'Không có bệnh nhân')).mockImplementation(after);
    const client = lostClient(guardian);
    const { registry } = await sendProfile(client, '001190004412');
    if (outcome === 'created') await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/SelectMedicalRecord'));
    else expect(await screen.findByText('The profile was not created. You can save it again.', {}, afterTheDialog)).toBeInTheDocument();
    // True for both rows: even a profile found missing is not sent again until the user saves.
    expect(client.registerPatient).toHaveBeenCalledTimes(1);
  }, 20_000);

  // Both actions receive the connectivity mock so that the test body can call them alike; the
  // button row ignores it.
  it.each([
    ['Check again', (_connectivity: { emit(result: 'wifi'): void }) => fireEvent.click(screen.getByRole('button', { name: 'Check again' }))],
    ['the network coming back', (connectivity: { emit(result: 'wifi'): void }) => connectivity.emit('wifi')],
  ])('is told as unknown while the profiles cannot be read, and settled by %s; Save meanwhile creates nothing', async (_case, settle) => {
    // Four answers in order: the list before the send, a failed read after the lost answer, a
    // failed read on Save, and then a list holding the new profile.
    const guardian = vi.fn().mockResolvedValueOnce([namesake]).mockRejectedValueOnce(noNetwork()).mockRejectedValueOnce(noNetwork()).mockResolvedValue([namesake, created()]);
    const client = lostClient(guardian);
    const { registry } = await sendProfile(client);
    expect(await screen.findByText(/could not be checked yet/, {}, afterTheDialog)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Please check your information')).toBeNull());
    // Save looks again instead of asking to send a second profile.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The third read comes from Save, which shows that it checked again instead of opening the
    // confirmation.
    await waitFor(() => expect(guardian).toHaveBeenCalledTimes(3));
    expect(await screen.findByText(/could not be checked yet/, {}, afterTheDialog)).toBeInTheDocument();
    // Wrapped in act because either action starts a read whose result changes the form's state.
    await act(async () => settle(registry.connectivity));
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/SelectMedicalRecord'));
    // Across the lost answer, the extra Save and the final check, just one profile may have been
    // sent.
    expect(client.registerPatient).toHaveBeenCalledTimes(1);
  }, 20_000);
});

describe('the edit form', () => {
  // The const assertion keeps kind as the literal 'edit', which the mode type needs to tell edit
  // from create.
  const edit = (record: IbremHospitalProfile) => ({ kind: 'edit', record }) as const;

  it('starts from the record, and its first district list loads once and lists each district once', async () => {
    const { client } = openForm(edit(patient()));
    expect(screen.getByRole('textbox', { name: /First name and last name/ })).toHaveValue('Lê Văn Hùng');
    expect(field(/^District/)).toHaveAccessibleName('District Quận Hai Bà Trưng');
    // The district name shown comes from the record itself, so opening the form needs no district
    // request.
    expect(client.getAddressDistrict).not.toHaveBeenCalled();
    fireEvent.click(field(/^District/));
    // The name is matched exactly, so one result means one list entry.
    expect(await screen.findAllByRole('button', { name: 'Quận Ba Đình' }, { timeout: 4000 })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Quận Ba Đình' })).toBeNull(), { timeout: 4000 });
    fireEvent.click(field(/^District/));
    // This district is both the record's current value and part of the loaded list, so it would
    // appear twice if the two were simply joined. The field's button is not counted, as its name
    // begins with "District".
    expect(await screen.findAllByRole('button', { name: 'Quận Hai Bà Trưng' }, { timeout: 4000 })).toHaveLength(1);
    // The second opening must reuse the list loaded by the first.
    expect(client.getAddressDistrict).toHaveBeenCalledTimes(1);
  });

  // The stored gender may be Vietnamese or English and in either case; whatever its spelling, the
  // body must carry "male" or "female".
  it.each([
    ['"Nam" edited in English', 'Nam', 'male'],
    ['"Male" edited in English', 'Male', 'male'],
    ['"male" as the hospital may send it', 'male', 'male'],
    ['"Nữ"', 'Nữ', 'female'],
  ])('sends %s as %s, keeps the insurance hospital by its code and the visibility the box shows', async (_case, gender, sent) => {
    const record = patient({ GioiTinh: gender, AnThongTin: 1 });
    const { client, registry } = openForm(edit(record));
    await waitFor(() => expect(client.getHospitalHealthInsurance).toHaveBeenCalled());
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Visibility' }));
    // The test looks at the very object it passed in: ticking the box off writes 0 straight into
    // that record.
    expect(record.hideInfo).toBe(0);
    await confirm();
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/ProfileManagement'));
    // The mock is typed from a save function without parameters, so its recorded arguments need a
    // cast through unknown. The profile comes first and its id second.
    const [profile, ibremId] = client.putPatientUpdate.mock.calls[0] as unknown as [IbremHospitalProfile, string];
    expect(ibremId).toBe('BN000203');
    // Checks a subset of the body. Address codes, identity number and issue date were never
    // touched and must go back as they came, beside the normalised gender and the changed
    // visibility.
    expect(profile.toJson()).toMatchObject({ GioiTinh: sent, MaKhamChuaBenh: '01002', MaTinhThanh: '1', MaQuanHuyen: '7', MaPhuongXa: '250', BaoHoSDT: '', AnThongTin: 0, CMND: '001085007731', NgayCapCMND: '2022-03-15' });
  });
});

describe('an edit whose answer was lost', () => {
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443, unsureWrite: true });
  const noNetwork = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443 });
  // Differs from the record's name, so the profile read back shows whether the update took effect.
  const renamed = 'Lê Văn Hùng Anh';

  /** The edit form of the default profile over a hospital whose first update answer is lost; the profile reads back as `readBack` says. */
  async function sendEdit(readBack: ReturnType<typeof vi.fn>) {
    // The first update loses its answer and the next succeeds, while the read is left to each
    // test.
    const client = Object.assign(hospitalClient(), {
      putPatientUpdate: vi.fn().mockRejectedValueOnce(lostAnswer()).mockResolvedValue(patient()),
      getPatientProfile: readBack,
    });
    const opened = await openLoadedForm({ kind: 'edit', record: patient() }, client);
    fireEvent.change(screen.getByRole('textbox', { name: /First name and last name/ }), { target: { value: renamed } });
    await confirm();
    return opened;
  }

  // The update counts as saved when what is read back agrees with what was sent. The new name
  // alone is not enough: ward 251 instead of 250, or another visibility, gives "missing".
  it.each([
    ['the typed values: it was saved', patient({ Ten: renamed }), 'saved'],
    ['the name as it was', patient(), 'missing'],
    ['the new name but another ward', patient({ Ten: renamed, MaPhuongXa: '251' }), 'missing'],
    ['the new name but another visibility', patient({ Ten: renamed, AnThongTin: 0 }), 'missing'],
  ])('reads the profile back, holding %s', async (_case, read, outcome) => {
    const readBack = vi.fn(async () => read);
    const { registry, client } = await sendEdit(readBack);
    // The read uses the id of the record being edited, so no search by name or phone is needed.
    await waitFor(() => expect(readBack).toHaveBeenCalledWith('BN000203'));
    if (outcome === 'saved') {
      await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/ProfileManagement'));
      expect(client.putPatientUpdate).toHaveBeenCalledTimes(1);
    } else {
      expect(await screen.findByText('The change was not saved. You can try again.')).toBeInTheDocument();
      expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
      expect(screen.getByRole('textbox', { name: /First name and last name/ })).toHaveValue(renamed);
      // The first confirmation must be gone before confirm runs, or its text would be found in the
      // old dialog.
      await waitFor(() => expect(screen.queryByText('Please check your information')).toBeNull());
      await confirm();
      await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/ProfileManagement'));
      // The lost update and the repeated one; in the saved case above there is no second send.
      expect(client.putPatientUpdate).toHaveBeenCalledTimes(2);
    }
    expect(registry.toastService.error).not.toHaveBeenCalled();
  }, 20_000);

  it('is told as unknown while the profile cannot be read; Save meanwhile looks again and sends nothing, "Check again" settles it', async () => {
    // Two reads fail, one after the lost answer and one on Save, and the third returns the renamed
    // profile.
    const readBack = vi.fn().mockRejectedValueOnce(noNetwork()).mockRejectedValueOnce(noNetwork()).mockResolvedValue(patient({ Ten: renamed }));
    const { registry, client } = await sendEdit(readBack);
    expect(await screen.findByText('The change may have been saved, but it could not be checked yet. Check again before trying again.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Please check your information')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(readBack).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(/could not be checked yet/, {}, afterTheDialog)).toBeInTheDocument();
    // Save must not offer the confirmation while the result is unknown, since confirming would
    // send the update again.
    expect(screen.queryByText('Please check your information')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/ProfileManagement'));
    // The third read found the new name, so the first update is accepted as saved without being
    // repeated.
    expect(client.putPatientUpdate).toHaveBeenCalledTimes(1);
  }, 20_000);
});
