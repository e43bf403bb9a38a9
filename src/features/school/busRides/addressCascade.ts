import { BehaviorSubject } from 'rxjs';
import type { Districts } from '../../../models/address/Districts';
import type { Provinces } from '../../../models/address/Provinces';
import type { Wards } from '../../../models/address/Wards';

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

export interface CascadeState {
  /** False until the province list has been taken; until then only a progress indicator shows. */
  loaded: boolean;
  provinces: readonly Provinces[];
  districts: readonly Districts[];
  wards: readonly Wards[];
  province: Provinces | null;
  district: Districts | null;
  ward: Wards | null;
}

const initial: CascadeState = { loaded: false, provinces: [], districts: [], wards: [], province: null, district: null, ward: null };

/**
 * The province, district and ward choices of the new-address form. Each
 * choice reloads the level below and pre-selects its first entry. A load
 * answered after a later choice is dropped, and a list only ever holds the
 * children of the current choice, so a stored address never mixes places.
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
    if (this.lists.mListProvinces.length === 0) await this.lists.getAddressProvince().catch(() => undefined);
    // A failed or empty answer offers what an earlier load left.
    const provinces = [...this.lists.mListProvinces];
    this.set({ loaded: true, provinces, province: provinces[0] ?? null });
    if (provinces[0]) await this.loadDistricts(provinces[0]);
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
    this.set({ districts: [], wards: [] });
    await this.lists.getAddressDistrict(province.id ?? '').catch(() => undefined);
    if (load !== this.districtLoad) return;
    const districts = this.lists.mListDistricts.filter((d) => d.provinceId === null || d.provinceId === province.id);
    this.set({ districts, district: districts[0] ?? null, ward: null });
    if (districts[0]) await this.loadWards(districts[0]);
  }

  private async loadWards(district: Districts): Promise<void> {
    const load = ++this.wardLoad;
    this.lists.setListWards([]);
    this.set({ wards: [] });
    await this.lists.getAddressWard(district.id ?? '').catch(() => undefined);
    if (load !== this.wardLoad) return;
    const wards = this.lists.mListWards.filter((w) => w.districtId === null || w.districtId === district.id);
    this.set({ wards, ward: wards[0] ?? null });
  }
}

/** The stored text: street, ward, district and province, joined by ", " (an empty street leaves a leading ", "). */
export function addressText(street: string, state: Pick<CascadeState, 'province' | 'district' | 'ward'>): string | null {
  if (!state.province || !state.district || !state.ward) return null;
  return `${street}, ${state.ward.name ?? ''}, ${state.district.name ?? ''}, ${state.province.name ?? ''}`;
}
