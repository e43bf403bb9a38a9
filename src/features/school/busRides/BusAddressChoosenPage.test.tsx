/*
 * Drives the saved-address page through a rig with prepared server answers and checks what comes
 * out: rows, notices, requests sent and the address slot on the user service. The first group
 * works at the level of requests: a status and body are set, then a button is tapped. The second
 * group puts spies on two service methods, because a lost answer is a rejected promise and not a
 * status. There the order of the queued list reads decides the outcome: the first opens the page,
 * the later ones answer its looks after the loss.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { BusChoosenAddressModel } from '../../../models/education/BusChoosenAddressModel';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { BusAddressChoosenPage } from './BusAddressChoosenPage';
import { renderBusRidePage } from './busRidesTestRig';

/**
 * The ids differ as well as the texts, so a request body shows which of the two addresses was
 * meant.
 */
const saved = { id: 12, address: '25 Ngõ Huế', type: '01', status: 1 };
const added = { id: 31, address: '12 Lê Đại Hành', type: '01', status: 1 };

describe('the saved-address list', () => {
  it('a choice is confirmed, handed back through the slot, and closes the page', async () => {
    const rig = renderBusRidePage(<BusAddressChoosenPage />, [{ status: 200, body: { data: [saved] } }]);
    // The button named by the address text chooses it; the one named "Địa chỉ đón" with a number
    // deletes it.
    fireEvent.click(await screen.findByRole('button', { name: '25 Ngõ Huế' }));
    await waitFor(() => expect(rig.navigationService.pop).toHaveBeenCalled());
    expect(rig.notices).toEqual(['Thêm thành công']);
    // The page pops without a result, so this field is the only way the choice gets back to the
    // form.
    expect(rig.userService.addressUser).toBe('25 Ngõ Huế');
  });

  it('reloads after a store, so the new address is deleted by its own server id', async () => {
    const rig = renderBusRidePage(<BusAddressChoosenPage />, [{ status: 200, body: { data: [saved] } }]);
    await screen.findByRole('button', { name: '25 Ngõ Huế' });
    rig.navigationService.navigateToBusSelectAddressDetail.mockImplementationOnce(async () => {
      rig.answer(200, { data: [saved, added] });
      return true;
    });
    fireEvent.click(screen.getByRole('button', { name: /Thêm địa chỉ/ }));
    await screen.findByRole('button', { name: '12 Lê Đại Hành' });
    // Set only after the reloaded row is on screen, so that this answer goes to the deletion and
    // not to the reload.
    rig.answer(200, {});
    // Rows are numbered from 1 by position: number 2 is the added address, and its id 31 is what
    // the body below must carry.
    fireEvent.click(screen.getByRole('button', { name: /Địa chỉ đón 2/ }));
    await waitFor(() => expect(rig.notices).toEqual(['Xóa thành công']));
    const destroy = rig.sent.find((r) => r.method === 'DELETE');
    expect(destroy?.body).toBe('student_ibrem_id=HS1&address_id=31');
    expect(screen.queryByRole('button', { name: '12 Lê Đại Hành' })).toBeNull();
  });

  // 400 has a text of its own, 404 ends silently, and 500 and 302 both fall to the default branch
  // with its shared text.
  it.each<[number, string[], boolean]>([
    [400, ['Sai thông tin'], true],
    [404, [], true],
    [500, ['Không tìm thấy thông tin'], true],
    [302, ['Không tìm thấy thông tin'], true],
  ])('a deletion answered %i closes the loading dialog, notices %j and keeps the row', async (status, notices) => {
    const rig = renderBusRidePage(<BusAddressChoosenPage />, [{ status: 200, body: { data: [saved] } }]);
    await screen.findByRole('button', { name: '25 Ngõ Huế' });
    rig.answer(status, {});
    fireEvent.click(screen.getByRole('button', { name: /Địa chỉ đón 1/ }));
    // The request is waited for first: no loading dialog is open before the tap either, so the
    // next wait alone could pass before anything had happened.
    await waitFor(() => expect(rig.sent.some((r) => r.method === 'DELETE')).toBe(true));
    await waitFor(() => expect(rig.openLoading()).toBe(0));
    await waitFor(() => expect(rig.notices).toEqual(notices));
    expect(screen.getByRole('button', { name: '25 Ngõ Huế' })).toBeTruthy();
  });

  it('asks before deleting, naming the address; "No" sends nothing and keeps the row', async () => {
    const rig = renderBusRidePage(<BusAddressChoosenPage />, [{ status: 200, body: { data: [saved] } }]);
    await screen.findByRole('button', { name: '25 Ngõ Huế' });
    rig.confirm.answer = 'no';
    fireEvent.click(screen.getByRole('button', { name: /Địa chỉ đón 1/ }));
    // Waiting for the question proves that the tap reached the sheet; without it the checks for
    // absence below would hold merely because nothing had run yet.
    await waitFor(() => expect(rig.confirm.questions).toEqual(['Delete the address 25 Ngõ Huế: it is removed from your saved addresses.']));
    expect(rig.sent.some((r) => r.method === 'DELETE')).toBe(false);
    expect(rig.notices).toEqual([]);
    expect(screen.getByRole('button', { name: '25 Ngõ Huế' })).toBeTruthy();
  });

  it('an unreadable list shows no rows, only the add button', async () => {
    // The data is a string where a list belongs. The add button is drawn outside the row list, so
    // it does not depend on what the read gives.
    renderBusRidePage(<BusAddressChoosenPage />, [{ status: 200, body: { data: 'none' } }]);
    expect(await screen.findByRole('button', { name: /Thêm địa chỉ/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Địa chỉ đón 1/ })).toBeNull();
  });
});

