import { describe, expect, it } from 'vitest';
import { Districts } from '../../../models/address/Districts';
import { Provinces } from '../../../models/address/Provinces';
import { Wards } from '../../../models/address/Wards';
import { AddressCascade, addressText, type AddressLists } from './addressCascade';

const provinces = [Provinces.fromJSON({ id: 1, name: 'Hà Nội' }), Provinces.fromJSON({ id: 79, name: 'Hồ Chí Minh' })];
const districtsOf: Record<string, Districts[]> = {
  1: [Districts.fromJSON({ id: 7, province_id: 1, name: 'Hai Bà Trưng' }), Districts.fromJSON({ id: 1, province_id: 1, name: 'Hoàn Kiếm' })],
  79: [Districts.fromJSON({ id: 760, province_id: 79, name: 'Quận 1' })],
};
const wardsOf: Record<string, Wards[]> = {
  7: [Wards.fromJSON({ id: 250, district_id: 7, name: 'Lê Đại Hành' })],
  1: [Wards.fromJSON({ id: 70, district_id: 1, name: 'Hàng Bài' })],
  760: [Wards.fromJSON({ id: 26734, district_id: 760, name: 'Bến Nghé' })],
};

/** Lists whose loads wait until the test answers them, in any order. */
function heldLists() {
  const pending: { what: string; answer: () => void }[] = [];
  const lists: AddressLists = {
    mListProvinces: [],
    mListDistricts: [],
    mListWards: [],
    getAddressProvince: () => new Promise((resolve) => pending.push({ what: 'provinces', answer: () => (lists.mListProvinces.splice(0, Infinity, ...provinces), resolve()) })),
    getAddressDistrict: (id) => new Promise((resolve) => pending.push({ what: `districts ${id}`, answer: () => (lists.mListDistricts.splice(0, Infinity, ...districtsOf[id]), resolve()) })),
    getAddressWard: (id) => new Promise((resolve) => pending.push({ what: `wards ${id}`, answer: () => (lists.mListWards.splice(0, Infinity, ...wardsOf[id]), resolve()) })),
    setListDistricts: (items) => void lists.mListDistricts.splice(0, Infinity, ...items),
    setListWards: (items) => void lists.mListWards.splice(0, Infinity, ...items),
  };
  const answer = async (what: string) => {
    const index = pending.findIndex((p) => p.what === what);
    if (index < 0) throw new Error(`nothing asked for ${what}: ${pending.map((p) => p.what).join(', ')}`);
    pending.splice(index, 1)[0].answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { lists, answer, pending };
}

const names = (c: AddressCascade) => [c.state.province?.name, c.state.district?.name, c.state.ward?.name];

describe('the address cascade', () => {
  it('opens on the first province, its first district and that district’s first ward', async () => {
    const { lists, answer } = heldLists();
    const cascade = new AddressCascade(lists);
    void cascade.start();
    expect(cascade.state.loaded).toBe(false);
    await answer('provinces');
    await answer('districts 1');
    await answer('wards 7');
    expect(cascade.state.loaded).toBe(true);
    expect(names(cascade)).toEqual(['Hà Nội', 'Hai Bà Trưng', 'Lê Đại Hành']);
  });

  it('a province choice reloads the districts below it and re-selects their first', async () => {
    const { lists, answer } = heldLists();
    const cascade = new AddressCascade(lists);
    void cascade.start();
    await answer('provinces');
    await answer('districts 1');
    await answer('wards 7');
    void cascade.chooseProvince(provinces[1]);
    expect(cascade.state.districts).toEqual([]);
    await answer('districts 79');
    await answer('wards 760');
    expect(names(cascade)).toEqual(['Hồ Chí Minh', 'Quận 1', 'Bến Nghé']);
  });

  it('drops a late answer for an earlier choice, so no address mixes two provinces', async () => {
    const { lists, answer } = heldLists();
    const cascade = new AddressCascade(lists);
    void cascade.start();
    await answer('provinces');
    // The first province's districts are still on their way when the guardian picks the second.
    void cascade.chooseProvince(provinces[1]);
    await answer('districts 79');
    await answer('districts 1');
    await answer('wards 760');
    expect(names(cascade)).toEqual(['Hồ Chí Minh', 'Quận 1', 'Bến Nghé']);
    expect(cascade.state.districts.map((d) => d.name)).toEqual(['Quận 1']);
    expect(addressText('5 Lê Lợi', cascade.state)).toBe('5 Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh');
  });

  it('a late ward answer of an earlier district is dropped as well', async () => {
    const { lists, answer } = heldLists();
    const cascade = new AddressCascade(lists);
    void cascade.start();
    await answer('provinces');
    await answer('districts 1');
    void cascade.chooseDistrict(districtsOf[1][1]);
    await answer('wards 1');
    await answer('wards 7');
    expect(names(cascade)).toEqual(['Hà Nội', 'Hoàn Kiếm', 'Hàng Bài']);
  });

  it('a failed province load still ends the waiting and offers the provinces an earlier load left', async () => {
    const lists = heldLists().lists;
    lists.getAddressProvince = () => Promise.reject(new Error('offline'));
    const empty = new AddressCascade(lists);
    await empty.start();
    expect([empty.state.loaded, empty.state.province]).toEqual([true, null]);
  });

  it('builds the stored text from the choices, an empty street giving a leading comma; none without a ward', () => {
    const state = { province: provinces[0], district: districtsOf[1][0], ward: wardsOf[7][0] };
    expect(addressText('', state)).toBe(', Lê Đại Hành, Hai Bà Trưng, Hà Nội');
    expect(addressText('5', { ...state, ward: null })).toBeNull();
  });
});
