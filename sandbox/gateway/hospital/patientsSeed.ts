// The address lists of the patient form, in the hospital's own (unsorted)
// order, and the electronic records of the registered patient: paid bills
// whose services carry result files kept as PDFs in the object store.
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { demoSettings } from '../../config';
import { simplePdf } from '../tuition/formPdfs';
import { stampDaysAgo } from './billsSeed';

/**
 * Supplies fixed address tables and dated bill records, and stores the PDFs those records point
 * to. The tables are linked by code: a province code opens its districts, a district code its
 * wards. The bills and the upload both read resultFiles, so the address in a bill and the key in
 * the store stay the same. An address leads to a file only after uploadResultFiles has run against
 * the same store and bucket.
 */
type Json = Record<string, unknown>;

/**
 * Codes are strings and must stay so, since the profile check compares them strictly. A province
 * added here without an entry in districtsOf is accepted, but its district list is empty.
 */
export const provinces = [
  { MaTinhThanh: '1', TenTinhThanh: 'Thành phố Hà Nội' },
  { MaTinhThanh: '79', TenTinhThanh: 'Thành phố Hồ Chí Minh' },
  { MaTinhThanh: '48', TenTinhThanh: 'Thành phố Đà Nẵng' },
  { MaTinhThanh: '31', TenTinhThanh: 'Thành phố Hải Phòng' },
  { MaTinhThanh: '27', TenTinhThanh: 'Tỉnh Bắc Ninh' },
  { MaTinhThanh: '22', TenTinhThanh: 'Tỉnh Quảng Ninh' },
];

/**
 * Keyed by province code. District codes have to be unique over the whole table, not just within a
 * province, because wardsOf is keyed by the district code alone and the district route searches
 * all provinces together.
 */
export const districtsOf: Record<string, { MaQuanHuyen: string; TenQuanHuyen: string }[]> = {
  '1': [
    { MaQuanHuyen: '1', TenQuanHuyen: 'Quận Ba Đình' },
    { MaQuanHuyen: '7', TenQuanHuyen: 'Quận Hai Bà Trưng' },
    { MaQuanHuyen: '5', TenQuanHuyen: 'Quận Cầu Giấy' },
    { MaQuanHuyen: '6', TenQuanHuyen: 'Quận Đống Đa' },
    { MaQuanHuyen: '2', TenQuanHuyen: 'Quận Hoàn Kiếm' },
  ],
  '79': [
    { MaQuanHuyen: '760', TenQuanHuyen: 'Quận 1' },
    { MaQuanHuyen: '770', TenQuanHuyen: 'Quận 3' },
    { MaQuanHuyen: '769', TenQuanHuyen: 'Thành phố Thủ Đức' },
  ],
  '48': [
    { MaQuanHuyen: '492', TenQuanHuyen: 'Quận Hải Châu' },
    { MaQuanHuyen: '490', TenQuanHuyen: 'Quận Liên Chiểu' },
  ],
  '31': [{ MaQuanHuyen: '303', TenQuanHuyen: 'Quận Hồng Bàng' }],
  '27': [{ MaQuanHuyen: '256', TenQuanHuyen: 'Thành phố Bắc Ninh' }],
  '22': [{ MaQuanHuyen: '193', TenQuanHuyen: 'Thành phố Hạ Long' }],
};

/**
 * Keyed by district code, not province code, although the two can look alike: '1' is Hà Nội in
 * districtsOf but Quận Ba Đình here. A district without an entry gets an empty ward list, and any
 * ward sent for it is refused.
 */
export const wardsOf: Record<string, { MaPhuongXa: string; TenPhuongXa: string }[]> = {
  '1': [
    { MaPhuongXa: '1', TenPhuongXa: 'Phường Phúc Xá' },
    { MaPhuongXa: '4', TenPhuongXa: 'Phường Trúc Bạch' },
    { MaPhuongXa: '6', TenPhuongXa: 'Phường Vĩnh Phúc' },
  ],
  '7': [
    { MaPhuongXa: '250', TenPhuongXa: 'Phường Lê Đại Hành' },
    { MaPhuongXa: '244', TenPhuongXa: 'Phường Bạch Đằng' },
    { MaPhuongXa: '256', TenPhuongXa: 'Phường Bách Khoa' },
    { MaPhuongXa: '247', TenPhuongXa: 'Phường Đồng Nhân' },
  ],
  '5': [
    { MaPhuongXa: '160', TenPhuongXa: 'Phường Nghĩa Đô' },
    { MaPhuongXa: '157', TenPhuongXa: 'Phường Dịch Vọng' },
  ],
  '6': [{ MaPhuongXa: '211', TenPhuongXa: 'Phường Văn Miếu' }],
  '2': [{ MaPhuongXa: '70', TenPhuongXa: 'Phường Hàng Bạc' }],
  '760': [
    { MaPhuongXa: '26734', TenPhuongXa: 'Phường Bến Nghé' },
    { MaPhuongXa: '26737', TenPhuongXa: 'Phường Bến Thành' },
    { MaPhuongXa: '26740', TenPhuongXa: 'Phường Đa Kao' },
  ],
  '770': [{ MaPhuongXa: '27139', TenPhuongXa: 'Phường Võ Thị Sáu' }],
  '769': [{ MaPhuongXa: '26794', TenPhuongXa: 'Phường Thảo Điền' }],
  '492': [{ MaPhuongXa: '20227', TenPhuongXa: 'Phường Thạch Thang' }],
  '490': [{ MaPhuongXa: '20194', TenPhuongXa: 'Phường Hòa Minh' }],
  '303': [{ MaPhuongXa: '11311', TenPhuongXa: 'Phường Minh Khai' }],
  '256': [{ MaPhuongXa: '9169', TenPhuongXa: 'Phường Suối Hoa' }],
  '193': [{ MaPhuongXa: '6658', TenPhuongXa: 'Phường Bãi Cháy' }],
};

