/*
 * Checks the decoder of the transaction history through its public entry point, feeding it small
 * replies built by three helpers. The cases cover order and empty lists, amounts kept as text,
 * replies that must be refused as a whole, the local and UTC reading of times, and writing an
 * entry back to JSON.
 */
import { DanhSach, HospitalDateTime, PaymenHosHis } from './PaymenHosHis';

/**
 * The extra keys are spread last, so they replace the defaults; passing undefined for a key stands
 * for a missing value.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  Id: 1, TenBenhNhan: 'Nguyễn Thị Lan', Loai: 'Thanh toán', TrangThai: 'successed', SoTien: 150000, NgayPhatSinh: '2023-05-14 09:30:00', ...extra,
});
const reply = (months: unknown) => ({ State: 'Success', StateCode: 200, Message: '', Data: months });
/**
 * Wraps one entry in a one-month reply, so these cases also run the month and reply decoding
 * around it.
 */
const decode = (extra: Record<string, unknown>) => PaymenHosHis.fromJson(reply([{ Thang: '05-2023', DanhSach: [entry(extra)] }])).data[0].danhSach[0];

describe('the transaction-history decoder', () => {
  it('keeps months and entries in order, an empty month empty, extra keys ignored', () => {
    const history = PaymenHosHis.fromJson(reply([{ Thang: '05-2023', DanhSach: [entry({ Id: 1 }), entry({ Id: 2, Extra: true })] }, { Thang: '04-2023', DanhSach: [] }]));
    expect(history.data.map((m) => [m.thang, m.danhSach.map((d) => d.id)])).toEqual([['05-2023', [1, 2]], ['04-2023', []]]);
    expect(PaymenHosHis.fromJson(reply([])).data).toEqual([]);
  });

  it.each([
    ['a number', 250000, '250000'],
    ['a dotted text', '250.000', '250.000'],
    ['a real number', 150000.5, '150000.5'],
    ['nothing', undefined, ''],
  ])('keeps an amount sent as %s as text', (_name, value, expected) => {
    expect(decode({ SoTien: value }).soTien).toBe(expected);
  });

  // Rows that leave out "Thang" still fail because of their entry, since a month's name may be
  // missing.
  it.each([
    ['"Data" missing', { State: 'x' }],
    ['"Data" null', reply(null)],
    ['a month without "DanhSach"', reply([{ Thang: '05-2023' }])],
    ['a month that is not an object', reply(['05-2023'])],
    ['a fee sent as text', reply([{ DanhSach: [entry({ PhiGiaoDich: '0' })] }])],
    ['a real id', reply([{ DanhSach: [entry({ Id: 1000.5 })] }])],
    ['a number where a text belongs', reply([{ DanhSach: [entry({ Loai: 3 })] }])],
    ['a day-first date', reply([{ DanhSach: [entry({ NgayPhatSinh: '14/05/2023 09:30' })] }])],
    ['no date at all', reply([{ DanhSach: [entry({ NgayPhatSinh: undefined })] }])],
    ['a real state code', { ...reply([]), StateCode: 200.5 }],
  ])('fails the whole reply for %s', (_name, body) => {
    expect(() => PaymenHosHis.fromJson(body)).toThrow();
  });

  // A fee of 0 must survive as a number, which a truthiness test in the decoder would turn into
  // null.
  it('reads a fee of 0 and a missing fee apart', () => {
    expect(decode({ PhiGiaoDich: 0 }).phiGiaoDich).toBe(0);
    expect(decode({}).phiGiaoDich).toBeNull();
  });

  // The offset case is converted: 16:30 at +07:00 less 420 minutes is 09:30 UTC, hence hour 9.
  it('keeps a zone-less time local and a "Z" time with its UTC fields', () => {
    const local = decode({ NgayPhatSinh: '2023-05-14 09:30:00' }).ngayPhatSinh;
    expect([local.isUtc, local.hour, local.date.getHours()]).toEqual([false, 9, 9]);
    const utc = decode({ NgayPhatSinh: '2023-05-14T09:30:00Z' }).ngayPhatSinh;
    expect([utc.isUtc, utc.hour, utc.minute]).toEqual([true, 9, 30]);
    const offset = decode({ NgayPhatSinh: '2023-05-14T16:30:00+07:00' }).ngayPhatSinh;
    expect([offset.isUtc, offset.hour]).toEqual([true, 9]);
  });

  it.each(['20230514', '20230514T0930', '2023-05-14T09', '2023-05-14T093000,5z', '2023-05-14 09:30:00.123456-0130'])('reads the ISO form %s', (text) => {
    expect(HospitalDateTime.parse(text)).not.toBeNull();
  });

  // Of the fraction 5000012 the first three digits give 500 ms and the next three 1 microsecond;
  // the seventh is dropped, so ".500001Z" is written. The local time ends in ".000" without a "Z".
  it('writes an entry back with its twelve keys in order and its amount as text', () => {
    const json = decode({ SoTien: 150000, NgayPhatSinh: '2023-04-03T07:05:09.5000012Z' }).toJson();
    expect(Object.keys(json)).toEqual(['Id', 'TenBenhNhan', 'DichVu', 'Loai', 'TrangThai', 'SoTien', 'NgayPhatSinh', 'Thang', 'HinhThucThanhToan', 'PhiGiaoDich', 'MaGiaoDich', 'NoiDung']);
    expect([json.SoTien, json.NgayPhatSinh, json.DichVu]).toEqual(['150000', '2023-04-03T07:05:09.500001Z', null]);
    expect(DanhSach.fromJson({ SoTien: '1', NgayPhatSinh: '2023-04-03 07:05:09' }).toJson().NgayPhatSinh).toBe('2023-04-03T07:05:09.000');
  });
});
