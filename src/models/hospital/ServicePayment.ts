/*
 * Decodes the hospital's billing data: bills and their lines, paid services, prescriptions, and
 * the views that combine them. ServicePayment and ElectronicRecord are the outer records; they
 * pass nested JSON down to Receipt, Service, Meta and the others, and an error at any depth
 * reaches the caller of the outer decoder. Amounts stay untyped, exactly as received, so code that
 * calculates with them must check their kind first. Some keys are read for checking and their
 * values dropped.
 */
import type { JsonObject } from '../json';
import {
  anyValue,
  boolOrFalse,
  listOrEmpty,
  optInt,
  optIntOrEmpty,
  optIsoDate,
  optList,
  optObject,
  optText,
  reqObject,
} from './hospitalJson';
import { IbremHospitalProfile } from './IbremHospitalProfile';
import { OrdinalNumber } from './OrdinalNumber';
import { parseIsoDateTime } from '../json';
import { ModelFormatError } from '../ModelParseError';

/** Extra data of bills, bill lines and paid services. */
export class Meta {
  constructor(
    readonly stt: unknown,
    readonly roomName: string | null,
    readonly url: string | null,
    readonly fileName: string | null,
    readonly area: string | null,
    readonly channelId: unknown,
  ) {}

  static fromJson(json: JsonObject): Meta {
    // Taken without a check of its kind; a missing key gives null.
    const stt = anyValue(json, 'Stt');
    const roomName = optText(json, 'TenPhong');
    const url = optText(json, 'Url');
    const fileName = optText(json, 'TenFile');
    // The test date is not kept, but an unreadable one fails this record and with it the line or
    // bill that holds it.
    optIsoDate(json, 'NgayLamXetNghiem');
    optText(json, 'KetQuaXetNghiem');
    return new Meta(stt, roomName, url, fileName, optText(json, 'KhuVuc'), anyValue(json, 'KenhId'));
  }
}

/** A line of a bill (the bill models' `Service`; the registration catalogue has its own). */
export class Service {
  constructor(
    readonly name: string | null,
    readonly amount: unknown,
    readonly meta: Meta | null,
    readonly billId: number | null,
  ) {}

  static fromJSON(json: JsonObject): Service {
    optText(json, 'Ma');
    const name = optText(json, 'Ten');
    const amount = anyValue(json, 'SoTien');
    // The quantity of a bill line may be the empty text; it is checked and not exposed, unlike
    // PaidService's count.
    optIntOrEmpty(json, 'SoLuong');
    optText(json, 'ChiDinh');
    const meta = optObject(json, 'Meta', Meta.fromJson);
    optText(json, 'LoaiHinhKham');
    // An integer from "HoaDonId", not to be confused with Receipt's billId, which is a text from
    // "BillId".
    const billId = optInt(json, 'HoaDonId');
    boolOrFalse(json, 'BatBuoc');
    return new Service(name, amount, meta, billId);
  }
}

/** A line of a paid bill with its queue number. */
export class DetailReceipt {
  constructor(
    readonly service: Service,
    readonly number: OrdinalNumber,
  ) {}

  static fromJSON(json: JsonObject): DetailReceipt {
    // Both parts are required: a line without a queue number throws instead of giving a null
    // number.
    return new DetailReceipt(reqObject(json, 'DichVu', Service.fromJSON), reqObject(json, 'STT', OrdinalNumber.fromJSON));
  }
}

/** A bill. */
export class Receipt {
  constructor(
    readonly id: number | null,
    readonly billId: string | null,
    readonly name: string | null,
    readonly amountToCollect: unknown,
    readonly statusCode: string | null,
    readonly kindCode: string | null,
    readonly arisenAt: Date | null,
    readonly paidAt: Date | null,
    readonly meta: Meta | null,
    readonly paymentMethod: string | null,
  ) {}

