import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { newRegisterInformation, type RegisterInformation } from '../../../models/admission/RegisterInformation';
import { LocalizationService } from '../../../base/LocalizationService';
import { ValidationService } from '../../../services/ValidationService';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { AdmissionPage } from './AdmissionPage';

// The blocking spinner is Ionic's; here only whether it shows matters.
vi.mock('./AdmissionLoading', () => ({
  AdmissionLoading: ({ open }: { open: boolean }) => (open ? <div role="progressbar" aria-label="loading" /> : null),
}));

type Place = { id: number; name: string; parentId?: number };

const provinces: Place[] = [{ id: 1, name: 'Thành phố Hà Nội' }, { id: 48, name: 'Thành phố Đà Nẵng' }, { id: 24, name: 'Tỉnh Bắc Giang' }];
const districtsOf: Record<number, Place[]> = {
  1: [{ id: 7, name: 'Quận Hai Bà Trưng', parentId: 1 }, { id: 5, name: 'Quận Cầu Giấy', parentId: 1 }],
  48: [{ id: 490, name: 'Quận Hải Châu', parentId: 48 }],
};
const wardsOf: Record<number, Place[]> = { 7: [{ id: 250, name: 'Phường Lê Đại Hành', parentId: 7 }] };
const villagesOf: Record<number, Place[]> = { 250: [{ id: 9001, name: 'Tổ dân phố số 5', parentId: 250 }] };

function openForm(grade = 1, options: { failDistricts?: Set<number>; search?: () => Promise<boolean> } = {}) {
  const registry = createFakePostRegistry();
  const lists = { mListProvinces: [] as Place[], mListDistricts: [] as Place[], mListWards: [] as Place[], mListVillage: [] as Place[] };
  // Refilled in place, and kept as they were when a load fails or brings nothing, as the user service does.
  const refill = (list: Place[], items: Place[] | undefined) => {
    if (items && items.length > 0) list.splice(0, list.length, ...items);
  };
  const userService = Object.assign(registry.userService, lists, {
    getAddressProvince: vi.fn(async () => refill(lists.mListProvinces, provinces)),
    getAddressDistrict: vi.fn(async (id: number) => {
      if (options.failDistricts?.has(id)) throw new Error('offline');
      refill(lists.mListDistricts, districtsOf[id]);
    }),
    getAddressWard: vi.fn(async (id: number) => refill(lists.mListWards, wardsOf[id])),
    getAddressVillage: vi.fn(async (id: number) => refill(lists.mListVillage, villagesOf[id])),
    getListAllChildren: vi.fn(options.search ?? (async () => true)),
  });
  const info: RegisterInformation = { ...newRegisterInformation(), grade };
  const validationService = new ValidationService();
  validationService.setLocalizationService(new LocalizationService('en_US'));
  Object.assign(registry, { validationService });
  Object.assign(registry.navigationService, {
    currentEntry: () => ({ args: { registerInformation: info } }),
    navigateToAdmissionChooseChild: vi.fn(async () => undefined),
    navigateToAdmissionSubmitPage: vi.fn(async () => undefined),
  });
  render(
    <PostTestProviders registry={registry}>
      <AdmissionPage />
    </PostTestProviders>,
  );
  return { registry, userService, info };
}

