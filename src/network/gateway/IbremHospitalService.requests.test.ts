// @vitest-environment node
import { IbremHospitalProfile } from '../../models/hospital/IbremHospitalProfile';
import { form, json, recordedToken, recordingHttp } from '../testing/recordingHttp';
import { requestTable, type RequestRow } from '../testing/requestTable';
import { IbremHospitalService } from './IbremHospitalService';
import { recordingPage } from './testing/scriptedGateway';

/**
 * The trailing slash matters: the service joins this address and a path such as
 * "api/benh-vien/danh-sach" without adding a separator.
 */
const base = 'https://benh-vien.example.vn/';
/**
 * The two header values differ so that a row fails when an operation uses the wrong one of the two
 * tokens.
 */
const user = `Bearer ${recordedToken}`;
const service = 'Bearer hospital-service-token';

/**
 * Builds a client with the recording HTTP service, the base address and the service token. The
 * rows judge the requests collected in `sent`, not the models the operations return.
 */
function hospital() {
  const { http, sent } = recordingHttp(200);
  const client = new IbremHospitalService();
  client.setHttpieService(http);
  client.setApiURL(base);
  client.setServiceToken('hospital-service-token');
  return { client, sent };
}

/**
 * Rows that send a profile expect `profile.toJson()` as the body. They therefore check that the
 * model's own JSON is sent unchanged, not how the model maps its fields.
 */
const profile = IbremHospitalProfile.fromJSON({ MaBenhNhanIbrem: 'BN1', Ten: 'Nguyễn Thị Lan', SDT: '0901234567', NgaySinh: '1988-03-14', GioiTinh: 'Nữ', MaTinhThanh: '01' });
/**
 * Month 11 is December. The late hour makes a UTC conversion visible in zones west of Greenwich:
 * at UTC-5 this moment is already 1 January 2027 in UTC.
 */
const day = new Date(2026, 11, 31, 23, 45);
/**
 * Supplies the three fields that GET rows share, to be spread into a row. The path is compared as
 * complete text, so it must contain the encoded query exactly as sent.
 */
const get = (path: string, authorization: string): Pick<RequestRow<IbremHospitalService>, 'method' | 'url' | 'authorization'> => ({
  method: 'GET',
  url: base + path,
  authorization,
});

/**
 * Expected addresses follow the query serializer: a list becomes one value joined by an encoded
 * comma, as in BN1%2CBN2, and each parameter ends with "&", the last one too. Paths without query
 * parameters have neither "?" nor "&"; the "relations[]" part belongs to the path itself and so
 * has no "&" at its end. A null parameter disappears, as the row without a phone shows.
 */
