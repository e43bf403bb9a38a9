// The people of the demo social network beyond the four sign-in accounts:
// the family, other parents of class 3A, neighbours and hobby friends.
import { seedImage } from './images';

export interface SeedPerson {
  id: number;
  phone: string;
  name: string;
  username: string;
  email: string;
  role: string;
  bio: string;
  location: string;
  visibility: 'P' | 'T';
  dateJoined: string;
}

/** Ids of everyone in the demo data, by who they are. */
export const people = {
  lan: 1,
  minh: 2,
  ha: 3,
  nam: 4,
  hung: 5,
  huong: 6,
  bao: 7,
  trang: 8,
  tuan: 9,
  mai: 10,
  son: 11,
  anh: 12,
  hoa: 13,
  vinh: 14,
  khanh: 15,
  phoneName: 16,
  nhung: 21,
  thang: 22,
  thoa: 23,
  nhat: 24,
} as const;

/**
 * People who joined for the profile pages: one in each relation to the demo
 * user that the others do not cover. They write no reactions, so the seeded
 * reactions (and the notifications they cause) stay as they were.
 */
export const quietPeople: ReadonlySet<number> = new Set([
  people.hoa,
  people.vinh,
  people.khanh,
  people.phoneName,
  // The neighbours who only comment under Lan's vegetables post.
  people.nhung,
  people.thang,
  people.thoa,
  people.nhat,
]);

const friendsAndFamily: SeedPerson[] = [
  {
    id: people.hung,
    phone: '0903111222',
    name: 'Lê Văn Hùng',
    username: 'levanhung',
    email: 'hung.le@example.vn',
    role: 'parent',
    bio: 'Kỹ sư xây dựng. Bố của Minh Anh và Gia Bảo.',
    location: 'Hà Nội',
    visibility: 'P',
    dateJoined: '2024-08-20T21:10:00+07:00',
  },
  {
    id: people.huong,
    phone: '0904222333',
    name: 'Vũ Thị Hương',
    username: 'vuthihuong',
    email: 'huong.vu@example.vn',
    role: 'parent',
    bio: 'Phụ huynh lớp 3A. Mê làm bánh và trồng rau ban công.',
    location: 'Hà Nội',
    visibility: 'P',
    dateJoined: '2024-09-01T07:45:00+07:00',
  },
  {
    id: people.bao,
    phone: '0905333444',
    name: 'Đặng Quốc Bảo',
    username: 'dangquocbao',
    email: 'bao.dang@example.vn',
    role: 'other',
    bio: 'Đạp xe mỗi sáng quanh Hồ Tây. Thích chụp ảnh bình minh.',
    location: 'Hà Nội',
    visibility: 'P',
    dateJoined: '2024-05-12T06:30:00+07:00',
  },
  {
    id: people.trang,
    phone: '0906444555',
    name: 'Bùi Thị Thu Trang',
    username: 'buithutrang',
    email: 'trang.bui@example.vn',
    role: 'teacher',
    bio: 'Giáo viên Ngữ văn, Trường THCS Chu Văn An.',
    location: 'Hà Nội',
    visibility: 'P',
    dateJoined: '2024-07-03T20:00:00+07:00',
  },
  {
    id: people.tuan,
    phone: '0907555666',
    name: 'Ngô Minh Tuấn',
    username: 'ngominhtuan',
    email: 'tuan.ngo@example.vn',
    role: 'other',
    bio: 'Nhiếp ảnh nghiệp dư. Phố cổ, bình minh và những chuyến đi.',
    location: 'Hà Nội',
    visibility: 'P',
    dateJoined: '2024-03-18T09:15:00+07:00',
  },
  {
    id: people.mai,
    phone: '0908666777',
    name: 'Đỗ Thị Mai',
    username: 'dothimai',
    email: 'mai.do@example.vn',
    role: 'other',
    bio: 'Chỉ chia sẻ với bạn bè thân.',
    location: 'Hà Nội',
    visibility: 'T',
    dateJoined: '2024-10-05T22:40:00+07:00',
  },
  {
    id: people.son,
    phone: '0909777888',
    name: 'Phan Thanh Sơn',
    username: 'phanthanhson',
    email: 'son.phan@example.vn',
    role: 'other',
    bio: 'Tổ trưởng tổ dân phố Ngõ Huế.',
    location: 'Hà Nội',
    visibility: 'P',
    dateJoined: '2024-04-22T18:00:00+07:00',
  },
  {
    id: people.anh,
    phone: '0911888999',
    name: 'Trịnh Ngọc Ánh',
    username: 'trinhngocanh',
    email: 'anh.trinh@example.vn',
    role: 'parent',
    bio: 'Mẹ của bé Bông, phụ huynh lớp 3A.',
    location: 'Hà Nội',
    visibility: 'P',
    dateJoined: '2025-01-09T13:20:00+07:00',
  },
  {
    id: people.hoa,
    phone: '0913222333',
    name: 'Lương Thị Hoa',
    username: 'luongthihoa',
    email: 'hoa.luong@example.vn',
    role: 'parent',
    bio: 'Mới chuyển về Ngõ Huế. Rất vui được làm quen với mọi người.',
    location: 'Hà Nội',
    visibility: 'P',
    dateJoined: '2025-03-02T19:30:00+07:00',
  },
  {
    id: people.vinh,
    phone: '0914333444',
    name: 'Hồ Quang Vinh',
    username: 'hoquangvinh',
    email: 'vinh.ho@example.vn',
    role: 'other',
    bio: 'Tài khoản riêng tư.',
    location: 'Đà Nẵng',
    visibility: 'T',
    dateJoined: '2024-11-14T08:05:00+07:00',
  },
  {
    id: people.khanh,
    phone: '0915444555',
    name: 'Tạ Văn Khánh',
    username: 'tavankhanh',
    email: 'khanh.ta@example.vn',
    role: 'other',
    bio: 'Bán hàng online, nhận đặt hàng qua tin nhắn.',
    location: 'Hà Nội',
    visibility: 'P',
    dateJoined: '2025-02-20T10:00:00+07:00',
  },
  {
    // Signed up with a phone number and kept the name the app made from it.
    id: people.phoneName,
    phone: '0971234567',
    name: 'user0971234567',
    username: 'user0971234567',
    email: '',
    role: 'parent',
    bio: '',
    location: '',
    visibility: 'P',
    dateJoined: '2025-04-11T21:15:00+07:00',
  },
];

