// Changing and removing a patient profile, cancelling a booking,
// the address lists of the patient form, the transaction history and the
// phone's patient directory.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyObject } from '../http/body';
import type { UserRow } from '../users';
import { queryOf } from './keyHeaders';

type Json = Record<string, unknown>;
type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;
type UserHandler = (request: FastifyRequest, reply: FastifyReply, user: UserRow) => unknown;

export interface HospitalState {
  resetHooks: (() => void)[];
  service: (handler: Handler) => Handler;
  user: (handler: UserHandler) => Handler;
  /** The hospital's current data (a test reset replaces it, so it is read on every request). */
  data: () => {
    patients: (Json & { MaBenhNhanIbrem: string; SDT: string })[];
    paid: Record<string, Json[]>;
    bookings: Json[];
  };
  envelope: (data: unknown, message?: string) => Json;
  send: (reply: FastifyReply, status: number, message: string) => unknown;
}

const provinces = [{ MaTinhThanh: '01', TenTinhThanh: 'Thành phố Hà Nội' }, { MaTinhThanh: '79', TenTinhThanh: 'Thành phố Hồ Chí Minh' }];
const districtsOf: Record<string, Json[]> = {
  '01': [{ MaQuanHuyen: '001', TenQuanHuyen: 'Quận Ba Đình' }, { MaQuanHuyen: '007', TenQuanHuyen: 'Quận Hai Bà Trưng' }],
  '79': [{ MaQuanHuyen: '760', TenQuanHuyen: 'Quận 1' }],
};
const wardsOf: Record<string, Json[]> = {
  '001': [{ MaPhuongXa: '00001', TenPhuongXa: 'Phường Phúc Xá' }],
  '007': [{ MaPhuongXa: '00250', TenPhuongXa: 'Phường Lê Đại Hành' }],
  '760': [{ MaPhuongXa: '26734', TenPhuongXa: 'Phường Bến Nghé' }],
};
const tradeTypes = new Set(['thanh_toan', 'nap_tien', 'rut_tien', 'hoan_tien', 'khac']);
const isoDay = /^\d{4}-\d{2}-\d{2}$/;

export function registerHospitalPaymentRoutes(app: FastifyInstance, h: HospitalState): void {
  const byId = (id: unknown) => h.data().patients.find((p) => p.MaBenhNhanIbrem === id);
  /** The phone's saved patients: their ibrem ids by phone number. */
  const directory = new Map<string, string[]>();
  h.resetHooks.push(() => directory.clear());

  app.put('/api/benh-nhan/:id/cap-nhat', h.service((request, reply) => {
    const patient = byId((request.params as { id: string }).id);
    if (!patient) return h.send(reply, 404, 'Không tìm thấy bệnh nhân');
    const body = bodyObject(request);
    if (typeof body.Ten !== 'string' || body.Ten.trim() === '') return h.send(reply, 422, 'Thiếu họ tên');
    Object.assign(patient, { Ten: body.Ten, SDT: typeof body.DienThoai === 'string' && body.DienThoai ? body.DienThoai : patient.SDT });
    return h.envelope(patient, 'Cập nhật hồ sơ thành công');
  }));

  app.delete('/api/benh-nhan/xoa-ho-so', h.service((request, reply) => {
    const form = bodyObject(request);
    const index = h.data().patients.findIndex((p) => p.MaBenhNhanIbrem === form.MaIbrem && p.SDT === form.SDT);
    if (index < 0) return h.send(reply, 404, 'Không tìm thấy hồ sơ');
    h.data().patients.splice(index, 1);
    return h.envelope(true, 'Đã xóa hồ sơ');
  }));

  app.delete('/api/huy-dat-kham', h.service((request, reply) => {
    const form = bodyObject(request);
    const booking = h.data().bookings.find((b) => b.ibremId === form.MaIbrem && String(((b.json as Json).LichKham as Json).Id) === form.DatKhamId);
    if (!booking || booking.finished) return h.send(reply, 404, 'Không tìm thấy lịch khám');
    booking.finished = true;
    return h.envelope('Đã hủy lịch khám thành công');
  }));

  app.get('/api/dia-chi/tinh-thanh', h.user(() => h.envelope(provinces)));
  app.get('/api/dia-chi/tinh-thanh/:id', h.user((request, reply) => {
    const id = (request.params as { id: string }).id;
    const province = provinces.find((p) => p.MaTinhThanh === id);
    if (!province || (request.query as Json)['relations[]'] !== 'quanHuyen') return h.send(reply, 404, 'Không tìm thấy tỉnh thành');
    return h.envelope({ ...province, DanhSachQuanHuyen: districtsOf[id] ?? [] });
  }));
  app.get('/api/dia-chi/quan-huyen/:id', h.user((request, reply) => {
    const id = (request.params as { id: string }).id;
    const district = Object.values(districtsOf).flat().find((d) => d.MaQuanHuyen === id);
    if (!district || (request.query as Json)['relations[]'] !== 'phuongXa') return h.send(reply, 404, 'Không tìm thấy quận huyện');
    return h.envelope({ ...district, DanhSachPhuongXa: wardsOf[id] ?? [] });
  }));

  app.get('/api/benh-nhan/lich-su-giao-dich', h.service((request, reply) => {
    const q = queryOf(request);
    const ids = (q.MaIbrem ?? '').split(',').filter(Boolean);
    if (ids.length === 0 || ids.some((id) => !byId(id))) return h.send(reply, 404, 'Không tìm thấy bệnh nhân');
    if (q.TradeType !== undefined && !tradeTypes.has(q.TradeType)) return h.send(reply, 400, 'Loại giao dịch không hợp lệ');
    if ((q.StartDate !== undefined || q.EndDate !== undefined) && !(isoDay.test(q.StartDate ?? '') && isoDay.test(q.EndDate ?? ''))) {
      return h.send(reply, 400, 'Khoảng ngày không hợp lệ');
    }
    const paid = ids.flatMap((id) => (h.data().paid[id] ?? []).map((bill) => ({ MaIbrem: id, Loai: 'thanh_toan', SoTien: bill.GiaTriThucThu ?? 0, Ngay: bill.NgayThanhToan ?? '' })));
    return { State: 'Success', StateCode: 200, Message: 'Thành công', Data: paid.length ? [{ Thang: '12/2025', DanhSach: paid }] : [] };
  }));

  app.post('/api/benh-nhan/danh-ba/luu', h.service((request, reply) => {
    const body = bodyObject(request);
    const patient = byId(body.MaBenhNhan);
    if (typeof body.SDT !== 'string' || !/^0\d{9}$/.test(body.SDT)) return h.send(reply, 400, 'Số điện thoại không hợp lệ');
    if (!patient) return h.send(reply, 404, 'Không tìm thấy thông tin');
    const saved = directory.get(body.SDT) ?? [];
    if (!saved.includes(patient.MaBenhNhanIbrem)) directory.set(body.SDT, [...saved, patient.MaBenhNhanIbrem]);
    return h.envelope(patient, 'Đã lưu vào danh bạ');
  }));

  app.get('/api/benh-nhan/danh-ba/danh-sach', h.service((request) => {
    const phone = queryOf(request).SDT ?? '';
    return h.envelope((directory.get(phone) ?? []).map(byId).filter(Boolean));
  }));
}
