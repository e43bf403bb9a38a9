/*
 * Drives the student step through its visible controls, with faked services and real validation
 * and naming rules. Each test calls openStep, which builds a registry, feeds the page its
 * arguments and a queue of file picks, and returns the spies to check. Files then travel from the
 * queue through the page's checks and the fake compressor into the record passed to the next step.
 * Picks are consumed in order, so a test has to choose its sections in the same order as its picks
 * list.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChildrenAdmissions } from '../../../models/admission/admissionRecords';
import type { RegisterFileSubmit } from '../../../models/admission/RegisterFileSubmit';
import { newRegisterInformation } from '../../../models/admission/RegisterInformation';
import { appFileFromBlob, type AppFile } from '../../../platform/AppFile';
import { UtilsService } from '../../../services/UtilsService';
import { ValidationService } from '../../../services/ValidationService';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { AdmissionSubmitPage } from './AdmissionSubmitPage';
import { blobLike } from '../../../test/mediaBytes';
import { deviceZones, onDeviceIn, vietnamMorningAfterUtcEvening } from '../../../test/deviceZone';
import { nativeDatePicker } from '../../../kit/fields/FormPickDateTime';

// The platform's own date picker stands in for a person choosing a day.
vi.mock('../../../kit/fields/FormPickDateTime', async (original) => ({ ...(await original<object>()), nativeDatePicker: vi.fn(async () => null) }));

/**
 * The content is made from the path's name, so a .jpg path here gets bytes that pass the page's
 * picture check.
 */
const photo = (path: string) => appFileFromBlob(path, blobLike(path));

/**
 * Opens the page for grade 1 without a chosen child unless told otherwise. Each entry in picks
 * answers one tap on a Choose file button; once the queue is empty the picker returns undefined,
 * which the page treats as nothing picked.
 */
function openStep({ grade = 1, child = null as ChildrenAdmissions | null, picks = [] as (AppFile[] | undefined)[] } = {}) {
  const registry = createFakePostRegistry();
  // The student name and village id are set here because the page does not ask for them; they have
  // to come through from the earlier form.
  const info = { ...newRegisterInformation(), grade, studentName: 'Bé Na', guardianName: 'Nguyễn Thị Lan', villageId: 9001 };
  // Object.assign changes and returns the registry's own userService, so the spy a test checks is
  // the one the page calls.
  const userService = Object.assign(registry.userService, { getAllSchoolsByResident: vi.fn(async () => undefined) });
  const compressed: string[] = [];
  // These services have to be in place before render, as the page takes them from the registry
  // while it renders.
  Object.assign(registry, {
    validationService: new ValidationService(),
    utilsService: new UtilsService(),
    mediaService: {
      pickFilesForAdmission: vi.fn(async () => picks.shift()),
      compressAdmissionImage: vi.fn(async (file: AppFile) => {
        // Records the original path, so a test can tell which files got past the checks and
        // reached compression.
        compressed.push(file.path);
        // The folder is dropped, so /zalo/anh.jpg and /camera/anh.jpg both come out as
        // mediaCache/anh.jpg. That collision is what the naming test relies on.
        return appFileFromBlob(`mediaCache/${file.path.split('/').pop()}`, new Blob(['small']));
      }),
    },
  });
  Object.assign(registry.navigationService, {
    // childChosen follows from whether a child was given, so the two arguments cannot contradict
    // each other.
    currentEntry: () => ({ args: { childChosen: child !== null, registerInformation: info, children: child } }),
    navigateToAdmissionInformationRegistration: vi.fn(async () => undefined),
    popUntil: vi.fn(),
  });
  render(
    <PostTestProviders registry={registry}>
      <AdmissionSubmitPage />
    </PostTestProviders>,
  );
  return { registry, userService, compressed };
}

/**
 * Each document group is a labelled region, so buttons and file lists with the same wording can be
 * told apart.
 */
const section = (name: string) => screen.getByRole('region', { name });
async function choose(name: string) {
  fireEvent.click(within(section(name)).getByRole('button', { name: `Choose file: ${name}` }));
  // The zero timeout lets promise callbacks already queued by the tap run first. It does not
  // promise that reading and compressing have finished, so tests still use waitFor before checking
  // the result.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the birth date', () => {
  // 06:10 on 2 January in Vietnam is still the 1st in UTC and California: the picker offers days up to
  // Vietnam's today, and a day after it falls back to Vietnam's today.
  it.each(deviceZones)('ends the picker on Vietnam’s today on a device in %s', async (zone) => {
    onDeviceIn(zone, vietnamMorningAfterUtcEvening);
    const picker = vi.mocked(nativeDatePicker);
    // The faked picker returns 5 January, three days past the allowed end, to force the fallback.
    picker.mockResolvedValueOnce(new Date(2027, 0, 5));
    openStep();
    fireEvent.click(screen.getByRole('button', { name: /^Date of birth/ }));
    expect(await screen.findByRole('button', { name: 'Date of birth 02/01/2027' })).toBeTruthy();
    // The mock is shared by all zones in this table, so the last call is the one belonging to this
    // case.
    const range = picker.mock.lastCall![0];
    // Months count from 0 in Date, so this is 2 January 2027 at local midnight for both the
    // starting day and the last day offered.
    expect([range.initialDate, range.lastDate]).toEqual([new Date(2027, 0, 2), new Date(2027, 0, 2)]);
  });
});

