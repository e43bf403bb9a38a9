/*
 * Draws a static page: a title bar over a grid built from a local array of labels and icons. It
 * loads nothing and keeps no state, so the tiles do not depend on what the user has opened.
 */
import { useMsg } from '../../../kit/KitProvider';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import './schoolGateway.css';

const icons = '/assets/images/school';

/** The recently viewed school services: a fixed grid of eight tiles that open nothing. */
export function RecentlyView() {
  const msg = useMsg();
  // The array is built inside the component because one label goes through msg, which comes from a
  // hook; the others are fixed Vietnamese text. The icon path doubles as the React key below, so
  // two tiles must not share an icon.
  const tiles = [
    { label: 'Thông tin học sinh', icon: `${icons}/thong_tin_hoc_sinh.svg` },
    { label: 'Thời khóa biểu', icon: `${icons}/thoi_khoa_bieu.svg` },
    { label: msg('bus_attendance', 'Bus Attendance'), icon: `${icons}/diem_danh_xe_bus.svg` },
    { label: 'Kết quả học tập', icon: `${icons}/ket_qua_hoc_tap.svg` },
    { label: 'Thực đơn', icon: `${icons}/thuc_don.svg` },
    { label: 'Nhật ký hoạt động', icon: `${icons}/nhat_ky_hoat_dong.svg` },
    { label: 'Giáo viên', icon: `${icons}/giao_vien.svg` },
    { label: 'Điểm danh', icon: `${icons}/diem_danh.svg` },
  ];
  return (
    <div className="tl-school-page tl-school-page--white" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title="Đã xem gần đây" />
      <main className="tl-school-page__body">
        <ul className="tl-recent-grid">
          {tiles.map((tile) => (
            <li key={tile.icon} className="tl-recent-grid__cell">
              <img src={tile.icon} alt="" />
              <span>{tile.label}</span>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
