/*
 * Drives AddressCascade through provinces, districts and wards with loads that stay open until a
 * test answers or fails them by name. The tests start the cascade without awaiting it, because its
 * promise settles only once the loads below have been answered too. They then release the loads in
 * a chosen order, late ones included, and read the cascade's state after each step. The last block
 * checks the address text built from the choices.
 */
import { describe, expect, it } from 'vitest';
import { Districts } from '../../../models/address/Districts';
import { Provinces } from '../../../models/address/Provinces';
import { Wards } from '../../../models/address/Wards';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { AddressCascade, addressText, type AddressLists } from './addressCascade';

const provinces = [Provinces.fromJSON({ id: 1, name: 'Hà Nội' }), Provinces.fromJSON({ id: 79, name: 'Hồ Chí Minh' })];
/**
 * Keyed by province id. Province 1 lists district 7 before district 1, so a pre-selected "Hai Bà
 * Trưng" shows that the first entry in list order is taken, not the lowest id.
 */
const districtsOf: Record<string, Districts[]> = {
  1: [Districts.fromJSON({ id: 7, province_id: 1, name: 'Hai Bà Trưng' }), Districts.fromJSON({ id: 1, province_id: 1, name: 'Hoàn Kiếm' })],
  79: [Districts.fromJSON({ id: 760, province_id: 79, name: 'Quận 1' })],
};
/**
 * Keyed by district id, so "wards 1" means the wards of district 1, while "districts 1" means the
 * districts of province 1.
 */
const wardsOf: Record<string, Wards[]> = {
  7: [Wards.fromJSON({ id: 250, district_id: 7, name: 'Lê Đại Hành' })],
  1: [Wards.fromJSON({ id: 70, district_id: 1, name: 'Hàng Bài' })],
  760: [Wards.fromJSON({ id: 26734, district_id: 760, name: 'Bến Nghé' })],
};

/** Lists whose loads wait until the test answers (or fails) them, in any order. */
function heldLists() {
  // Holds the loads still open; `asked` keeps every request in order, even after it was answered,
  // so a test can compare the whole history.
  const pending: { what: string; answer: () => void; fail: (error: unknown) => void }[] = [];
  const asked: string[] = [];
  const held = (what: string, fill: () => void) =>
    new Promise<void>((resolve, reject) => {
      asked.push(what);
      // The list is filled before the promise resolves, since the cascade reads the list as soon
      // as its await returns. A failure leaves the list as it was.
      pending.push({ what, answer: () => (fill(), resolve()), fail: reject });
    });
  const lists: AddressLists = {
    mListProvinces: [],
    mListDistricts: [],
    mListWards: [],
    // Replaces the content of the same array in place. A late answer therefore still overwrites
    // the shared list, and only the cascade's own load numbers keep it out of the state.
    getAddressProvince: () => held('provinces', () => lists.mListProvinces.splice(0, Infinity, ...provinces)),
    getAddressDistrict: (id) => held(`districts ${id}`, () => lists.mListDistricts.splice(0, Infinity, ...districtsOf[id])),
    getAddressWard: (id) => held(`wards ${id}`, () => lists.mListWards.splice(0, Infinity, ...wardsOf[id])),
    setListDistricts: (items) => void lists.mListDistricts.splice(0, Infinity, ...items),
    setListWards: (items) => void lists.mListWards.splice(0, Infinity, ...items),
  };
  const take = (what: string) => {
    const index = pending.findIndex((p) => p.what === what);
    // Stops a test that answers a load the cascade never asked for, naming the loads that are open
    // instead.
    if (index < 0) throw new Error(`nothing asked for ${what}: ${pending.map((p) => p.what).join(', ')}`);
    return pending.splice(index, 1)[0];
  };
  // A zero timeout runs after the queued promise callbacks, so the cascade has taken the answer
  // and asked for the next level by then. Without this wait the next `take` would find nothing
  // pending.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (what: string) => {
    take(what).answer();
    await settled();
  };
  const fail = async (what: string, error: unknown) => {
    take(what).fail(error);
    await settled();
  };
  return { lists, answer, fail, pending, asked };
}

/**
 * A level with nothing chosen reads as undefined here, although the state holds null.
 */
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
    // The old districts are cleared before the first await in the load, so the empty list is
    // visible without answering anything.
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
    // This answer puts province 1's districts back into the shared list, but it belongs to
    // district load 1 while the current one is 2, so the cascade returns before touching its
    // state.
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
    // Choosing district 1 raises the ward load number while the request for district 7's wards is
    // still open; that older request is answered last below.
    void cascade.chooseDistrict(districtsOf[1][1]);
    await answer('wards 1');
    await answer('wards 7');
    expect(names(cascade)).toEqual(['Hà Nội', 'Hoàn Kiếm', 'Hàng Bài']);
  });

  it('a failed province load still ends the waiting and offers the provinces an earlier load left', async () => {
    const lists = heldLists().lists;
    lists.getAddressProvince = () => Promise.reject(new Error('offline'));
    const empty = new AddressCascade(lists);
    // Can be awaited directly: with no province to select, the cascade asks for no districts, so
    // no held load keeps the promise open.
    await empty.start();
    expect([empty.state.loaded, empty.state.province]).toEqual([true, null]);
  });

});