describe('a deletion whose answer was lost', () => {
  // unsureWrite marks a failure after which the write may still have been carried out; the page
  // then looks for the result instead of showing a notice. The plain error below stands for a list
  // read that fails.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const unreachable = () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });
  const listOf = (addresses: (typeof saved)[]) => BusChoosenAddressModel.fromJson({ data: addresses });

  /** The page opened on `saved`, then its deletion tapped and its answer lost; `looks` answer the reads after that. */
  async function deleteLost(looks: (() => Promise<BusChoosenAddressModel>)[]) {
    // Both spies are assigned inside prepare, which has to run before the page's first read, since
    // that read already takes its list from the spy.
    let remove!: ReturnType<typeof vi.spyOn>;
    let list!: ReturnType<typeof vi.spyOn>;
    const rig = renderBusRidePage(<BusAddressChoosenPage />, [{ status: 200, body: {} }], {
      prepare: (facade) => {
        // Only the first deletion is lost. A second one falls through to the real method and takes
        // the rig's answer, which the 404 case relies on.
        remove = vi.spyOn(facade, 'removeAdress').mockRejectedValueOnce(lostAnswer());
        // Queued results are used up in order: the opening read gets both addresses, then each
        // look gets the next entry.
        list = vi.spyOn(facade, 'getListAddress').mockResolvedValueOnce(listOf([saved, added]));
        for (const look of looks) list.mockImplementationOnce(look);
      },
    });
    await screen.findByRole('button', { name: '25 Ngõ Huế' });
    fireEvent.click(screen.getByRole('button', { name: /Địa chỉ đón 1/ }));
    // Returns right after the tap, so each test must wait for the outcome itself.
    return { rig, remove, list };
  }

  it('gone from the school: it ends as a deletion, sent once, and the list is the school’s', async () => {
    // Id 12 is missing from this list, which counts as found gone, so the normal deletion notice
    // follows without a second request.
    const { rig, remove } = await deleteLost([() => Promise.resolve(listOf([added]))]);
    await waitFor(() => expect(rig.notices).toEqual(['Xóa thành công']));
    expect(screen.queryByRole('button', { name: '25 Ngõ Huế' })).toBeNull();
    expect(screen.getByRole('button', { name: '12 Lê Đại Hành' })).toBeTruthy();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('still held: it says it was not deleted, keeps the row, and the next tap sends once more', async () => {
    const { rig, remove } = await deleteLost([() => Promise.resolve(listOf([saved, added]))]);
    expect(await screen.findByText('It was not deleted. You can delete it again.')).toBeTruthy();
    expect(rig.notices).toEqual([]);
    expect(screen.getByRole('button', { name: '25 Ngõ Huế' })).toBeTruthy();
    // The look has settled the lost deletion, so nothing is held any more and this tap goes on to
    // ask and send.
    fireEvent.click(screen.getByRole('button', { name: /Địa chỉ đón 1/ }));
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
  });

  it('the list unreadable: unknown, a delete tap sends nothing new, and "Check again" settles it', async () => {
    // The first look follows the loss, the second is started by the delete tap, and the third by
    // "Check again"; only the third can read the list.
    const { rig, remove, list } = await deleteLost([() => Promise.reject(unreachable()), () => Promise.reject(unreachable()), () => Promise.resolve(listOf([added]))]);
    expect(await screen.findByText('It may have been deleted, but it could not be checked yet. Check again before deleting again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Địa chỉ đón 1/ }));
    // Three calls are the opening read plus the two failed looks, so the button pressed next gets
    // the list that settles it.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(rig.notices).toEqual(['Xóa thành công']));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a 404 to the repeat of a lost deletion tells it as deleted and reloads the list', async () => {
    // Still listed at the look; the late deletion has gone through by the repeat.
    const { rig, remove, list } = await deleteLost([() => Promise.resolve(listOf([saved, added])), () => Promise.resolve(listOf([added]))]);
    await screen.findByText('It was not deleted. You can delete it again.');
    rig.answer(404, {});
    fireEvent.click(screen.getByRole('button', { name: /Địa chỉ đón 1/ }));
    await waitFor(() => expect(rig.notices).toEqual(['Xóa thành công']));
    expect(remove).toHaveBeenCalledTimes(2);
    // Opening read, look and reload make three.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    expect(screen.queryByRole('button', { name: '25 Ngõ Huế' })).toBeNull();
  });
});