  static fromJSON(json: JsonObject): Receipt {
    const id = optInt(json, 'Id');
    const billId = optText(json, 'BillId');
    const name = optText(json, 'Ten');
    anyValue(json, 'SoTien');
    const amountToCollect = anyValue(json, 'GiaTriThucThu');
    optText(json, 'TrangThai');
    const statusCode = optText(json, 'MaTrangThai');
    optText(json, 'Loai');
    const kindCode = optText(json, 'MaLoai');
    // The lines are decoded for checking and then dropped, so a bad line fails the bill although
    // Receipt does not expose any lines. PaymentSuccess gets its lines from its own "ChiTiet" key.
    optList(json, 'ChiTietHoaDon', DetailReceipt.fromJSON);
    const arisenAt = optIsoDate(json, 'NgayPhatSinh');
    const paidAt = optIsoDate(json, 'NgayThanhToan');
    const meta = optObject(json, 'Meta', Meta.fromJson);
    return new Receipt(id, billId, name, amountToCollect, statusCode, kindCode, arisenAt, paidAt, meta, optText(json, 'HinhThucThanhToan'));
  }

  /** A bill date text (ISO, a time after a blank or "T"); null in, null out. */
  static parseDateTimeDMY(text: string | null | undefined): Date | null {
    if (text === null || text === undefined) return null;
    const date = parseIsoDateTime(text);
    // A text that cannot be read throws, so a null result means that no text was given.
    if (!date) throw new ModelFormatError('date', 'an ISO 8601 date-time text');
    return date;
  }
}

/**
 * A service already paid for. Its count is the one field that can be reassigned, and a change is
 * seen by everyone holding the same object.
 */
export class PaidService {
  constructor(
    readonly billId: string | null,
    readonly code: string | null,
    readonly name: string | null,
    readonly amount: unknown,
    /** The quantity; screens may overwrite it. */
    public count: number | null,
    readonly meta: Meta,
  ) {}

  static fromJson(json: JsonObject): PaidService {
    const billId = optText(json, 'BillId');
    const code = optText(json, 'Ma');
    const name = optText(json, 'Ten');
    const amount = anyValue(json, 'SoTien');
    const count = optInt(json, 'SoLuong');
    optText(json, 'LoaiHinhKham');
    optText(json, 'ChiDinh');
    // The extra data is required here, while a bill line or a bill may come without it.
    return new PaidService(billId, code, name, amount, count, reqObject(json, 'Meta', Meta.fromJson));
  }
}

/**
 * A prescribed drug; its count can be overwritten after decoding, while its name and unit price
 * are read-only.
 */
export class Drug {
  constructor(
    readonly name: string | null,
    public count: number | null,
    readonly unitPrice: unknown,
  ) {}

  static fromJson(json: JsonObject): Drug {
    return new Drug(optText(json, 'Ten'), optInt(json, 'SoLuong'), anyValue(json, 'DonGia'));
  }
}

export class Prescription {
  constructor(
    readonly name: string | null,
    readonly drugs: Drug[],
  ) {}

  static fromJson(json: JsonObject): Prescription {
    const name = optText(json, 'Ten');
    optText(json, 'LoaiHinhKham');
    // A missing or null "ChiTiet" gives a prescription with no drugs; any other value that is not
    // an array throws.
    return new Prescription(name, listOrEmpty(json, 'ChiTiet', Drug.fromJson));
  }
}

export class PaymentSuccess {
  constructor(
    readonly bill: Receipt,
    readonly lines: DetailReceipt[],
  ) {}

  static fromJson(json: JsonObject): PaymentSuccess {
    // The bill must be present, but its lines may be absent and then read as an empty list.
    return new PaymentSuccess(reqObject(json, 'HoaDon', Receipt.fromJSON), listOrEmpty(json, 'ChiTiet', DetailReceipt.fromJSON));
  }
}

/** The visit of a bills view. */
export class Rounds {
  constructor(
    readonly examinationType: string | null,
    readonly priorityGroup: string | null,
  ) {}

  static fromJson(json: JsonObject): Rounds {
    const rounds = new Rounds(optText(json, 'LoaiHinhKham'), optText(json, 'DoiTuongUuTien'));
    // Checked after the object is built, yet a status of the wrong kind still throws before the
    // visit is returned.
    optText(json, 'TrangThai');
    return rounds;
  }
}

