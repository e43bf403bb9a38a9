/*
 * Checks the page that adds a bus address, in three situations: an ordinary send and its outcome,
 * a send whose answer was lost, and address lists that fail to load. The first two groups start
 * from lists already filled and replace facade calls to shape the answers. The last builds a user
 * service whose loads fail in a set order, with a controllable network, and counts the calls.
 * Across the groups the main concern is the number of requests: an address must not be sent twice
 * by accident, nor a list read more often than needed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BusChoosenAddressModel } from '../../../models/education/BusChoosenAddressModel';
import { Districts } from '../../../models/address/Districts';
import { Provinces } from '../../../models/address/Provinces';
import { Wards } from '../../../models/address/Wards';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { BusSelectAdressDetailPage } from './BusSelectAdressDetailPage';
import { renderBusRidePage } from './busRidesTestRig';

/** The user service's address lists, already loaded (its loads change nothing in the rig). */
function lists() {
  // The ids form a chain: ward 250 names district 7, which names province 1. Changing one means
  // changing its partner, or the lists no longer belong together.
  return {
    mListProvinces: [Provinces.fromJSON({ id: 1, name: 'Thành phố Hà Nội' })],
    mListDistricts: [Districts.fromJSON({ id: 7, province_id: 1, name: 'Quận Hai Bà Trưng' })],
    mListWards: [Wards.fromJSON({ id: 250, district_id: 7, name: 'Phường Lê Đại Hành' })],
  };
}

