import { fireEvent, screen, waitFor } from '@testing-library/react';
import { BusAddressChoosenPage } from './BusAddressChoosenPage';
import { renderBusRidePage } from './busRidesTestRig';

const saved = { id: 12, address: '25 Ngõ Huế', type: '01', status: 1 };
const added = { id: 31, address: '12 Lê Đại Hành', type: '01', status: 1 };

describe('the saved-address list', () => {
  it('a choice is confirmed, handed back through the slot, and closes the page', async () => {
    const rig = renderBusRidePage(<BusAddressChoosenPage />, [{ status: 200, body: { data: [saved] } }]);
    fireEvent.click(await screen.findByRole('button', { name: '25 Ngõ Huế' }));
    await waitFor(() => expect(rig.navigationService.pop).toHaveBeenCalled());
    expect(rig.notices).toEqual(['Thêm thành công']);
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
    rig.answer(200, {});
    fireEvent.click(screen.getByRole('button', { name: /Địa chỉ đón 2/ }));
    await waitFor(() => expect(rig.notices).toEqual(['Xóa thành công']));
    const destroy = rig.sent.find((r) => r.method === 'DELETE');
    expect(destroy?.body).toBe('student_ibrem_id=HS1&address_id=31');
    expect(screen.queryByRole('button', { name: '12 Lê Đại Hành' })).toBeNull();
  });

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
    await waitFor(() => expect(rig.confirm.questions).toEqual(['Delete the address 25 Ngõ Huế: it is removed from your saved addresses.']));
    expect(rig.sent.some((r) => r.method === 'DELETE')).toBe(false);
    expect(rig.notices).toEqual([]);
    expect(screen.getByRole('button', { name: '25 Ngõ Huế' })).toBeTruthy();
  });

  it('an unreadable list shows no rows, only the add button', async () => {
    renderBusRidePage(<BusAddressChoosenPage />, [{ status: 200, body: { data: 'none' } }]);
    expect(await screen.findByRole('button', { name: /Thêm địa chỉ/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Địa chỉ đón 1/ })).toBeNull();
  });
});