/** The inpatient financial invoice. */
export class FinancialInvoice {
  constructor(
    readonly servicesTotal: unknown,
    readonly advancePaid: unknown,
  ) {}

  static fromJSON(json: JsonObject): FinancialInvoice {
    // Neither total has to be present: a missing one becomes null, which differs from a received
    // 0.
    return new FinancialInvoice(anyValue(json, 'TongTienDichVu'), anyValue(json, 'DaTamUng'));
  }
}

/**
 * The bills view: the bills to pay, a payment history, one paid bill, or the
 * receipt of a payment.
 */
export class ServicePayment {
  constructor(
    readonly bills: Receipt[],
    readonly services: Service[],
    readonly total: unknown,
    readonly paymentStep: string | null,
    readonly patient: IbremHospitalProfile,
    readonly paid: PaymentSuccess[],
    readonly prescriptions: Prescription[],
    readonly paidServices: PaidService[],
    readonly paidBills: Receipt[],
    readonly status: string | null,
    readonly visit: Rounds | null,
    readonly failed: unknown[],
    readonly invoice: FinancialInvoice | null,
    readonly totalCollected: unknown,
  ) {}

  /**
   * One decoder serves all these views, so a key that a view lacks becomes an empty list or null.
   * "BenhNhan" is the exception: without a patient the decoding throws. Values inside a list that
   * is present are still checked by the class of its items.
   */
  static fromJSON(json: JsonObject): ServicePayment {
    const bills = listOrEmpty(json, 'HoaDon', Receipt.fromJSON);
    const services = listOrEmpty(json, 'DichVu', Service.fromJSON);
    const total = anyValue(json, 'TongTien');
    const paymentStep = optText(json, 'BuocThanhToan');
    const patient = reqObject(json, 'BenhNhan', IbremHospitalProfile.fromJSON);
    const paid = listOrEmpty(json, 'ThanhCong', PaymentSuccess.fromJson);
    const prescriptions = listOrEmpty(json, 'DonThuoc', Prescription.fromJson);
    const paidServices = listOrEmpty(json, 'DichVuDaThanhToan', PaidService.fromJson);
    const paidBills = listOrEmpty(json, 'HoaDonDaThanhToan', Receipt.fromJSON);
    const status = optText(json, 'TrangThai');
    const visit = optObject(json, 'LuotKham', Rounds.fromJson);
    // Failed payments stay raw, with no check of the items. Null and a missing key are caught
    // first, because rawList refuses anything that is not an array.
    const failed = json.ThatBai === undefined || json.ThatBai === null ? [] : rawList(json.ThatBai);
    const invoice = optObject(json, 'HDTC', FinancialInvoice.fromJSON);
    return new ServicePayment(
      bills, services, total, paymentStep, patient, paid, prescriptions, paidServices, paidBills, status, visit, failed,
      invoice, anyValue(json, 'TongTienThucThu'),
    );
  }
}

/**
 * Returns the received array itself, not a copy, so the model shares it with the JSON it was
 * decoded from.
 */
function rawList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new ModelFormatError('ThatBai', 'an array');
  return value;
}

/** The electronic record of a patient or of one bill's tests; absent lists stay absent. */
export class ElectronicRecord {
  constructor(
    readonly bills: Receipt[] | null,
    readonly services: Service[] | null,
    readonly patient: IbremHospitalProfile,
  ) {}

  static fromJson(json: JsonObject): ElectronicRecord {
    // With optList, null means the list was not sent and [] means it was sent empty; callers must
    // handle null before looping. ServicePayment reads the same two keys with listOrEmpty, which
    // merges both cases into [].
    return new ElectronicRecord(
      optList(json, 'HoaDon', Receipt.fromJSON),
      optList(json, 'DichVu', Service.fromJSON),
      reqObject(json, 'BenhNhan', IbremHospitalProfile.fromJSON),
    );
  }
}