/** The result files: object keys, names and the lines their one page shows. */
export const resultFiles = [
  { key: 'hospital/ket-qua/HIS-24-0201-6800-xn-mau.pdf', name: 'Ket qua xet nghiem cong thuc mau', lines: ['Benh vien Da khoa Hong Ngoc', 'KET QUA XET NGHIEM CONG THUC MAU', 'Benh nhan: Nguyen Thi Lan - HIS-24-0201', 'Hong cau: 4.5 T/L   Bach cau: 6.8 G/L', 'Tieu cau: 250 G/L'] },
  { key: 'hospital/ket-qua/HIS-24-0201-6800-sieu-am.pdf', name: 'Ket qua sieu am o bung', lines: ['Benh vien Da khoa Hong Ngoc', 'KET QUA SIEU AM O BUNG TONG QUAT', 'Benh nhan: Nguyen Thi Lan - HIS-24-0201', 'Gan, mat, tuy, lach: binh thuong'] },
  { key: 'hospital/ket-qua/HIS-24-0201-6802-xquang.pdf', name: 'Ket qua chup X-quang nguc', lines: ['Benh vien Da khoa Hong Ngoc', 'KET QUA CHUP X-QUANG NGUC THANG', 'Benh nhan: Nguyen Thi Lan - HIS-24-0201', 'Tim phoi binh thuong'] },
] as const;

/** The registered patient's paid bills, with the services of each (a result file each, one without). */
export function recordBills(fileUrl: (key: string) => string, now: Date = new Date()): Record<string, { bill: Json; services: Json[] }[]> {
  // Dated back from today like the other bills: the health check three weeks ago, the X-ray two days ago
  // (its results are the notice of two days ago).
  const at = (days: number, time: string) => stampDaysAgo(now, days, time);
  // Payment times get a "T" in place of the stamp's first space, while NgayPhatSinh keeps the
  // stamp as it comes, so the two dates of one bill differ in form.
  const paidAt = (days: number, time: string) => at(days, time).replace(' ', 'T');
  // index is the position in resultFiles and stt the file's number within its own bill, so
  // reordering resultFiles would hang the wrong PDF on a service. For example, meta(2, 1) takes
  // the third file as number 1 and names it "ket-qua-chup-x-quang-nguc.pdf". That name is only a
  // label; the address is built from the key.
  const meta = (index: number, stt: number) => ({
    Stt: stt, TenFile: `${resultFiles[index].name.replace(/ /g, '-').toLowerCase()}.pdf`, Url: fileUrl(resultFiles[index].key),
    TenPhong: 'Phòng xét nghiệm', KhuVuc: 'Nhà B', KenhId: 3,
  });
  // Built anew on each call, so the dates move with now and a caller may change the result without
  // touching a later one. Only BN000201 has an entry; for other patients the lookup gives
  // undefined and the caller must supply its own empty list. A service without Meta is one without
  // a result file.
  return {
    BN000201: [
      {
        bill: {
          Id: 6800, BillId: 'HD-6800', Ten: 'Khám sức khỏe tổng quát', GiaTriThucThu: 640000, MaTrangThai: 'DTT', TrangThai: 'Đã thanh toán',
          MaLoai: 'KB', NgayPhatSinh: at(21, '08:05'), NgayThanhToan: paidAt(21, '08:40'), HinhThucThanhToan: 'Thẻ khám bệnh', Meta: null,
        },
        services: [
          { Ten: 'Xét nghiệm công thức máu', Meta: meta(0, 1) },
          { Ten: 'Siêu âm ổ bụng tổng quát', Meta: meta(1, 2) },
          { Ten: 'Khám Nội tổng quát' },
        ],
      },
      {
        bill: {
          Id: 6802, BillId: 'HD-6802', Ten: 'Chụp X-quang ngực thẳng', GiaTriThucThu: 180000, MaTrangThai: 'DTT', TrangThai: 'Đã thanh toán',
          MaLoai: 'CDHA', NgayPhatSinh: at(2, '14:20'), NgayThanhToan: paidAt(2, '14:32'), HinhThucThanhToan: 'Điểm thành viên', Meta: null,
        },
        services: [{ Ten: 'Chụp X-quang ngực thẳng', Meta: meta(2, 1) }],
      },
    ],
  };
}

/** Puts every result file into the object store (again), at its key. */
export async function uploadResultFiles(objectStoreUrl: string): Promise<void> {
  // forcePathStyle puts the bucket in the path instead of the host name, giving the same
  // endpoint/bucket/key form as the addresses the patient routes build. Without it the client
  // would look for a host named after the bucket.
  const client = new S3Client({
    endpoint: objectStoreUrl,
    region: 'us-east-1',
    forcePathStyle: true,
    credentials: { accessKeyId: demoSettings.objectStore.accessKey, secretAccessKey: demoSettings.objectStore.secretKey },
  });
  try {
    for (const file of resultFiles) {
      // Files go up one at a time, and the first failure ends the loop with the later ones not
      // sent. The bucket must already exist. Since the keys are fixed, a second run replaces the
      // objects. ContentType makes the store serve them as PDFs, which a browser can display.
      await client.send(new PutObjectCommand({ Bucket: demoSettings.objectStore.bucket, Key: file.key, Body: simplePdf(file.lines), ContentType: 'application/pdf' }));
    }
  } finally {
    // Runs after a failed upload too, releasing the client's connections; the error still reaches
    // the caller.
    client.destroy();
  }
}
