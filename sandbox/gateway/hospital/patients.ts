// Patient profiles kept under a phone number (create with the user's token;
// update and delete with the app's token), the address lists of the patient
// form, and the electronic records with their result files.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { demoSettings } from '../../config';
import type { SandboxContext } from '../../context';
import { bodyObject } from '../../http/body';
import type { HospitalState } from '../hospitalPayments';
import { queryOf } from '../keyHeaders';
import { insuranceHospitals } from '../seedData';
import { districtsOf, provinces, recordBills, wardsOf } from './patientsSeed';

/**
 * Handles writes and reads on one shared patient list, the array h.data() holds. A create or
 * update body goes through refusalOf first and then profileFields, so the fields taken from a body
 * are checked and named the same way on both paths. Update and delete also pass writable, which
 * finds the profile and decides whether it may change. Because writes alter the array and its
 * objects in place, the record routes see the result on the next request.
 */
type Json = Record<string, unknown>;
type Patient = Json & { MaBenhNhanIbrem: string; SDT: string };

/**
 * Anchored at both ends, so a date followed by a time, such as "2020-01-05T00:00", is refused.
 */
const isoDay = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Serves both as the check in refusalOf and as the lookup in profileFields, so a gender added here
 * is accepted and labelled together.
 */
const genderLabels: Record<string, string> = { male: 'Nam', female: 'Nữ' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Unlike text, which turns a missing value into '', this gives null for a missing or empty one;
 * the two date fields that may be absent use it.
 */
const optionalText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The hospital's checks of a profile body: a name, a "yyyy-MM-dd" birth date,
 * "male" or "female", a known province, and a district and ward of it when
 * given. The first failure is the message of the 422; null when it passes.
 */
function refusalOf(body: Json): string | null {
  // The trim is for the test only; profileFields stores the name as it was sent.
  if (typeof body.Ten !== 'string' || body.Ten.trim() === '') return 'Vui lòng nhập họ tên bệnh nhân';
  if (typeof body.NgaySinh !== 'string' || !isoDay.test(body.NgaySinh)) return 'Ngày sinh không hợp lệ';
  if (typeof body.GioiTinh !== 'string' || !(body.GioiTinh in genderLabels)) return 'Giới tính không hợp lệ';
  // Strict comparison: the code must be the string '1', and the number 1 is refused. That is why
  // String(body.MaTinhThanh) below changes nothing.
  if (!provinces.some((p) => p.MaTinhThanh === body.MaTinhThanh)) return 'Tỉnh/Thành phố không hợp lệ';
  const district = body.MaQuanHuyen;
  // Both null and undefined mean "no district given", while '' is looked up and refused. The
  // search stays inside the chosen province: district '760' passes with province '79' but not with
  // '1'.
  if (district !== null && district !== undefined && !(districtsOf[String(body.MaTinhThanh)] ?? []).some((d) => d.MaQuanHuyen === district)) {
    return 'Quận/Huyện không thuộc Tỉnh/Thành phố đã chọn';
  }
  const ward = body.MaPhuongXa;
  // The ward is reached through its district, so a ward sent without a district matches nothing
  // and is refused. In province '1', ward '250' passes with district '7' and fails with '5'.
  if (ward !== null && ward !== undefined && !(districtsOf[String(body.MaTinhThanh)] ?? []).some((d) => d.MaQuanHuyen === district && (wardsOf[d.MaQuanHuyen] ?? []).some((w) => w.MaPhuongXa === ward))) {
    return 'Phường/Xã không thuộc Quận/Huyện đã chọn';
  }
  // Only an absent key skips this check; null and '' are refused. The key itself goes into the
  // message, so the reply tells which date failed.
  for (const key of ['NgayCapCMND', 'NgayHetHanBHYT']) {
    if (body[key] !== undefined && (typeof body[key] !== 'string' || !isoDay.test(body[key]))) return `${key} không hợp lệ`;
  }
  // Exactly 9 or exactly 12 digits, so a number of 10 digits fails. A body without CMND passes,
  // one with '' does not.
  if (body.CMND !== undefined && (typeof body.CMND !== 'string' || !/^(\d{9}|\d{12})$/.test(body.CMND))) return 'Số CMND/CCCD phải gồm 9 hoặc 12 chữ số';
  return null;
}

/** The stored fields a profile body gives: codes as sent, names looked up, the gender as the hospital shows it. */
function profileFields(body: Json): Json {
  // Counts on refusalOf having passed: the province and gender are looked up here without a second
  // check.
  const provinceId = String(body.MaTinhThanh);
  const district = (districtsOf[provinceId] ?? []).find((d) => d.MaQuanHuyen === body.MaQuanHuyen);
  // Without a district there is no ward either, so codes become null and names '' together.
  const ward = district ? (wardsOf[district.MaQuanHuyen] ?? []).find((w) => w.MaPhuongXa === body.MaPhuongXa) : undefined;
  // An unknown insurance hospital is not refused; its name is stored as null. The code sent for it
  // is not kept.
  const insurance = insuranceHospitals.find((h) => h.MaKhamChuaBenh === body.MaKhamChuaBenh);
  // Each field is returned on each call, whether the body had it or not. On an update, an omitted
  // optional field is therefore cleared: leaving out Duong stores '', not the old street. NamSinh
  // comes from the first four characters, "1990-05-02" giving 1990.
  return {
    Ten: body.Ten,
    GioiTinh: genderLabels[String(body.GioiTinh)],
    NgaySinh: body.NgaySinh,
    NamSinh: Number(String(body.NgaySinh).slice(0, 4)),
    Duong: text(body.Duong),
    MaTinhThanh: provinceId,
    TinhThanh: provinces.find((p) => p.MaTinhThanh === provinceId)?.TenTinhThanh ?? '',
    MaQuanHuyen: district?.MaQuanHuyen ?? null,
    QuanHuyen: district?.TenQuanHuyen ?? '',
    MaPhuongXa: ward?.MaPhuongXa ?? null,
    PhuongXa: ward?.TenPhuongXa ?? '',
    CMND: text(body.CMND),
    NgayCapCMND: optionalText(body.NgayCapCMND),
    NoiCapCMND: text(body.NoiCapCMND),
    MaBHYT: text(body.MaBHYT),
    NgayHetHanBHYT: optionalText(body.NgayHetHanBHYT),
    BenhVienDangKyBHYT: insurance?.TenBenhVien ?? null,
    AnThongTin: body.AnThongTin === 1 ? 1 : 0,
  };
}

export function registerHospitalPatientRoutes(app: FastifyInstance, ctx: SandboxContext, h: HospitalState): void {
  let nextId = 301;
  // Puts the numbering back with the rest of the state, so the first profile created after a reset
  // gets BN000301 again if that id is free.
  h.resetHooks.push(() => {
    nextId = 301;
  });
  // Asks h.data() on each call instead of keeping the array, so the routes follow whatever list
  // the state holds at that moment.
  const patients = () => h.data().patients as Patient[];
  const byId = (id: unknown) => patients().find((p) => p.MaBenhNhanIbrem === id);
  const refuse = (reply: FastifyReply, status: number, message: string) => h.send(reply, status, message);
  // Drops one trailing slash from the base so the joined address has no double slash before the
  // bucket.
  const fileUrl = (key: string) => `${ctx.urls.objectStore.replace(/\/$/, '')}/${demoSettings.objectStore.bucket}/${key}`;

  app.post('/api/benh-nhan/tao-moi', h.user((request, reply, account) => {
    const body = bodyObject(request) as Json;
    const refusal = refusalOf(body);
    if (refusal) return refuse(reply, 422, refusal);
    let ibremId: string;
    // Each pass uses up one number and tries again while the id is taken: 301 gives BN000301, and
    // if that exists, 302 gives BN000302. A refused body returns earlier and uses no number.
    do ibremId = `BN${String(nextId++).padStart(6, '0')}`; while (byId(ibremId));
    // The phone comes from the signed-in account, not the body. MaBenhNhanHis starts as null,
    // which keeps the profile open to writable and out of the electronic records look-up.
    const created: Patient = {
      MaBenhNhanIbrem: ibremId, MaBenhNhanHis: null, SDT: account.phone_number ?? '', Avatar: '', NgayBatDauBHYT: null,
      TenNguoiBaoHo: null, SoHoaDonChuaThanhToan: 0, ...profileFields(body),
    };
    patients().push(created);
    return h.envelope(created, 'Tạo hồ sơ thành công');
  }));

  /** The profile a write may change: 404 for an unknown one, 422 for a registered one or another phone's. */
  const writable = (reply: FastifyReply, id: unknown, phone: unknown): Patient | undefined => {
    // When this returns undefined the refusal has already gone through reply, so a caller must
    // return reply and answer nothing more.
    const patient = byId(id);
    if (!patient) {
      refuse(reply, 404, 'Không tìm thấy bệnh nhân');
      return undefined;
    }
    if (patient.MaBenhNhanHis) {
      refuse(reply, 422, 'Hồ sơ đã được bệnh viện đăng ký, vui lòng liên hệ nhân viên bệnh viện');
      return undefined;
    }
    if (phone !== patient.SDT) {
      refuse(reply, 422, 'Hồ sơ không thuộc số điện thoại này');
      return undefined;
    }
    return patient;
  };

  app.put('/api/benh-nhan/:id/cap-nhat', h.service((request, reply) => {
    const body = bodyObject(request) as Json;
    // Runs before the body check, so an unknown id answers 404 even when the body is invalid too.
    // DienThoai only proves whose profile it is; it is not stored.
    const patient = writable(reply, (request.params as { id: string }).id, body.DienThoai);
    if (!patient) return reply;
    const refusal = refusalOf(body);
    if (refusal) return refuse(reply, 422, refusal);
    // Changes the listed object itself. The id, phone, MaBenhNhanHis and unpaid count survive
    // because profileFields does not return them.
    Object.assign(patient, profileFields(body));
    return h.envelope(patient, 'Cập nhật hồ sơ thành công');
  }));

  app.delete('/api/benh-nhan/xoa-ho-so', h.service((request: FastifyRequest, reply) => {
    // A prefix test, so a "; charset=utf-8" after the type is accepted; a missing header counts as
    // '' and gets the 400.
    if (!String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) return refuse(reply, 400, 'Dữ liệu không hợp lệ');
    const form = bodyObject(request);
    const patient = writable(reply, form.MaIbrem, form.SDT);
    if (!patient) return reply;
    // Works because writable returns the listed object itself. With a copy, indexOf would give -1
    // and splice would remove the last patient instead.
    patients().splice(patients().indexOf(patient), 1);
    return h.envelope(true, 'Đã xóa hồ sơ');
  }));

  app.get('/api/dia-chi/tinh-thanh', h.user(() => h.envelope(provinces)));
  app.get('/api/dia-chi/tinh-thanh/:id', h.user((request, reply) => {
    const id = (request.params as { id: string }).id;
    const province = provinces.find((p) => p.MaTinhThanh === id);
    // The brackets are part of the parameter's name. A request without the relation gets the same
    // 404 as an unknown province.
    if (!province || (request.query as Json)['relations[]'] !== 'quanHuyen') return refuse(reply, 404, 'Không tìm thấy tỉnh thành');
    return h.envelope({ ...province, DanhSachQuanHuyen: districtsOf[id] ?? [] });
  }));
  app.get('/api/dia-chi/quan-huyen/:id', h.user((request, reply) => {
    const id = (request.params as { id: string }).id;
    // Searches the districts of all provinces at once and takes the first match, so a district
    // code must not repeat between provinces.
    const district = Object.values(districtsOf).flat().find((d) => d.MaQuanHuyen === id);
    if (!district || (request.query as Json)['relations[]'] !== 'phuongXa') return refuse(reply, 404, 'Không tìm thấy quận huyện');
    return h.envelope({ ...district, DanhSachPhuongXa: wardsOf[id] ?? [] });
  }));

  // --- electronic records ----------------------------------------------------------------

  const recordsOf = (patient: Patient) => recordBills(fileUrl)[patient.MaBenhNhanIbrem] ?? [];

  app.get('/api/ho-so-hoa-don-dien-tu', h.service((request, reply) => {
    const his = queryOf(request).MaBenhNhan;
    // Unregistered profiles are passed over before the comparison, so an absent MaBenhNhan cannot
    // match a profile that has none.
    const patient = patients().find((p) => p.MaBenhNhanHis && p.MaBenhNhanHis === his);
    if (!patient) return refuse(reply, 404, 'Không tìm thấy bệnh nhân');
    const paid = h.data().paid[patient.MaBenhNhanIbrem] ?? [];
    // Seeded record bills come first, then the paid ones. DichVu stays empty here; the services of
    // one bill come from the route below.
    return h.envelope({ HoaDon: [...recordsOf(patient).map((r) => r.bill), ...paid], DichVu: [], BenhNhan: patient });
  }));

  app.get('/api/chi-tiet-hoa-don/ket-qua-cls', h.service((request, reply) => {
    const q = queryOf(request);
    // Looks up by MaIbrem, unlike the route above, so a profile without a hospital number can be
    // found as well.
    const patient = byId(q.MaIbrem);
    if (!patient) return refuse(reply, 404, 'Không tìm thấy bệnh nhân');
    // Bill ids are numbers and the query value is text, hence String: 6800 matches "6800".
    const bill = recordsOf(patient).find((r) => String(r.bill.Id) === q.HoaDonId);
    const paidBill = (h.data().paid[patient.MaBenhNhanIbrem] ?? []).find((b) => String(b.Id) === q.HoaDonId);
    if (!bill && !paidBill) return refuse(reply, 404, 'Không tìm thấy hóa đơn');
    // A record bill wins over a paid one with the same id. Paid bills carry no services, so theirs
    // is an empty list.
    return h.envelope({ HoaDon: [bill?.bill ?? paidBill], DichVu: bill?.services ?? [], BenhNhan: patient });
  }));
}
