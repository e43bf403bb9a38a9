import { expectObject, readObjectArray, readString, required, type JsonObject } from '../json';
import { parseObjectList } from '../parsing';
import { UpdatableModel } from '../UpdatableModel';

/**
 * A place of the hospital's address lists: its code and name under the
 * keys of its level. Built directly, without a cache.
 */
abstract class HospitalAddress<T extends HospitalAddress<T>> extends UpdatableModel<T> {
  protected constructor(
    readonly code: string | null,
    public name: string | null,
  ) {
    super(null);
  }

  /** Only the name changes, and only when "name" is present. */
  updateFromJson(json: JsonObject): void {
    const name = readString(json, 'name');
    if (name !== undefined) this.name = name;
  }
}

export class Province extends HospitalAddress<Province> {
  static fromJSON(json: JsonObject): Province {
    return new Province(readString(json, 'MaTinhThanh') ?? null, readString(json, 'TenTinhThanh') ?? null);
  }
}

export class District extends HospitalAddress<District> {
  static fromJSON(json: JsonObject): District {
    return new District(readString(json, 'MaQuanHuyen') ?? null, readString(json, 'TenQuanHuyen') ?? null);
  }
}

export class Ward extends HospitalAddress<Ward> {
  static fromJSON(json: JsonObject): Ward {
    return new Ward(readString(json, 'MaPhuongXa') ?? null, readString(json, 'TenPhuongXa') ?? null);
  }
}

/** The provinces: "Data" itself is the list. */
export class ProvinceList {
  constructor(readonly provinces: Province[]) {}

  static fromJson(data: unknown): ProvinceList {
    return new ProvinceList(parseObjectList(data, 'Data', Province.fromJSON));
  }
}

/** The districts of a province: "Data" then "DanhSachQuanHuyen". */
export class DistrictList {
  constructor(readonly districts: District[]) {}

  static fromJson(data: unknown): DistrictList {
    const items = required(readObjectArray(expectObject(data, 'Data'), 'DanhSachQuanHuyen'), 'DanhSachQuanHuyen', 'an array');
    return new DistrictList(items.map(District.fromJSON));
  }
}

/** The wards of a district: "Data" then "DanhSachPhuongXa". */
export class WardList {
  constructor(readonly wards: Ward[]) {}

  static fromJson(data: unknown): WardList {
    const items = required(readObjectArray(expectObject(data, 'Data'), 'DanhSachPhuongXa'), 'DanhSachPhuongXa', 'an array');
    return new WardList(items.map(Ward.fromJSON));
  }
}