describe('the new address', () => {
  // The last column says whether the page closes; of these outcomes, only the 200 does so.
  it.each<[string, number | 'no answer', string, boolean]>([
    ['200', 200, 'Thêm thành công', true],
    ['404', 404, '404 Not found', false],
    ['an unmapped 302', 302, 'Không tìm thấy thông tin', false],
    ['no answer', 'no answer', 'Không tìm thấy thông tin', false],
  ])('%s clears the busy button and tells the outcome', async (_name, status, notice, closes) => {
    const rig = renderBusRidePage(<BusSelectAdressDetailPage />, [{ status: typeof status === 'number' ? status : 200, body: {} }], {
      args: { label: '02' },
      // `void` discards the result of the condition, so the function returns nothing. The rejected
      // call replaces the request itself, so nothing is sent in that case and the body check at
      // the end is skipped.
      prepare: (facade) => void (status === 'no answer' && vi.spyOn(facade, 'submitBusAddress').mockRejectedValue(new TypeError('Failed to fetch'))),
      userLists: lists(),
    });
    // The ward's name appears once the chain of lists is in place; the form is filled in after
    // that.
    await screen.findByText('Phường Lê Đại Hành');
    fireEvent.change(screen.getByLabelText('Địa chỉ'), { target: { value: '12 Lê Đại Hành' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(rig.notices).toEqual([notice]));
    // Accepts a missing attribute as well as "false": what matters is that the button is no longer
    // busy.
    expect(screen.getByRole('button', { name: 'Confirm' }).getAttribute('aria-busy')).not.toBe('true');
    expect(rig.navigationService.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (status !== 'no answer') {
      // The address is joined from the street outwards to the province, with the names taken from
      // the lists. The type '02' comes from the `label` argument the page was opened with.
      expect(JSON.parse(rig.sent.at(-1)?.body ?? '{}')).toEqual({ student_ibrem_id: 'HS1', type: '02', address: '12 Lê Đại Hành, Phường Lê Đại Hành, Quận Hai Bà Trưng, Thành phố Hà Nội', status: 1 });
    }
  });
});

describe('an address whose answer was lost', () => {
  // Exactly the text the page builds from the street and the three lists. The lost address is
  // looked up by this text, so a change to the lists above must be made here too.
  const sentText = '12 Lê Đại Hành, Phường Lê Đại Hành, Quận Hai Bà Trưng, Thành phố Hà Nội';
  // `unsureWrite` marks a write that may have reached the school. The failed list reads further
  // down use the same error without it, since a read leaves nothing in doubt.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const listOf = (addresses: { id: number; address: string; type: string }[]) => BusChoosenAddressModel.fromJson({ data: addresses.map((a) => ({ ...a, status: 1 })) });

  // Opens the page, sends the address and returns with its answer lost. `lookups` are the results
  // of the list reads that follow, in order.
  async function openLost(lookups: (() => Promise<BusChoosenAddressModel>)[]) {
    // The `!` tells TypeScript that these are set before use: `prepare` assigns them while the
    // page is being set up.
    let submit!: ReturnType<typeof vi.spyOn>;
    let list!: ReturnType<typeof vi.spyOn>;
    const rig = renderBusRidePage(<BusSelectAdressDetailPage />, [{ status: 200, body: {} }], {
      args: { label: '02' },
      prepare: (facade) => {
        // Each send loses its answer, not just the first, so a test that sends twice meets the
        // same situation again.
        submit = vi.spyOn(facade, 'submitBusAddress').mockRejectedValue(lostAnswer());
        list = vi.spyOn(facade, 'getListAddress');
        // Each lookup serves one call. Once they are used up, the spy falls through to the real
        // `getListAddress`.
        for (const lookup of lookups) list.mockImplementationOnce(lookup);
      },
      userLists: lists(),
    });
    await screen.findByText('Phường Lê Đại Hành');
    fireEvent.change(screen.getByLabelText('Địa chỉ'), { target: { value: '12 Lê Đại Hành' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    return { rig, submit, list };
  }

  it('saved by the school: it ends as an added address, sent once', async () => {
    const { rig, submit } = await openLost([() => Promise.resolve(listOf([{ id: 4, address: sentText, type: '02' }]))]);
    // Finding the address in the list is treated like a normal success, with the same notice, and
    // the page closes with true.
    await waitFor(() => expect(rig.navigationService.pop).toHaveBeenCalledWith(true, 'page'));
    expect(rig.notices).toEqual(['Thêm thành công']);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // The second case shows that the text alone is not a match: the same address saved as '01' does
  // not settle a send of type '02'.
  it.each([
    ['no address', []],
    ['the text as the other kind of address only', [{ id: 4, address: sentText, type: '01' }]],
  ])('not saved (%s): it says so, keeps the street, and the next tap sends once more', async (_case, saved) => {
    const { rig, submit } = await openLost([() => Promise.resolve(listOf(saved))]);
    expect(await screen.findByText('The address was not saved: it is not among the saved addresses. You can add it again.')).toBeInTheDocument();
    // The message is part of the page and not a dialog, so the rig records no notice.
    expect(rig.notices).toEqual([]);
    expect(screen.getByLabelText('Địa chỉ')).toHaveValue('12 Lê Đại Hành');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Once the list has shown that the address is missing, nothing is in doubt any more and
    // Confirm sends again.
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
  });

  it('the list unreadable: unknown, Confirm sends nothing new, and "Check again" settles it', async () => {
    // Three lookups in order: the one made after the lost answer, the one made by Confirm and the
    // one made by "Check again". The first two fail and the third finds the address.
    const { rig, submit, list } = await openLost([
      () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 })),
      () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 })),
      () => Promise.resolve(listOf([{ id: 4, address: sentText, type: '02' }])),
    ]);
    expect(await screen.findByText('The connection was lost before the server answered. The address may have been saved: check before adding it again.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // While the outcome is unknown, Confirm reads the list a second time in place of sending.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(rig.notices).toEqual(['Thêm thành công']));
    // One send over the whole sequence, although the user tapped Confirm twice.
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('the new address when a list could not be loaded', () => {
  const noAnswer = () => new HttpieConnectionRefusedError({ address: 'admissions', port: 443 });
  // An answer with status 500, as opposed to no answer at all. Its body has to be read first, so
  // the error is built asynchronously and awaited before the page opens.
  const refusal = async () => new HttpieRequestError(await HttpieResponse.read(new Response('{}', { status: 500 })));

  /** The page over lists whose loads fail as `failures` say (one failure per call, in order), then answer. */
  async function openWith(failures: { provinces?: unknown[]; districts?: unknown[] }) {
    // Starts connected, so coming back counts as a return only after going offline first.
    const connectivity = new FakeConnectivity('wifi');
    const connectivityService = new ConnectivityService(connectivity);
    await connectivityService.bootstrap();
    const full = lists();
    const service = { mListProvinces: [] as Provinces[], mListDistricts: [] as Districts[], mListWards: [] as Wards[] };
    // Counts attempts, including those that fail.
    const asked = { provinces: 0, districts: 0, wards: 0 };
    const userLists = {
      ...service,
      getAddressProvince: vi.fn(async () => {
        // The counter is both the index of the failure and the number of calls. With one failure
        // listed, call 0 throws it; call 1 finds undefined, fills the list and leaves the count at
        // 2.
        const failure = (failures.provinces ?? [])[asked.provinces++];
        if (failure) throw failure;
        // Empties the array and refills it in place, so the page keeps reading the same array and
        // a second load does not double the entries.
        userLists.mListProvinces.splice(0, Infinity, ...full.mListProvinces);
      }),
      getAddressDistrict: vi.fn(async () => {
        const failure = (failures.districts ?? [])[asked.districts++];
        if (failure) throw failure;
        userLists.mListDistricts.splice(0, Infinity, ...full.mListDistricts);
      }),
      getAddressWard: vi.fn(async () => {
        asked.wards += 1;
        userLists.mListWards.splice(0, Infinity, ...full.mListWards);
      }),
    };
    const rig = renderBusRidePage(<BusSelectAdressDetailPage />, [{ status: 200, body: {} }], { args: { label: '02' }, userLists, connectivityService });
    // `act` lets React finish the updates caused by the network event before the next line looks
    // at the page.
    const goOffline = () => act(() => connectivity.emit('none'));
    const comeBack = () => act(() => connectivity.emit('wifi'));
    return { rig, asked, goOffline, comeBack };
  }

  it('a province list that got no answer says so in place of the form, and is read once when the network returns', async () => {
    const { asked, goOffline, comeBack } = await openWith({ provinces: [noAnswer()] });
    await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('alert')).toHaveTextContent('This content could not be loaded');
    // Without provinces the whole form is withheld, not just its first field.
    expect(screen.queryByLabelText('Tỉnh')).not.toBeInTheDocument();
    goOffline();
    comeBack();
    expect(await screen.findByText('Phường Lê Đại Hành')).toBeInTheDocument();
    expect(screen.getByLabelText('Tỉnh')).toHaveDisplayValue('Thành phố Hà Nội');
    // A second outage after the lists have loaded must trigger nothing, which the totals below
    // confirm: one extra province read from the first return and none from this one.
    goOffline();
    comeBack();
    expect(asked).toEqual({ provinces: 2, districts: 1, wards: 1 });
  });

  it('a province list the server refused is not asked again on a return, only by Retry', async () => {
    const { asked, goOffline, comeBack } = await openWith({ provinces: [await refusal()] });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    goOffline();
    comeBack();
    expect(asked.provinces).toBe(1);
    // Compares the element itself: the same button is still there, so the failure was not taken
    // down and drawn again in between.
    expect(screen.getByRole('button', { name: 'Retry' })).toBe(retry);
    fireEvent.click(retry);
    expect(await screen.findByText('Phường Lê Đại Hành')).toBeInTheDocument();
    expect(asked.provinces).toBe(2);
  });

  it('a district list that failed says so under the province, and Retry reads the districts only, the street kept', async () => {
    const { asked } = await openWith({ districts: [noAnswer()] });
    // The failure stands in a group named after the district field, while the province above it
    // stays chosen.
    const failed = await screen.findByRole('group', { name: 'Quận/Huyện' });
    expect(failed).toHaveTextContent('This content could not be loaded');
    expect(screen.getByLabelText('Tỉnh')).toHaveDisplayValue('Thành phố Hà Nội');
    // Typed while the districts are missing, so that the later check can show the retry did not
    // reset the form.
    fireEvent.change(screen.getByLabelText('Địa chỉ'), { target: { value: '12 Lê Đại Hành' } });
    // Searched inside the group, which ties the tap to the districts' own retry.
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Phường Lê Đại Hành')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Quận/Huyện' })).not.toBeInTheDocument();
    expect(screen.getByLabelText('Địa chỉ')).toHaveValue('12 Lê Đại Hành');
    // The provinces stay at 1, so the retry did not start the chain from the top. The wards were
    // asked for once, after the districts had arrived.
    expect(asked).toEqual({ provinces: 1, districts: 2, wards: 1 });
  });
});
