/*
 * Drives the registrant page as a guardian would, through roles and labels, against a fake user
 * service that fills its address lists in place. `openForm` builds the services and renders the
 * page; `choose` and `options` work the drop-downs. The tests follow validation, the chain from
 * province down to village, recovery from failed lists, and the step that follows Continue. Each
 * address level is loaded by a choice in the level above, so choices have to be made from the top
 * down.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { newRegisterInformation, type RegisterInformation } from '../../../models/admission/RegisterInformation';
import { LocalizationService } from '../../../base/LocalizationService';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { ValidationService } from '../../../services/ValidationService';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { AdmissionPage } from './AdmissionPage';

// The blocking spinner is Ionic's; here only whether it shows matters.
vi.mock('./AdmissionLoading', () => ({
  AdmissionLoading: ({ open }: { open: boolean }) => (open ? <div role="progressbar" aria-label="loading" /> : null),
}));

type Place = { id: number; name: string; parentId?: number };

const provinces: Place[] = [{ id: 1, name: 'Thành phố Hà Nội' }, { id: 48, name: 'Thành phố Đà Nẵng' }, { id: 24, name: 'Tỉnh Bắc Giang' }];
/**
 * Keyed by province id. Hà Nội's districts are listed out of alphabetical order on purpose of the
 * sorting check: the page has to offer Cầu Giấy before Hai Bà Trưng.
 */
const districtsOf: Record<number, Place[]> = {
  1: [{ id: 7, name: 'Quận Hai Bà Trưng', parentId: 1 }, { id: 5, name: 'Quận Cầu Giấy', parentId: 1 }],
  48: [{ id: 490, name: 'Quận Hải Châu', parentId: 48 }],
};
/**
 * Only district 7 has wards and only ward 250 has villages, so a test that needs the full chain
 * has to go 1, 7, 250, 9001.
 */
const wardsOf: Record<number, Place[]> = { 7: [{ id: 250, name: 'Phường Lê Đại Hành', parentId: 7 }] };
const villagesOf: Record<number, Place[]> = { 250: [{ id: 9001, name: 'Tổ dân phố số 5', parentId: 250 }] };

type Lookup = 'province' | 'district' | 'ward' | 'village';

/**
 * Renders the page for a grade and returns the fakes for checking. `failDistricts` makes the given
 * provinces fail on every request, `failFirst` makes a level fail once, and `search` replaces the
 * child search, which otherwise resolves to true.
 */
