// The partner hospitals of the demo, in the order the hospital back end lists them.
import { seedImage } from '../seeds/images';

/**
 * Static rows that the hospital list route copies into its reply, turning an Avatar into a public
 * URL when there is one. The second row has null contact and description fields, so clients also
 * meet a hospital with gaps.
 */
export const demoHospitals = [
  {
    Id: 1,
    MaBenhVien: 'BV01',
    TenBenhVien: 'Bệnh viện Đa khoa Tâm An',
    Email: 'lienhe@taman.example',
    DienThoai: '024 3825 1234',
    Avatar: seedImage('logo-benh-vien'),
    MoTa: 'Khám chữa bệnh đa khoa, nhi và sản.',
    Banner: null,
    Duong: '12 Trần Hưng Đạo',
    PhuongXa: 'Phường Phan Chu Trinh',
    QuanHuyen: 'Quận Hoàn Kiếm',
    TinhThanh: 'Hà Nội',
  },
  {
    Id: 2,
    MaBenhVien: 'BV02',
    TenBenhVien: 'Bệnh viện Nhi Hồng Phúc',
    Email: null,
    DienThoai: '024 3766 5678',
    Avatar: null,
    MoTa: null,
    Banner: null,
    Duong: '5 Nguyễn Chí Thanh',
    PhuongXa: 'Phường Láng Thượng',
    QuanHuyen: 'Quận Đống Đa',
    TinhThanh: 'Hà Nội',
  },
];
