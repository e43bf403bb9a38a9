import { expectObject, hasKey, readInt, readString, type JsonObject } from '../json';
import { ModelFormatError, ModelParseError } from '../ModelParseError';

/**
 * A hospital date-time as it was sent: a text without a zone is a local
 * time; "Z" or an offset makes it a UTC time, and a UTC time keeps its UTC
 * clock fields (the screens print 09:30 for "…T09:30:00Z" on any device).
 */
export class HospitalDateTime {
  constructor(
    /** The instant. */
    readonly date: Date,
    readonly isUtc: boolean,
    /** The microseconds past the milliseconds (0 to 999). */
    readonly micros = 0,
  ) {}

  get year(): number { return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear(); }
  get month(): number { return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1; }
  get day(): number { return this.isUtc ? this.date.getUTCDate() : this.date.getDate(); }
  get hour(): number { return this.isUtc ? this.date.getUTCHours() : this.date.getHours(); }
  get minute(): number { return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes(); }
  get second(): number { return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds(); }
  get millisecond(): number { return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds(); }

  /** "2023-05-14T09:30:00.000", microseconds when there are any, "Z" for a UTC time. */
  toIsoString(): string {
    const p = (n: number, width = 2) => String(n).padStart(width, '0');
    const micros = this.micros === 0 ? '' : p(this.micros, 3);
    return `${p(this.year, 4)}-${p(this.month)}-${p(this.day)}T${p(this.hour)}:${p(this.minute)}:${p(this.second)}.${p(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`;
  }

  // ISO 8601: the date with or without "-", then "T" or a blank and a time whose minutes, seconds and
  // fraction are optional (colons optional), then "Z", "z" or a signed hour offset with optional minutes.
  private static readonly pattern =
    /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2}))?)?(?:[.,](\d+))?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

  static parse(text: string): HospitalDateTime | null {
    const m = HospitalDateTime.pattern.exec(text);
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    const fraction = (m[7] ?? '').padEnd(6, '0');
    const millis = Number(fraction.slice(0, 3));
    const micros = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zone = m[8];
    if (zone === undefined) {
      const local = new Date(year, month - 1, day, hour, minute, second, millis);
      local.setFullYear(year);
      return new HospitalDateTime(local, false, micros);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      const offH = Number(digits.slice(0, 2));
      const offM = digits.length > 2 ? Number(digits.slice(2)) : 0;
      if (offM > 59) return null;
      offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offH * 60 + offM);
    }
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
    utc.setUTCFullYear(year);
    return new HospitalDateTime(new Date(utc.getTime() - offsetMinutes * 60_000), true, micros);
  }
}

function requiredList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw ModelParseError.forValue(key, 'a list', value);
  return value;
}

function objectsOf<T>(items: unknown[], key: string, parse: (item: JsonObject) => T): T[] {
  return items.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw ModelParseError.forValue(key, 'a list of objects', item);
    return parse(item as JsonObject);
  });
}

const text = (json: JsonObject, key: string) => readString(json, key) ?? null;
const int = (json: JsonObject, key: string) => readInt(json, key) ?? null;

/** An amount as the hospital sent it: a text unchanged, a number in its plain decimal form. */
function amountText(json: JsonObject): string {
  if (!hasKey(json, 'SoTien')) return '';
  const value = json.SoTien;
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    // Integers in plain digits; other numbers in their shortest form, always with a point.
    if (Number.isInteger(value)) return Math.abs(value) < 1e21 ? value.toFixed(0) : String(value);
    const shortest = String(value);
    return shortest.includes('.') || shortest.includes('e') ? shortest : `${shortest}.0`;
  }
  throw ModelParseError.forValue('SoTien', 'a text or a number', value);
}

/** One hospital transaction of the history. */
export class DanhSach {
  constructor(
    readonly id: number | null,
    readonly tenBenhNhan: string | null,
    readonly dichVu: string | null,
    readonly loai: string | null,
    readonly trangThai: string | null,
    /** The amount exactly as received (a missing one reads as the empty text). */
    readonly soTien: string,
    readonly ngayPhatSinh: HospitalDateTime,
    readonly thang: string | null,
    readonly hinhThucThanhToan: string | null,
    readonly phiGiaoDich: number | null,
    readonly maGiaoDich: string | null,
    readonly noiDung: string | null,
  ) {}

  /** A top-up: its kind contains "Nạp tiền". */
  get isTopUp(): boolean {
    return (this.loai ?? '').includes('Nạp tiền');
  }

  static fromJson(json: JsonObject): DanhSach {
    const when = json.NgayPhatSinh;
    if (typeof when !== 'string') throw ModelParseError.forValue('NgayPhatSinh', 'a date-time text', when);
    const parsed = HospitalDateTime.parse(when);
    if (!parsed) throw new ModelFormatError('NgayPhatSinh', 'an ISO 8601 date-time');
    return new DanhSach(
      int(json, 'Id'),
      text(json, 'TenBenhNhan'),
      text(json, 'DichVu'),
      text(json, 'Loai'),
      text(json, 'TrangThai'),
      amountText(json),
      parsed,
      text(json, 'Thang'),
      text(json, 'HinhThucThanhToan'),
      int(json, 'PhiGiaoDich'),
      text(json, 'MaGiaoDich'),
      text(json, 'NoiDung'),
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      TenBenhNhan: this.tenBenhNhan,
      DichVu: this.dichVu,
      Loai: this.loai,
      TrangThai: this.trangThai,
      SoTien: this.soTien,
      NgayPhatSinh: this.ngayPhatSinh.toIsoString(),
      Thang: this.thang,
      HinhThucThanhToan: this.hinhThucThanhToan,
      PhiGiaoDich: this.phiGiaoDich,
      MaGiaoDich: this.maGiaoDich,
      NoiDung: this.noiDung,
    };
  }
}

/** One month of the history. */
export class HisHosDatum {
  constructor(
    readonly thang: string | null,
    readonly danhSach: DanhSach[],
  ) {}

  static fromJson(json: JsonObject): HisHosDatum {
    return new HisHosDatum(text(json, 'Thang'), objectsOf(requiredList(json, 'DanhSach'), 'DanhSach', DanhSach.fromJson));
  }

  toJson(): JsonObject {
    return { Thang: this.thang, DanhSach: this.danhSach.map((entry) => entry.toJson()) };
  }
}

/**
 * The whole transaction-history reply of the hospital. Decoding is all or
 * nothing: one value of the wrong kind anywhere fails the whole reply.
 */
export class PaymenHosHis {
  constructor(
    readonly state: string | null,
    readonly stateCode: number | null,
    readonly message: string | null,
    readonly data: HisHosDatum[],
  ) {}

  static fromJson(json: unknown): PaymenHosHis {
    const body = expectObject(json, 'PaymenHosHis');
    return new PaymenHosHis(
      text(body, 'State'),
      int(body, 'StateCode'),
      text(body, 'Message'),
      objectsOf(requiredList(body, 'Data'), 'Data', HisHosDatum.fromJson),
    );
  }

  toJson(): JsonObject {
    return { State: this.state, StateCode: this.stateCode, Message: this.message, Data: this.data.map((month) => month.toJson()) };
  }
}