describe('the address cascade when a lookup fails', () => {
  const noAnswer = () => new HttpieConnectionRefusedError({ address: 'admissions', port: 443 });

  /** Opens the cascade and fails the load of `level`, every load above it answered. */
  async function failedAt(level: 'provinces' | 'districts 1' | 'wards 7') {
    const held = heldLists();
    const cascade = new AddressCascade(held.lists);
    void cascade.start();
    const error = noAnswer();
    // Follows the order in which the cascade asks. The loop has to stop at the failed level,
    // because nothing below it is requested and answering it would throw.
    for (const what of ['provinces', 'districts 1', 'wards 7'] as const) {
      if (what === level) {
        await held.fail(what, error);
        break;
      }
      await held.answer(what);
    }
    return { ...held, cascade, error };
  }

  it.each<[string, 'provinces' | 'districts 1' | 'wards 7', string, (string | undefined)[]]>([
    ['the provinces', 'provinces', 'province', [undefined, undefined, undefined]],
    ['the districts', 'districts 1', 'district', ['Hà Nội', undefined, undefined]],
    ['the wards', 'wards 7', 'ward', ['Hà Nội', 'Hai Bà Trưng', undefined]],
  ])('%s: the failure is kept with what it failed with, and what was chosen above stays', async (_name, level, failedLevel, chosen) => {
    const { cascade, error } = await failedAt(level);
    expect(cascade.state.loaded).toBe(true);
    expect(cascade.state.failure).toEqual({ level: failedLevel, error });
    // The equality above compares content; this one requires the very same error object, neither
    // copied nor wrapped.
    expect(cascade.state.failure?.error).toBe(error);
    expect(names(cascade)).toEqual(chosen);
  });

  it.each<[string, 'provinces' | 'districts 1' | 'wards 7', string[]]>([
    ['the provinces', 'provinces', ['provinces', 'districts 1', 'wards 7']],
    ['the districts', 'districts 1', ['districts 1', 'wards 7']],
    ['the wards', 'wards 7', ['wards 7']],
  ])('a retry after %s asks that level again, then what follows from it, and nothing above', async (_name, level, askedAgain) => {
    const { cascade, answer, asked, pending } = await failedAt(level);
    // Marks where the retry begins in the history. When the wards failed, three requests came
    // before, so the slice from 3 must be just "wards 7".
    const before = asked.length;
    void cascade.retry();
    // Checked before any answer arrives: the retry clears the failure in its synchronous part,
    // ahead of the new request's result.
    expect(cascade.state.failure).toBeNull();
    for (const what of askedAgain) await answer(what);
    expect(asked.slice(before)).toEqual(askedAgain);
    // An empty list shows that the retry left no further request open.
    expect(pending).toEqual([]);
    expect(cascade.state.failure).toBeNull();
    expect(names(cascade)).toEqual(['Hà Nội', 'Hai Bà Trưng', 'Lê Đại Hành']);
  });

  it('a retry of a later province’s districts keeps that province chosen', async () => {
    const { lists, answer, fail, asked } = heldLists();
    const cascade = new AddressCascade(lists);
    void cascade.start();
    await answer('provinces');
    await answer('districts 1');
    await answer('wards 7');
    void cascade.chooseProvince(provinces[1]);
    await fail('districts 79', new HttpieConnectionRefusedError({ address: 'admissions', port: 443 }));
    void cascade.retry();
    await answer('districts 79');
    await answer('wards 760');
    // Skips the three requests of the opening; the repeated "districts 79" is the failed load
    // followed by its retry.
    expect(asked.slice(3)).toEqual(['districts 79', 'districts 79', 'wards 760']);
    expect(names(cascade)).toEqual(['Hồ Chí Minh', 'Quận 1', 'Bến Nghé']);
  });

  it('a retry with nothing failed asks nothing', async () => {
    const { lists, answer, asked } = heldLists();
    const cascade = new AddressCascade(lists);
    void cascade.start();
    await answer('provinces');
    await answer('districts 1');
    await answer('wards 7');
    // Safe to await, as a retry without a failure returns before asking for anything.
    await cascade.retry();
    expect(asked).toEqual(['provinces', 'districts 1', 'wards 7']);
  });

  it('a failure answered after a later choice is dropped, like its answer would be', async () => {
    const { lists, answer, fail } = heldLists();
    const cascade = new AddressCascade(lists);
    void cascade.start();
    await answer('provinces');
    void cascade.chooseProvince(provinces[1]);
    await answer('districts 79');
    await answer('wards 760');
    // The load number is compared before the error is stored, so a rejection of load 1 while load
    // 2 is current leaves no failure behind.
    await fail('districts 1', noAnswer());
    expect(cascade.state.failure).toBeNull();
    expect(names(cascade)).toEqual(['Hồ Chí Minh', 'Quận 1', 'Bến Nghé']);
  });

  it('a new choice above a failed level takes its failure away', async () => {
    const { cascade, answer } = await failedAt('districts 1');
    void cascade.chooseProvince(provinces[1]);
    // Starting the new district load resets the failure at once, before "districts 79" is
    // answered.
    expect(cascade.state.failure).toBeNull();
    await answer('districts 79');
    await answer('wards 760');
    expect(names(cascade)).toEqual(['Hồ Chí Minh', 'Quận 1', 'Bến Nghé']);
  });
});

describe('the stored address text', () => {
  it('builds the stored text from the choices, an empty street giving a leading comma; none without a ward', () => {
    const state = { province: provinces[0], district: districtsOf[1][0], ward: wardsOf[7][0] };
    expect(addressText('', state)).toBe(', Lê Đại Hành, Hai Bà Trưng, Hà Nội');
    expect(addressText('5', { ...state, ward: null })).toBeNull();
  });
});