describe('the student step', () => {
  it('looks the schools up for the chosen child, and shows it read-only', async () => {
    const child = new ChildrenAdmissions({ id: 801, name: 'Lê Minh Anh', birthday: '12/05/2019', gender: 'FEMALE' });
    const { userService } = openStep({ child });
    // Grade 1 maps to the level TH, and the id is the child's own.
    expect(userService.getAllSchoolsByResident).toHaveBeenCalledWith(801, 'TH');
    expect(screen.getByText('Lê Minh Anh')).toBeTruthy();
    expect(screen.getByText('Female')).toBeTruthy();
    // A missing gender checkbox shows that the value is plain text for a chosen child and cannot
    // be changed.
    expect(screen.queryByRole('checkbox', { name: 'Male' })).toBeNull();
  });

  // No child means the id -1, and grade 6 maps to THCS. Nothing is filled in, so several checks
  // could fail; the birthday warning has to be the one shown.
  it('looks schools up for -1 without a child, and checks the typed child first', async () => {
    const { userService, registry } = openStep({ grade: 6 });
    expect(userService.getAllSchoolsByResident).toHaveBeenCalledWith(-1, 'THCS');
    expect(screen.getByRole('region', { name: 'File School Profile' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(registry.toastService.warning).toHaveBeenLastCalledWith('Please enter birthday of student');
  });

  // The second pick holds a repeat, a text file and a new photo. The repeat throws inside the loop
  // and is caught there, the text file is turned away before compression, and the photo is still
  // added.
  it('warns of a path picked twice, drops what is not an image, and keeps adding the rest', async () => {
    const { registry, compressed } = openStep({
      picks: [[photo('/p/khai-sinh.jpg')], [photo('/p/khai-sinh.jpg'), appFileFromBlob('/p/ghi-chu.txt', new Blob(['x'])), photo('/p/ho-khau.jpg')]],
    });
    await choose('File Birth Certificate');
    await choose('File Registration Book');
    await waitFor(() => expect(within(section('File Registration Book')).getByText('ho-khau.jpg')).toBeTruthy());
    expect(registry.toastService.warning).toHaveBeenCalledWith('File khai-sinh.jpg has selected ');
    expect(within(section('File Birth Certificate')).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['khai-sinh.jpg']);
    // The repeated path appears once and the text file not at all, so neither reached the
    // compressor a second time or by mistake.
    expect(compressed).toEqual(['/p/khai-sinh.jpg', '/p/ho-khau.jpg']);
  });

  it('refuses what is no picture by its bytes with a word, and sends two photos of one name under two names', async () => {
    const child = new ChildrenAdmissions({ id: 801, name: 'Lê Minh Anh', birthday: '12/05/2019', gender: 'FEMALE' });
    // The path ends in .jpg but the content is made like an HTML file, so a check on the extension
    // alone would let it through.
    const disguised = appFileFromBlob('/p/trang.jpg', blobLike('trang.html'));
    const { registry, compressed } = openStep({ child, picks: [[photo('/zalo/anh.jpg'), disguised], [photo('/camera/anh.jpg')], [photo('/p/c.jpg')]] });
    await choose('File Birth Certificate');
    await choose('File Registration Book');
    await choose('Admission notice grade 1');
    await waitFor(() => expect(screen.getByText('c.jpg')).toBeTruthy());
    expect(registry.toastService.warning).toHaveBeenCalledWith('This file cannot be sent: only photos.');
    expect(compressed).not.toContain('/p/trang.jpg');
    expect(within(section('File Birth Certificate')).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['anh.jpg']);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const open = registry.navigationService.navigateToAdmissionInformationRegistration as ReturnType<typeof vi.fn>;
    await waitFor(() => expect(open).toHaveBeenCalled());
    const [, record] = open.mock.calls[0] as [boolean, RegisterFileSubmit];
    // Both photos compress to the same path, so the second one to be added gets the name anh-2.jpg
    // while its folder stays the same.
    expect([...record.birthCertificateFiles, ...record.householdFiles].map((f) => f.path)).toEqual(['mediaCache/anh.jpg', 'mediaCache/anh-2.jpg']);
  });

  it('fills the record with the compressed photos and the chosen child and opens the school step', async () => {
    const child = new ChildrenAdmissions({ id: 801, name: 'Lê Minh Anh', birthday: '12/05/2019', gender: 'FEMALE' });
    const { registry } = openStep({ child, picks: [[photo('/p/a.jpg')], [photo('/p/b.jpg')], [photo('/p/c.jpg')]] });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // With a child chosen, birthday and gender are not asked for, so the first thing missing is
    // the birth certificate.
    expect(registry.toastService.warning).toHaveBeenLastCalledWith('Please enter your birthday certificate ');
    await choose('File Birth Certificate');
    await choose('File Registration Book');
    await choose('Admission notice grade 1');
    await waitFor(() => expect(screen.getByText('c.jpg')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const open = registry.navigationService.navigateToAdmissionInformationRegistration as ReturnType<typeof vi.fn>;
    await waitFor(() => expect(open).toHaveBeenCalled());
    const [childChosen, record] = open.mock.calls[0] as [boolean, RegisterFileSubmit];
    expect(childChosen).toBe(true);
    // Name, residentId and gender come from the child, while villageId comes from the registration
    // record, although that record holds another student name.
    expect(record).toMatchObject({ name: 'Lê Minh Anh', residentId: 801, gender: 'FEMALE', villageId: 9001, schoolLevel: 'TH' });
    expect(record.gradeOneFiles.map((f) => f.path)).toEqual(['mediaCache/c.jpg']);
  });

  it('leaves the whole wizard on Cancel', () => {
    const { registry } = openStep();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel unwinds to the root route instead of going back one page.
    expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/');
  });
});