const rows: RequestRow<IbremHospitalService>[] = [
  { name: 'appointments, not finished by default', call: (c) => c.getScheduleManagement(['BN1', 'BN2']), ...get('api/danh-sach-lich-kham?MaIbrems=BN1%2CBN2&DaKetThuc=0&', user) },
  { name: 'finished appointments', call: (c) => c.getScheduleManagement(['BN1'], { isFinished: 1 }), ...get('api/danh-sach-lich-kham?MaIbrems=BN1&DaKetThuc=1&', user) },
  { name: 'outpatient payment history', call: (c) => c.getPaymentManagement('BN1'), ...get('api/ho-so-lich-su-thanh-toan?MaIbrem=BN1&LichSu=1&', service) },
  { name: 'patients of a phone, shown', call: (c) => c.getGuardian('0901234567'), ...get('api/benh-nhan/danh-sach-tim-kiem?SoDienThoai=0901234567&AnThongTin=false&', service) },
  { name: 'patients of a phone, hidden', call: (c) => c.getGuardian('0901234567', { hideInfo: true }), ...get('api/benh-nhan/danh-sach-tim-kiem?SoDienThoai=0901234567&AnThongTin=true&', service) },
  { name: 'patients without a phone leave the phone out', call: (c) => c.getGuardian(null), ...get('api/benh-nhan/danh-sach-tim-kiem?AnThongTin=false&', service) },
  { name: 'registration services', call: (c) => c.getServiceMedicalRegister(), ...get('api/tiep-nhan-loai-phong', service) },
  { name: 'a new patient', call: (c) => c.registerPatient(profile), method: 'POST', url: `${base}api/benh-nhan/tao-moi`, body: json(profile.toJson()), authorization: user },
  { name: "today's queue numbers", call: (c) => c.getShowOrdinalNumber(['BN1', 'BN2']), ...get('api/lich-kham-trong-ngay?MaIbrems=BN1%2CBN2&', service) },
  { name: 'insurance hospitals', call: (c) => c.getHospitalHealthInsurance(), ...get('api/benh-vien-dk-bhyt', user) },
  { name: 'a paid bill', call: (c) => c.getReceiptDetail('BN1', 7), ...get('api/chi-tiet-hoa-don?MaIbrem=BN1&HoaDonId=7&', service) },
  { name: 'the test results of a bill', call: (c) => c.getRecordDetail('BN1', 7), ...get('api/chi-tiet-hoa-don/ket-qua-cls?MaIbrem=BN1&HoaDonId=7&', service) },
  { name: 'patients followed by a phone', call: (c) => c.getPatientFollow('0901234567'), ...get('api/benh-nhan/danh-sach-theo-doi?SDT=0901234567&', service) },
  { name: 'the electronic record', call: (c) => c.getElectronicRecord('HIS-24-0201'), ...get('api/ho-so-hoa-don-dien-tu?MaBenhNhan=HIS-24-0201&', service) },
  { name: 'one patient', call: (c) => c.getPatientProfile('BN1'), ...get('api/benh-nhan/BN1/thong-tin', service) },
  { name: 'hospitals', call: (c) => c.getHospitals(), ...get('api/benh-vien/danh-sach', user) },
  {
    name: 'a booking without a type: three keys, the local day',
    // Without a type the body must have exactly three keys; a "LoaiHinhKham" of null would be a
    // different request.
    call: (c) => c.registerGetNumber(day, 104, 'BN2'),
    method: 'POST', url: `${base}api/dat-kham-api`, body: json({ Ngay: '2026-12-31', MaIbrem: 'BN2', PhongBanId: 104 }), authorization: user,
  },
  {
    name: 'a booking with a type, last',
    // The same booking as above plus the fourth argument, which adds its key behind the other
    // three.
    call: (c) => c.registerGetNumber(day, 104, 'BN2', 'KhongBHYT'),
    method: 'POST', url: `${base}api/dat-kham-api`, body: json({ Ngay: '2026-12-31', MaIbrem: 'BN2', PhongBanId: 104, LoaiHinhKham: 'KhongBHYT' }), authorization: user,
  },
  { name: 'hospital cards', call: (c) => c.getCard('BN1'), ...get('api/benh-nhan/danh-sach-the?MaIbrem=BN1&', service) },
  {
    name: 'paying outpatient bills',
    // The argument order differs from the body: the bill ids come first in the call, while the
    // card number leads the JSON. The ids stay a list of texts here and are not joined by commas
    // as in a query.
    call: (c) => c.makePayments(['11', '12'], 'THE-01', 'B2'),
    method: 'POST', url: `${base}api/thuc-hien-thanh-toan`, body: json({ MaTheIbrem: 'THE-01', BillId: ['11', '12'], BuocThanhToan: 'B2' }), authorization: service,
  },
  {
    name: 'paying inpatient bills',
    // A null step is sent as null. JSON bodies keep such keys, whereas null query parameters are
    // left out. Apart from the path, the request is built like the outpatient one.
    call: (c) => c.makePaymentsInpatient(['21'], 'THE-01', null),
    method: 'POST', url: `${base}api/noi-tru/thuc-hien-thanh-toan`, body: json({ MaTheIbrem: 'THE-01', BillId: ['21'], BuocThanhToan: null }), authorization: service,
  },
  { name: 'outpatient bills to pay', call: (c) => c.getInfoPayment('BN1'), ...get('api/dich-vu-thanh-toan?MaIbrem=BN1&', service) },
  { name: 'inpatient bills to pay', call: (c) => c.getInfoPaymentInpatient('BN1'), ...get('api/noi-tru/dich-vu-thanh-toan?MaIbrem=BN1&', service) },
  { name: 'inpatient payment history', call: (c) => c.getInpatientPaymentHistory('BN1'), ...get('api/noi-tru/ho-so-lich-su-thanh-toan?MaIbrem=BN1&LichSu=1&', service) },
  { name: 'a profile update', call: (c) => c.putPatientUpdate(profile, 'BN1'), method: 'PUT', url: `${base}api/benh-nhan/BN1/cap-nhat`, body: json(profile.toJson()), authorization: service },
  { name: 'provinces', call: (c) => c.getAddressProvinces(), ...get('api/dia-chi/tinh-thanh', user) },
  { name: 'districts of a province', call: (c) => c.getAddressDistrict('01'), ...get('api/dia-chi/tinh-thanh/01?relations[]=quanHuyen', user) },
  { name: 'wards of a district', call: (c) => c.getAddressWard('007'), ...get('api/dia-chi/quan-huyen/007?relations[]=phuongXa', user) },
  {
    name: 'deleting a patient: a form body',
    // Deletions carry their values in a form body, not as JSON and not in the query. The patient
    // id is thus missing from the path, unlike in the profile update.
    call: (c) => c.deletePatient('BN1', '0901234567'),
    method: 'DELETE', url: `${base}api/benh-nhan/xoa-ho-so`, body: form({ MaIbrem: 'BN1', SDT: '0901234567' }), authorization: service,
  },
  {
    name: 'cancelling a booking: a form body',
    // The booking id goes in as the number 42 and must arrive as the text "42", since a form body
    // holds only text.
    call: (c) => c.postCancelGetNumber(42, 'BN2'),
    method: 'DELETE', url: `${base}api/huy-dat-kham`, body: form({ DatKhamId: '42', MaIbrem: 'BN2' }), authorization: service,
  },
  {
    name: 'the transaction history with every filter',
    // All three optional groups are complete here, so each one appears. The upper amount is sent
    // as "CostEnd", not under a name formed like "CostFrom". Month 2 is March, which gives
    // 2024-03-01 to 2024-03-31.
    call: (c) => c.getHisHospital({ ibremIds: ['BN1', 'BN2'], tradeType: 'thanh_toan', startDate: new Date(2024, 2, 1), endDate: new Date(2024, 2, 31), costFrom: '1000', costTo: '50000' }),
    ...get('api/benh-nhan/lich-su-giao-dich?MaIbrem=BN1%2CBN2&TradeType=thanh_toan&StartDate=2024-03-01&EndDate=2024-03-31&CostFrom=1000&CostEnd=50000&', service),
  },
  {
    name: 'saving a patient into the directory',
    // The operation reports to a page instead of returning a value, so a recording page is passed
    // just to satisfy the call. The patient code is the second argument but the second key of the
    // body too, behind the phone number that comes third.
    call: (c) => c.saveContact(recordingPage<never>() as never, 'HIS-24-0201', '0901234567'),
    method: 'POST', url: `${base}api/benh-nhan/danh-ba/luu`, body: json({ SDT: '0901234567', MaBenhNhan: 'HIS-24-0201' }), authorization: service,
  },
  { name: 'the patient directory', call: (c) => c.getPatientDirectory('0901234567'), ...get('api/benh-nhan/danh-ba/danh-sach?SDT=0901234567&', service) },
];

// The factory itself is handed over, not a finished client, so the table can create clients as it
// needs them.
describe('what each hospital operation sends', () => {
  requestTable(hospital, rows);
});