/** Neighbours of Ngõ Huế who only talk under Lan's vegetables post (its participants fill more than one page). */
const neighbours: SeedPerson[] = [
  ['nhung', '0916111222', 'Tạ Thị Nhung', 'tathinhung', 'nhung.ta@example.vn', 'Hàng xóm ngõ Huế, bán tạp hóa đầu ngõ.', '2025-02-03T08:15:00+07:00'],
  ['thang', '0917222333', 'Lương Văn Thắng', 'luongvanthang', 'thang.luong@example.vn', 'Thợ điện, ở ngõ Huế hơn hai mươi năm.', '2025-02-11T19:40:00+07:00'],
  ['thoa', '0918333444', 'Đinh Thị Thoa', 'dinhthithoa', 'thoa.dinh@example.vn', 'Giáo viên mầm non đã nghỉ hưu.', '2025-03-02T06:55:00+07:00'],
  ['nhat', '0919444555', 'Cao Minh Nhật', 'caominhnhat', 'nhat.cao@example.vn', 'Sinh viên năm hai, thuê trọ ở ngõ Huế.', '2025-03-20T21:05:00+07:00'],
].map(([key, phone, name, username, email, bio, dateJoined]) => ({
  id: people[key as keyof typeof people],
  phone,
  name,
  username,
  email,
  role: 'other',
  bio,
  location: 'Hà Nội',
  visibility: 'P' as const,
  dateJoined,
}));

export const morePeople: SeedPerson[] = [...friendsAndFamily, ...neighbours];

/** Profiles that hide their followers count from other users. */
export const hiddenFollowerCounts: readonly number[] = [people.vinh];

/** Avatar and cover of everyone, by id. The demo user has not chosen an avatar yet (the app draws her initials). */
export const pictures: Record<number, { avatar: string; cover: string }> = {
  [people.lan]: { avatar: '', cover: seedImage('cover-lan') },
  [people.minh]: { avatar: seedImage('avatar-minh'), cover: seedImage('cover-minh') },
  [people.ha]: { avatar: '', cover: '' },
  [people.nam]: { avatar: seedImage('avatar-nam'), cover: '' },
  [people.hung]: { avatar: seedImage('avatar-hung'), cover: '' },
  [people.huong]: { avatar: seedImage('avatar-huong'), cover: '' },
  [people.bao]: { avatar: seedImage('avatar-bao'), cover: '' },
  [people.trang]: { avatar: seedImage('avatar-trang'), cover: '' },
  [people.tuan]: { avatar: seedImage('avatar-tuan'), cover: '' },
  [people.mai]: { avatar: seedImage('avatar-mai'), cover: '' },
  [people.son]: { avatar: seedImage('avatar-son'), cover: '' },
  [people.anh]: { avatar: seedImage('avatar-anh'), cover: '' },
};

/**
 * Profile badges beyond the teachers' "VERIFIED": every look once, a profile
 * with two (the first is the one shown) and a code the app does not know.
 */
export const seedBadges: Record<number, string[]> = {
  [people.minh]: ['FOUNDER', 'VERIFIED'],
  [people.hung]: ['GOLDEN_FOUNDER'],
  [people.huong]: ['DIAMOND_FOUNDER'],
  [people.bao]: ['SUPER_FOUNDER'],
  [people.tuan]: ['FOUNDER'],
  [people.son]: ['ANGEL'],
  [people.anh]: ['PLATINUM'],
};
