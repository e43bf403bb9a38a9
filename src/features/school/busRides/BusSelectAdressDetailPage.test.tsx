import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Districts } from '../../../models/address/Districts';
import { Provinces } from '../../../models/address/Provinces';
import { Wards } from '../../../models/address/Wards';
import { BusSelectAdressDetailPage } from './BusSelectAdressDetailPage';
import { renderBusRidePage } from './busRidesTestRig';

/** The user service's address lists, already loaded (its loads change nothing in the rig). */
function lists() {
  return {
    mListProvinces: [Provinces.fromJSON({ id: 1, name: 'Thành phố Hà Nội' })],
    mListDistricts: [Districts.fromJSON({ id: 7, province_id: 1, name: 'Quận Hai Bà Trưng' })],
    mListWards: [Wards.fromJSON({ id: 250, district_id: 7, name: 'Phường Lê Đại Hành' })],
  };
}

describe('the new address', () => {
  it.each<[string, number | 'no answer', string, boolean]>([
    ['200', 200, 'Thêm thành công', true],
    ['404', 404, '404 Not found', false],
    ['an unmapped 302', 302, 'Không tìm thấy thông tin', false],
    ['no answer', 'no answer', 'Không tìm thấy thông tin', false],
  ])('%s clears the busy button and tells the outcome', async (_name, status, notice, closes) => {
    const rig = renderBusRidePage(<BusSelectAdressDetailPage />, [{ status: typeof status === 'number' ? status : 200, body: {} }], {
      args: { label: '02' },
      prepare: (facade) => void (status === 'no answer' && vi.spyOn(facade, 'submitBusAddress').mockRejectedValue(new TypeError('Failed to fetch'))),
      userLists: lists(),
    });
    await screen.findByText('Phường Lê Đại Hành');
    fireEvent.change(screen.getByLabelText('Địa chỉ'), { target: { value: '12 Lê Đại Hành' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(rig.notices).toEqual([notice]));
    expect(screen.getByRole('button', { name: 'Confirm' }).getAttribute('aria-busy')).not.toBe('true');
    expect(rig.navigationService.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (status !== 'no answer') {
      expect(JSON.parse(rig.sent.at(-1)?.body ?? '{}')).toEqual({ student_ibrem_id: 'HS1', type: '02', address: '12 Lê Đại Hành, Phường Lê Đại Hành, Quận Hai Bà Trưng, Thành phố Hà Nội', status: 1 });
    }
  });
});
