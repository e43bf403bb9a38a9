import { expectArray, expectObject, hasKey, orNull, readInt, readString, type JsonObject } from '../json';
import { UpdatableModel } from '../UpdatableModel';

const HOSPITAL_TEXTS = ['TenBenhVien', 'DienThoai', 'Avatar', 'Banner', 'Duong', 'PhuongXa', 'QuanHuyen', 'TinhThanh'] as const;

/** A hospital of the hospital back end, observable but built afresh on every parse. */
export class IbremHospital extends UpdatableModel<IbremHospital> {
  name: string | null = null;
  phone: string | null = null;
  avatar: string | null = null;
  banner: string | null = null;
  street: string | null = null;
  ward: string | null = null;
  district: string | null = null;
  province: string | null = null;

  private constructor(id: number | null) {
    super(id);
  }

  static fromJSON(json: JsonObject): IbremHospital {
    const hospital = new IbremHospital(orNull(readInt(json, 'Id')));
    hospital.updateFromJson(json);
    return hospital;
  }

  /** Every key is checked before any field changes; the code, e-mail and description are checked and dropped. */
  updateFromJson(json: JsonObject): void {
    for (const key of ['MaBenhVien', 'Email', 'MoTa']) readString(json, key);
    const read = new Map(HOSPITAL_TEXTS.filter((key) => hasKey(json, key)).map((key) => [key, orNull(readString(json, key))]));
    const take = (key: (typeof HOSPITAL_TEXTS)[number], current: string | null) => (read.has(key) ? (read.get(key) ?? null) : current);
    this.name = take('TenBenhVien', this.name);
    this.phone = take('DienThoai', this.phone);
    this.avatar = take('Avatar', this.avatar);
    this.banner = take('Banner', this.banner);
    this.street = take('Duong', this.street);
    this.ward = take('PhuongXa', this.ward);
    this.district = take('QuanHuyen', this.district);
    this.province = take('TinhThanh', this.province);
  }
}

/** The "Data" list of the hospital list, in the server's order. */
export function parseHospitalsList(data: unknown): IbremHospital[] {
  return expectArray(data, 'Data').map((item, index) => IbremHospital.fromJSON(expectObject(item, `Data[${index}]`)));
}