function openForm(grade = 1, options: { failDistricts?: Set<number>; search?: () => Promise<boolean>; failFirst?: Partial<Record<Lookup, unknown>> } = {}) {
  const registry = createFakePostRegistry();
  const lists = { mListProvinces: [] as Place[], mListDistricts: [] as Place[], mListWards: [] as Place[], mListVillage: [] as Place[] };
  // Refilled in place, and kept as they were when a load fails or brings nothing, as the user service does.
  const refill = (list: Place[], items: Place[] | undefined) => {
    // Splicing keeps the same array object, so a reference the page already holds sees the new
    // items. An id without an entry arrives as undefined and leaves the previous level's items in
    // place.
    if (items && items.length > 0) list.splice(0, list.length, ...items);
  };
  // A level's first lookup fails with the error given for it; the later ones answer.
  const pending = { ...options.failFirst };
  // Deletes the entry before throwing, so the next request for that level succeeds. It works on a
  // copy, which leaves the caller's options unchanged.
  const failFirst = (level: Lookup) => {
    if (!(level in pending)) return;
    const error = pending[level];
    delete pending[level];
    throw error;
  };
  // Object.assign changes the registry's own service and returns it, so the spies the tests
  // inspect are the very functions the page calls.
  const userService = Object.assign(registry.userService, lists, {
    getAddressProvince: vi.fn(async () => {
      failFirst('province');
      refill(lists.mListProvinces, provinces);
    }),
    getAddressDistrict: vi.fn(async (id: number) => {
      failFirst('district');
      // Unlike `failFirst` this is not used up: asking for the same province again fails again.
      // The throw comes before the refill, so the list still holds the previous province's
      // districts.
      if (options.failDistricts?.has(id)) throw new Error('offline');
      refill(lists.mListDistricts, districtsOf[id]);
    }),
    getAddressWard: vi.fn(async (id: number) => {
      failFirst('ward');
      refill(lists.mListWards, wardsOf[id]);
    }),
    getAddressVillage: vi.fn(async (id: number) => {
      failFirst('village');
      refill(lists.mListVillage, villagesOf[id]);
    }),
    getListAllChildren: vi.fn(options.search ?? (async () => true)),
  });
  // One object is handed to the page and returned to the test, so what the page writes into it on
  // Continue can be read afterwards.
  const info: RegisterInformation = { ...newRegisterInformation(), grade };
  const validationService = new ValidationService();
  // The real validator with the English locale, because the tests compare the wording of its
  // messages.
  validationService.setLocalizationService(new LocalizationService('en_US'));
  Object.assign(registry, { validationService });
  Object.assign(registry.navigationService, {
    // The navigation spies resolve without opening anything, so the form stays rendered and can
    // still be inspected after a step.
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
/**
 * Returns the texts in document order, so a test can compare them row by row. A message starting
 * with "Invalid name" does not match the pattern and is checked separately.
 */
const alerts = () => screen.queryAllByText(/cannot be empty|can't be empty|không thể để trống|is invalid/).map((el) => el.textContent);

/**
 * Picks an item and returns once no spinner shows, so the list below has been loaded or has failed
 * before the next step. It needs the item to be on offer: `findByRole` rejects if the option does
 * not appear.
 */
async function choose(name: string, item: string) {
  const field = chooser(name);
  fireEvent.focus(field);
  fireEvent.click(field);
  fireEvent.click(await screen.findByRole('option', { name: item }));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * Opens the chooser, reads the names and closes it again. A chooser that shows no list gives an
 * empty array, the same as an empty list.
 */
const options = (name: string) => {
  const field = chooser(name);
  fireEvent.focus(field);
  fireEvent.click(field);
  const list = screen.queryByRole('listbox', { name });
  const names = list ? within(list).queryAllByRole('option').map((o) => o.textContent) : [];
  // The second click closes the list; left open, the next helper's click would close it instead of
  // opening it.
  fireEvent.click(field);
  return names;
};

describe('the registrant form', () => {
  it('checks nothing before the first Continue, then every row, and again at each change', async () => {
    const { userService } = openForm(1);
    await screen.findByRole('button', { name: 'Continue' });
    fireEvent.change(box('Father'), { target: { value: 'A  B' } });
    // The doubled space in "A  B" is already wrong at this point, yet nothing may be reported
    // before Continue.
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
    // A form with errors must not reach the search.
    expect(userService.getListAllChildren).not.toHaveBeenCalled();
    fireEvent.change(box('Guardian'), { target: { value: 'Nguyễn Thị Lan' } });
    fireEvent.change(box('Guardian: Phone number'), { target: { value: '+84901234567' } });
    // Eight messages were shown; the guardian's name and phone are now filled, which leaves six
    // without another tap on Continue. It also shows that a number in the +84 form is accepted.
    await waitFor(() => expect(alerts()).toHaveLength(6));
  });

  it('asks the notice number on grade 6 only', async () => {
    openForm(6);
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    // The other half of the rule is covered by the grade 1 test above: its exact list of messages
    // has no entry for this number.
    await waitFor(() => expect(screen.getByText('Mã học sinh không thể để trống')).toBeTruthy());
  });

  it('offers sorted provinces and the districts of the chosen one; another province empties the levels below', async () => {
    const { userService } = openForm(1);
    await screen.findByRole('button', { name: 'Continue' });
    expect(options('Province/City')).toEqual(['Thành phố Hà Nội', 'Thành phố Đà Nẵng', 'Tỉnh Bắc Giang']);
    await choose('Province/City', 'Thành phố Hà Nội');
    // The id passed on is that of the chosen name: Hà Nội is 1.
    expect(userService.getAddressDistrict).toHaveBeenLastCalledWith(1);
    expect(options('District/Town')).toEqual(['Quận Cầu Giấy', 'Quận Hai Bà Trưng']);
    await choose('District/Town', 'Quận Hai Bà Trưng');
    await choose('Ward/Commune', 'Phường Lê Đại Hành');
    await choose('Group/Village', 'Tổ dân phố số 5');
    // The same province again reloads its districts and keeps what was chosen below.
    await choose('Province/City', 'Thành phố Hà Nội');
    expect((chooser('Group/Village') as HTMLInputElement).value).toBe('Tổ dân phố số 5');
    await choose('Province/City', 'Thành phố Đà Nẵng');
    // The district and, two levels further down, the village are both empty, so the clearing goes
    // beyond the next level.
    expect((chooser('District/Town') as HTMLInputElement).value).toBe('');
    expect((chooser('Group/Village') as HTMLInputElement).value).toBe('');
    expect(options('District/Town')).toEqual(['Quận Hải Châu']);
  });

  it('offers no stale districts when a load fails, and still closes the spinner', async () => {
    // Hà Nội loads first so that its two districts are in the service's list when Đà Nẵng fails.
    // Without that earlier load an empty result would prove nothing.
    openForm(1, { failDistricts: new Set([48]) });
    await screen.findByRole('button', { name: 'Continue' });
    await choose('Province/City', 'Thành phố Hà Nội');
    await choose('Province/City', 'Thành phố Đà Nẵng');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The service's array still holds Hà Nội's districts here, so the page itself has to hold them
    // back.
    expect(options('District/Town')).toEqual([]);
  });
});

/**
 * Stands for a request that got no answer, which the page may repeat by itself when the network
 * returns. The address and port are only filler.
 */
const noAnswer = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 443 });
/**
 * Stands for a request the server did answer, with an error status. Reading the response is
 * asynchronous, so callers must await it before passing it to `openForm`.
 */
const refusal = async (status: number) => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi"}', { status })));
// The failed list's panel, found by its retry in the group named as the chooser (its text is the kit's own).
const retryOf = (name: string) => within(screen.getByRole('group', { name })).queryByRole('button', { name: 'Retry' });

describe('an address list that could not be loaded', () => {
  // Waits for the form, then types a name that later checks use to show that loading a list again
  // does not reset the form.
  async function typeGuardian() {
    await screen.findByRole('button', { name: 'Continue' });
    fireEvent.change(box('Guardian'), { target: { value: 'Nguyễn Thị Lan' } });
  }

  // `before` holds the choices that cause the tested level to be requested. It is empty for
  // provinces, which are requested without any choice.
  it.each([
    { level: 'province' as const, name: 'Province/City', before: [] as [string, string][], item: 'Thành phố Hà Nội' },
    { level: 'district' as const, name: 'District/Town', before: [['Province/City', 'Thành phố Hà Nội']] as [string, string][], item: 'Quận Hai Bà Trưng' },
    {
      level: 'ward' as const,
      name: 'Ward/Commune',
      before: [['Province/City', 'Thành phố Hà Nội'], ['District/Town', 'Quận Hai Bà Trưng']] as [string, string][],
      item: 'Phường Lê Đại Hành',
    },
    {
      level: 'village' as const,
      name: 'Group/Village',
      before: [['Province/City', 'Thành phố Hà Nội'], ['District/Town', 'Quận Hai Bà Trưng'], ['Ward/Commune', 'Phường Lê Đại Hành']] as [string, string][],
      item: 'Tổ dân phố số 5',
    },
  ])('the $level list says so under its chooser, and its retry asks that list alone, keeping what was typed and chosen', async ({ level, name, before, item }) => {
    const { userService } = openForm(1, { failFirst: { [level]: await refusal(500) } });
    await typeGuardian();
    for (const [chooserName, choice] of before) await choose(chooserName, choice);
    // Counts the requests per level in the order province, district, ward, village, the same order
    // that `indexOf` relies on below.
    const calls = () => [userService.getAddressProvince, userService.getAddressDistrict, userService.getAddressWard, userService.getAddressVillage].map((f) => f.mock.calls.length);
    const asked = calls();
    expect(options(name)).toEqual([]);
    fireEvent.click(retryOf(name)!);
    // Each poll opens and closes the chooser anew, because the options can be read only while the
    // list is open.
    await waitFor(() => expect(options(name)).toContain(item));
    const index = ['province', 'district', 'ward', 'village'].indexOf(level);
    // Only the retried level may grow by one. For the ward case, counts of [1, 1, 1, 0] before the
    // retry must become [1, 1, 2, 0].
    expect(calls()).toEqual(asked.map((n, i) => (i === index ? n + 1 : n)));
    expect(screen.queryByRole('group', { name })).toBeNull();
    expect((box('Guardian') as HTMLInputElement).value).toBe('Nguyễn Thị Lan');
    for (const [chooserName, choice] of before) expect((chooser(chooserName) as HTMLInputElement).value).toBe(choice);
  });

  it('a list that got no answer is asked again once when the network returns', async () => {
    const { registry, userService } = openForm(1, { failFirst: { district: noAnswer() } });
    await typeGuardian();
    await choose('Province/City', 'Thành phố Hà Nội');
    expect(retryOf('District/Town')).not.toBeNull();
    // The connection has to be reported lost first, so that the following "wifi" is a return.
    // `act` lets React apply the updates each event causes.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(options('District/Town')).toEqual(['Quận Cầu Giấy', 'Quận Hai Bà Trưng']));
    // One failed request plus one automatic repeat make two.
    expect(userService.getAddressDistrict).toHaveBeenCalledTimes(2);
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    // Gives pending promises and updates a chance to finish; without it a wrong extra request
    // could come after the check and go unnoticed. The list is loaded by now, so a second return
    // of the network must leave the count at two.
    await act(async () => undefined);
    expect(userService.getAddressDistrict).toHaveBeenCalledTimes(2);
    expect((box('Guardian') as HTMLInputElement).value).toBe('Nguyễn Thị Lan');
  });

  it("a server's refusal is not asked again on the network's return, only by its retry", async () => {
    const { registry, userService } = openForm(1, { failFirst: { province: await refusal(500) } });
    await typeGuardian();
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    await act(async () => undefined);
    // Still the single request made on opening: the server did answer, so the return of the
    // network gives no reason to ask again.
    expect(userService.getAddressProvince).toHaveBeenCalledTimes(1);
    expect(retryOf('Province/City')).not.toBeNull();
  });

  it('a new choice above a failed list takes its word away', async () => {
    openForm(1, { failFirst: { ward: noAnswer() } });
    await typeGuardian();
    await choose('Province/City', 'Thành phố Hà Nội');
    await choose('District/Town', 'Quận Hai Bà Trưng');
    expect(retryOf('Ward/Commune')).not.toBeNull();
    // Changing the province empties the district, so the failed ward request no longer belongs to
    // anything chosen and its panel has to go.
    await choose('Province/City', 'Thành phố Đà Nẵng');
    expect(screen.queryByRole('group', { name: 'Ward/Commune' })).toBeNull();
  });
});

describe('the child search', () => {
  // Fills every row the validation asks for at these grades, then taps Continue. The four choosers
  // must follow this order, since each list is loaded by the choice before it.
  async function fillAndContinue() {
    await screen.findByRole('button', { name: 'Continue' });
    fireEvent.change(box('Guardian'), { target: { value: 'Nguyễn Thị Lan' } });
    fireEvent.change(box('Guardian: Phone number'), { target: { value: '0901234567' } });
    fireEvent.change(box('Student last name and first name'), { target: { value: 'Lê Minh Anh' } });
    // The leading space is deliberate: the test below expects it unchanged in the copied data.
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
    // The chosen names must arrive as the ids behind them, here 1, 7, 250 and 9001.
    expect(info).toMatchObject({ guardianName: 'Nguyễn Thị Lan', address: ' 25 Ngõ Huế', provinceId: 1, districtId: 7, wardId: 250, villageId: 9001, fileCode: '' });
    // The loading state is cleared in the same step as the navigation; React draws it on its next commit.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('leaves the form as it was when the search fails', async () => {
    // The rejection must end the spinner and leave the guardian on the form, with the typed values
    // kept and no navigation.
    const { registry } = openForm(1, { search: async () => Promise.reject(new Error('not a list')) });
    await fillAndContinue();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(registry.navigationService.navigateToAdmissionChooseChild).not.toHaveBeenCalled();
    expect((box('Guardian') as HTMLInputElement).value).toBe('Nguyễn Thị Lan');
  });

  it('goes to the student step without a search for preschool', async () => {
    // Grade 0 is the preschool case. The form is filled in the same way, so the missing search
    // comes from the grade and not from a failed validation.
    const { registry, userService, info } = openForm(0);
    await fillAndContinue();
    await waitFor(() => expect(registry.navigationService.navigateToAdmissionSubmitPage).toHaveBeenCalledWith(false, info));
    expect(userService.getListAllChildren).not.toHaveBeenCalled();
    // Lets updates that are still pending after the navigation finish inside `act`, before the
    // test ends.
    await act(async () => undefined);
  });
});