const box = (name: string) => screen.getByRole('textbox', { name });
const chooser = (name: string) => screen.getByRole('combobox', { name });
const alerts = () => screen.queryAllByText(/cannot be empty|can't be empty|không thể để trống|is invalid/).map((el) => el.textContent);

async function choose(name: string, item: string) {
  const field = chooser(name);
  fireEvent.focus(field);
  fireEvent.click(field);
  fireEvent.click(await screen.findByRole('option', { name: item }));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

const options = (name: string) => {
  const field = chooser(name);
  fireEvent.focus(field);
  fireEvent.click(field);
  const list = screen.queryByRole('listbox', { name });
  const names = list ? within(list).queryAllByRole('option').map((o) => o.textContent) : [];
  fireEvent.click(field);
  return names;
};

describe('the registrant form', () => {
  it('checks nothing before the first Continue, then every row, and again at each change', async () => {
    const { userService } = openForm(1);
    await screen.findByRole('button', { name: 'Continue' });
    fireEvent.change(box('Father'), { target: { value: 'A  B' } });
    expect(alerts()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() =>
      expect(alerts()).toEqual([
        'Name cannot be empty.',
        "Phone number can't be empty",
        'Name cannot be empty.',
        'Address cannot be empty.',
        'Province / City cannot be empty.',
        'District / Town cannot be empty.',
        'Ward / Commune cannot be empty.',
        'Group / Village cannot be empty.',
      ]),
    );
    expect(screen.getByText(/^Invalid name/)).toBeTruthy();
    expect(userService.getListAllChildren).not.toHaveBeenCalled();
    fireEvent.change(box('Guardian'), { target: { value: 'Nguyễn Thị Lan' } });
    fireEvent.change(box('Guardian: Phone number'), { target: { value: '+84901234567' } });
    await waitFor(() => expect(alerts()).toHaveLength(6));
  });

  it('asks the notice number on grade 6 only', async () => {
    openForm(6);
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.getByText('Mã học sinh không thể để trống')).toBeTruthy());
  });

  it('offers sorted provinces and the districts of the chosen one; another province empties the levels below', async () => {
    const { userService } = openForm(1);
    await screen.findByRole('button', { name: 'Continue' });
    expect(options('Province/City')).toEqual(['Thành phố Hà Nội', 'Thành phố Đà Nẵng', 'Tỉnh Bắc Giang']);
    await choose('Province/City', 'Thành phố Hà Nội');
    expect(userService.getAddressDistrict).toHaveBeenLastCalledWith(1);
    expect(options('District/Town')).toEqual(['Quận Cầu Giấy', 'Quận Hai Bà Trưng']);
    await choose('District/Town', 'Quận Hai Bà Trưng');
    await choose('Ward/Commune', 'Phường Lê Đại Hành');
    await choose('Group/Village', 'Tổ dân phố số 5');
    // The same province again reloads its districts and keeps what was chosen below.
    await choose('Province/City', 'Thành phố Hà Nội');
    expect((chooser('Group/Village') as HTMLInputElement).value).toBe('Tổ dân phố số 5');
    await choose('Province/City', 'Thành phố Đà Nẵng');
    expect((chooser('District/Town') as HTMLInputElement).value).toBe('');
    expect((chooser('Group/Village') as HTMLInputElement).value).toBe('');
    expect(options('District/Town')).toEqual(['Quận Hải Châu']);
  });

  it('offers no stale districts when a load fails, and still closes the spinner', async () => {
    openForm(1, { failDistricts: new Set([48]) });
    await screen.findByRole('button', { name: 'Continue' });
    await choose('Province/City', 'Thành phố Hà Nội');
    await choose('Province/City', 'Thành phố Đà Nẵng');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(options('District/Town')).toEqual([]);
  });
});

describe('the child search', () => {
  async function fillAndContinue() {
    await screen.findByRole('button', { name: 'Continue' });
    fireEvent.change(box('Guardian'), { target: { value: 'Nguyễn Thị Lan' } });
    fireEvent.change(box('Guardian: Phone number'), { target: { value: '0901234567' } });
    fireEvent.change(box('Student last name and first name'), { target: { value: 'Lê Minh Anh' } });
    fireEvent.change(box('Address'), { target: { value: ' 25 Ngõ Huế' } });
    await choose('Province/City', 'Thành phố Hà Nội');
    await choose('District/Town', 'Quận Hai Bà Trưng');
    await choose('Ward/Commune', 'Phường Lê Đại Hành');
    await choose('Group/Village', 'Tổ dân phố số 5');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  }

  it('copies the form as typed and opens the chooser when children are found', async () => {
    const { registry, info } = openForm(1);
    await fillAndContinue();
    await waitFor(() => expect(registry.navigationService.navigateToAdmissionChooseChild).toHaveBeenCalledWith(info));
    expect(info).toMatchObject({ guardianName: 'Nguyễn Thị Lan', address: ' 25 Ngõ Huế', provinceId: 1, districtId: 7, wardId: 250, villageId: 9001, fileCode: '' });
    // The loading state is cleared in the same step as the navigation; React draws it on its next commit.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('leaves the form as it was when the search fails', async () => {
    const { registry } = openForm(1, { search: async () => Promise.reject(new Error('not a list')) });
    await fillAndContinue();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(registry.navigationService.navigateToAdmissionChooseChild).not.toHaveBeenCalled();
    expect((box('Guardian') as HTMLInputElement).value).toBe('Nguyễn Thị Lan');
  });

  it('goes to the student step without a search for preschool', async () => {
    const { registry, userService, info } = openForm(0);
    await fillAndContinue();
    await waitFor(() => expect(registry.navigationService.navigateToAdmissionSubmitPage).toHaveBeenCalledWith(false, info));
    expect(userService.getListAllChildren).not.toHaveBeenCalled();
    await act(async () => undefined);
  });
});
