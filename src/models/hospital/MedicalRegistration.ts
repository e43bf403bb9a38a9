import type { JsonObject } from '../json';
import { objectList, reqInt, reqList, reqText } from './hospitalJson';

/** A department one can book: its id and examination type go into the booking. */
/** The type of examination chosen on the booking form: the name shown and the code sent. */
export interface TypeOfExamination {
  readonly name: string;
  readonly code: string;
}

export class Department {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
    readonly note: string,
    readonly specialty: string,
    readonly examinationType: string,
  ) {}

  static fromJson(json: JsonObject): Department {
    return new Department(
      reqInt(json, 'Id'),
      reqText(json, 'Ten'),
      reqText(json, 'Ma'),
      reqText(json, 'GhiChu'),
      reqText(json, 'ChuyenKhoa'),
      reqText(json, 'LoaiHinhKham'),
    );
  }
}

export class Specialist {
  constructor(
    readonly name: string,
    readonly departments: Department[],
  ) {}

  static fromJson(json: JsonObject): Specialist {
    reqInt(json, 'Id');
    const name = reqText(json, 'Ten');
    reqText(json, 'Loai');
    return new Specialist(name, reqList(json, 'PhongBan', Department.fromJson));
  }
}

/** A service of the registration catalogue (the bill models have a `Service` of their own). */
export class Service {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly specialties: Specialist[],
  ) {}

  static fromJson(json: JsonObject): Service {
    return new Service(reqText(json, 'DichVu'), reqText(json, 'TenDichVu'), reqList(json, 'ChuyenKhoa', Specialist.fromJson));
  }
}

export class ServiceList {
  constructor(readonly services: Service[]) {}

  static fromJson(json: unknown): ServiceList {
    return new ServiceList(objectList(json, 'Data', Service.fromJson));
  }
}
