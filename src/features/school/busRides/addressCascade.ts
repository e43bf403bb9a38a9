import { BehaviorSubject } from 'rxjs';
import type { Districts } from '../../../models/address/Districts';
import type { Provinces } from '../../../models/address/Provinces';
import type { Wards } from '../../../models/address/Wards';
import { failureOf } from '../../../base/failureOf';

/** What the cascade needs of the user service: its three kept lists and their loads. */
export interface AddressLists {
  readonly mListProvinces: Provinces[];
  readonly mListDistricts: Districts[];
  readonly mListWards: Wards[];
  getAddressProvince(): Promise<void>;
  getAddressDistrict(provinceId: number | string): Promise<void>;
  getAddressWard(districtId: number | string): Promise<void>;
  setListDistricts(items: Districts[]): void;
  setListWards(items: Wards[]): void;
}

/** A level of the cascade, from the top. */
export type AddressLevel = 'province' | 'district' | 'ward';

/** The last load of a level that failed, with what it failed with as caught. */
export interface CascadeFailure {
  level: AddressLevel;
  error: unknown;
}

export interface CascadeState {
  /** False until the province list has been taken; until then only a progress indicator shows. */
  loaded: boolean;
  provinces: readonly Provinces[];
  districts: readonly Districts[];
  wards: readonly Wards[];
  province: Provinces | null;
  district: Districts | null;
  ward: Wards | null;
  /** The level whose list could not be loaded, shown as such until it is asked again or a choice above it moves on. */
  failure: CascadeFailure | null;
}

const initial: CascadeState = { loaded: false, provinces: [], districts: [], wards: [], province: null, district: null, ward: null, failure: null };

/**
 * The province, district and ward choices of the new-address form. Each
 * choice reloads the level below and pre-selects its first entry. A load
 * answered after a later choice is dropped, and a list only ever holds the
 * children of the current choice, so a stored address never mixes places.
 * A load that fails is kept as the cascade's failure, so the page can say so
 * and ask that one level again; what was chosen above it stays chosen.
 */
export class AddressCascade {
  readonly state$ = new BehaviorSubject<CascadeState>(initial);
  private districtLoad = 0;
  private wardLoad = 0;

  constructor(private readonly lists: AddressLists) {}

  get state(): CascadeState {
    return this.state$.value;
  }

  private set(patch: Partial<CascadeState>) {
    this.state$.next({ ...this.state$.value, ...patch });
  }

  async start(): Promise<void> {
    const error = this.lists.mListProvinces.length === 0 ? await failureOf(this.lists.getAddressProvince()) : null;
    // A failed or empty answer offers what an earlier load left.
    const provinces = [...this.lists.mListProvinces];
    this.set({ loaded: true, provinces, province: provinces[0] ?? null, failure: error === null ? null : { level: 'province', error } });
    if (provinces[0]) await this.loadDistricts(provinces[0]);
  }

  /** Asks again for the list whose load failed, and only that one (and what follows from its answer). */
  async retry(): Promise<void> {
    const failure = this.state.failure;
    if (!failure) return;
    if (failure.level === 'province') {
      this.set({ loaded: false, failure: null });
      await this.start();
    } else if (failure.level === 'district') {
      if (this.state.province) await this.loadDistricts(this.state.province);
    } else if (this.state.district) {
      await this.loadWards(this.state.district);
    }
  }

  async chooseProvince(province: Provinces): Promise<void> {
    this.set({ province });
    await this.loadDistricts(province);
  }

  async chooseDistrict(district: Districts): Promise<void> {
    this.set({ district });
    await this.loadWards(district);
  }

  chooseWard(ward: Wards): void {
    this.set({ ward });
  }

  private async loadDistricts(province: Provinces): Promise<void> {
    const load = ++this.districtLoad;
    // The wards below belong to the old choice as well.
    this.wardLoad += 1;
    this.lists.setListDistricts([]);
    this.set({ districts: [], wards: [], failure: null });
    const error = await failureOf(this.lists.getAddressDistrict(province.id ?? ''));
    if (load !== this.districtLoad) return;
    const districts = this.lists.mListDistricts.filter((d) => d.provinceId === null || d.provinceId === province.id);
    this.set({ districts, district: districts[0] ?? null, ward: null, failure: error === null ? null : { level: 'district', error } });
    if (districts[0]) await this.loadWards(districts[0]);
  }

  private async loadWards(district: Districts): Promise<void> {
    const load = ++this.wardLoad;
    this.lists.setListWards([]);
    this.set({ wards: [], failure: null });
    const error = await failureOf(this.lists.getAddressWard(district.id ?? ''));
    if (load !== this.wardLoad) return;
    const wards = this.lists.mListWards.filter((w) => w.districtId === null || w.districtId === district.id);
    this.set({ wards, ward: wards[0] ?? null, failure: error === null ? null : { level: 'ward', error } });
  }
}

/** The stored text: street, ward, district and province, joined by ", " (an empty street leaves a leading ", "). */
export function addressText(street: string, state: Pick<CascadeState, 'province' | 'district' | 'ward'>): string | null {
  if (!state.province || !state.district || !state.ward) return null;
  return `${street}, ${state.ward.name ?? ''}, ${state.district.name ?? ''}, ${state.province.name ?? ''}`;
}
