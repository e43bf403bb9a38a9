/*
 * Parses partner hospitals into observable models. Creation and update share one reader, so both
 * accept the same keys, and an update ends by notifying through the base class.
 */
import type { JsonObject } from '../json';
import { UpdatableModel } from '../UpdatableModel';
import { objectList, optInt, optText } from './hospitalJson';

/**
 * Calls whose result is unused still read their key, so those keys pass the same type reader
 * although the model does not keep them.
 */
function readHospital(json: JsonObject) {
  const id = optInt(json, 'Id');
  optText(json, 'MaBenhVien');
  const name = optText(json, 'TenBenhVien');
  optText(json, 'Email');
  const phone = optText(json, 'DienThoai');
  const avatar = optText(json, 'Avatar');
  optText(json, 'MoTa');
  return {
    id,
    name,
    phone,
    avatar,
    banner: optText(json, 'Banner'),
    street: optText(json, 'Duong'),
    ward: optText(json, 'PhuongXa'),
    district: optText(json, 'QuanHuyen'),
    province: optText(json, 'TinhThanh'),
  };
}

/** A partner hospital; observable, built afresh on every parse. */
export class IbremHospital extends UpdatableModel<IbremHospital> {
  name: string | null;
  phone: string | null;
  avatar: string | null;
  banner: string | null;
  street: string | null;
  ward: string | null;
  district: string | null;
  province: string | null;

  private constructor(fields: ReturnType<typeof readHospital>) {
    super(fields.id);
    this.name = fields.name;
    this.phone = fields.phone;
    this.avatar = fields.avatar;
    this.banner = fields.banner;
    this.street = fields.street;
    this.ward = fields.ward;
    this.district = fields.district;
    this.province = fields.province;
  }

  static fromJSON(json: JsonObject): IbremHospital {
    return new IbremHospital(readHospital(json));
  }

  updateFromJson(json: JsonObject): void {
    // Takes the id out so that an update cannot change which hospital the object stands for. All
    // other fields are replaced, and a key missing from the new JSON does not keep its old value.
    const { id: _id, ...fields } = readHospital(json);
    Object.assign(this, fields);
    // Comes after the assignment, so listeners see the new values.
    this.notifyUpdate();
  }
}

export class IbremHospitalsList {
  constructor(readonly hospitals: IbremHospital[]) {}

  static fromJson(json: unknown): IbremHospitalsList {
    return new IbremHospitalsList(objectList(json, 'Data', IbremHospital.fromJSON));
  }
}
