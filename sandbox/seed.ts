// Vietnamese demo data written at first start and by every reset.
import type { Db } from './db';
import { hashPassword } from './passwords';
import { seedSocialNetwork } from './seeds';
import { birthDateFor, familyChildren, huongIbremId, lanOccupation, seedCards, trangIbremId } from './gateway/seedData';
import { hiddenFollowerCounts, morePeople, people, pictures, seedBadges } from './seeds/people';

export const DEMO_PASSWORD = 'Demo1234';

/** The seeded accounts, by what a test or a demo needs them for. */
export const seedAccounts = {
  /** Guardian of two children at two schools and a teacher at one of them. */
  guardian: { id: 1, phone: '0901234567', name: 'Nguyễn Thị Lan', ibremIds: ['PH000456', 'GV000321'] },
  /** A homeroom teacher. */
  teacher: { id: 2, phone: '0912345678', name: 'Trần Văn Minh', ibremIds: ['GV000789'] },
  /** Has not accepted the community guidelines yet; no school profile. */
  newcomer: { id: 3, phone: '0987654321', name: 'Phạm Thu Hà', ibremIds: [] as string[] },
  /** Deactivated: login works, every authenticated request answers user_inactive. */
  inactive: { id: 4, phone: '0934567890', name: 'Hoàng Văn Nam', ibremIds: [] as string[] },
  /** Nothing hangs on this account: the account-deletion walk deletes it (a reset brings it back). */
  throwaway: { id: 20, phone: '0919000111', name: 'Mai Văn Khải', ibremIds: [] as string[] },
} as const;

/** How many addresses wait on the list before any test or demo adds one. */
export const waitlistSeedCount = 1041;

export const notificationSettingKeys = [
  'connections_confirmed_notifications',
  'connection_request_notifications',
  'follow_notifications',
  'follow_request_notifications',
  'follow_request_approved_notifications',
  'post_comment_notifications',
  'post_comment_reaction_notifications',
  'post_comment_user_mention_notifications',
  'post_user_mention_notifications',
  'post_comment_reply_notifications',
  'post_reaction_notifications',
  'community_invite_notifications',
  'community_new_post_notifications',
  'user_new_post_notifications',
] as const;

export function defaultNotificationSettings(): string {
  return JSON.stringify(Object.fromEntries(notificationSettingKeys.map((key) => [key, true])));
}

interface SeedUser {
  id: number;
  phone: string;
  name: string;
  username: string;
  email: string;
  role: string;
  ibremId: string;
  bio: string;
  location: string;
  languageId: number;
  guidelines: boolean;
  active: boolean;
  dateJoined: string;
  visibility: string;
}

const users: SeedUser[] = [
  {
    ...seedAccounts.guardian,
    username: 'nguyenthilan',
    email: 'lan.nguyen@example.vn',
    role: 'parent',
    ibremId: 'PH000456',
    bio: 'Mẹ của hai bé Minh Anh và Gia Bảo. Thích đọc sách và nấu ăn.',
    location: 'Hà Nội',
    languageId: 1,
    guidelines: true,
    active: true,
    dateJoined: '2024-08-15T08:30:00+07:00',
    visibility: 'P',
  },
  {
    ...seedAccounts.teacher,
    username: 'tranvanminh',
    email: 'minh.tran@example.vn',
    role: 'teacher',
    ibremId: 'GV000789',
    bio: 'Giáo viên chủ nhiệm lớp 3A và 3B, Trường Tiểu học Kim Đồng.',
    location: 'Hà Nội',
    languageId: 1,
    guidelines: true,
    active: true,
    dateJoined: '2024-06-02T14:00:00+07:00',
    visibility: 'P',
  },
  {
    ...seedAccounts.newcomer,
    username: 'phamthuha',
    email: 'ha.pham@example.vn',
    role: 'other',
    ibremId: '',
    bio: '',
    location: 'Đà Nẵng',
    languageId: 1,
    guidelines: false,
    active: true,
    dateJoined: '2025-03-10T19:45:00+07:00',
    visibility: 'P',
  },
  {
    ...seedAccounts.inactive,
    username: 'hoangvannam',
    email: 'nam.hoang@example.vn',
    role: 'other',
    ibremId: '',
    bio: '',
    location: 'TP. Hồ Chí Minh',
    languageId: 2,
    guidelines: true,
    active: false,
    dateJoined: '2023-11-20T10:00:00+07:00',
    visibility: 'P',
  },
  {
    ...seedAccounts.throwaway,
    username: 'maivankhai',
    email: 'khai.mai@example.vn',
    role: 'other',
    ibremId: '',
    bio: 'Tài khoản dùng thử.',
    location: 'Hải Phòng',
    languageId: 1,
    guidelines: true,
    active: true,
    dateJoined: '2025-11-02T09:15:00+07:00',
    visibility: 'P',
  },
];

const schools = [
  {
    school_id: 1,
    name: 'Trường Tiểu học Kim Đồng',
    school_code: '100900',
    host_slot: 0,
    address: '12 Phố Hàng Bài, Hoàn Kiếm, Hà Nội',
  },
  {
    school_id: 2,
    name: 'Trường THCS Chu Văn An',
    school_code: '200315',
    host_slot: 1,
    address: '45 Đường Thụy Khuê, Tây Hồ, Hà Nội',
  },
];

/**
 * The services each school offers beyond the fixed dashboard grids, by their
 * service keys; the dashboard shows each to the roles it suits. Kim Đồng is a
 * primary school, Chu Văn An a secondary one: each has its own study results.
 */
export const schoolServices: Record<number, readonly string[]> = {
  1: ['message_parent', 'activity_log', 'study_result_MN_TH', 'library', 'admission', 'admission-tracking', 'review_message', 'teacher_approve_list', 'management-class', 'headbook'],
  2: ['message_parent', 'activity_log', 'study_result_THCS_THPT', 'library', 'admission-tracking', 'review_message', 'teacher_approve_list', 'management-class', 'headbook'],
};

interface SeedProfile {
  id: number;
  userId: number | null;
  parentId: number | null;
  position: number;
  ibremId: string;
  role: string;
  schoolId: number | null;
  data: Record<string, unknown>;
}

const guardianInfo = {
  ibrem_id: 'PH000456',
  father_name: 'Lê Văn Hùng',
  father_phone: '0903111222',
  father_career: 'Kỹ sư xây dựng',
  mother_name: 'Nguyễn Thị Lan',
  mother_phone: '0901234567',
  mother_career: lanOccupation,
  guardian_name: 'Nguyễn Thị Lan',
  guardian_phone: '0901234567',
  guardian_email: 'lan.nguyen@example.vn',
  guardian_career: lanOccupation,
  guardian_relation: 'M',
  guardian_address: familyChildren.HS000123.address,
};

const profiles: SeedProfile[] = [
  {
    id: 101,
    userId: 1,
    parentId: null,
    position: 0,
    ibremId: 'PH000456',
    role: 'parent',
    schoolId: 1,
    data: { name: 'Nguyễn Thị Lan', avatar: '', type: 'mother', occupation: lanOccupation, phone: '0901234567' },
  },
  {
    id: 201,
    userId: null,
    parentId: 101,
    position: 0,
    ibremId: 'HS000123',
    role: 'student',
    schoolId: 1,
    data: {
      name: 'Lê Minh Anh',
      avatar: '',
      student_code: 'HS000123',
      class: '3A',
      level: 'Tiểu học',
      date_of_birth: birthDateFor(familyChildren.HS000123.dayMonth, '3A'),
      gender: familyChildren.HS000123.gender,
      phone: '',
      email: '',
      permanent_address: familyChildren.HS000123.address,
      temporary_address: familyChildren.HS000123.address,
      religion: 'Không',
      guardians_info: { ...guardianInfo, hostname: null },
    },
  },
  {
    id: 202,
    userId: null,
    parentId: 101,
    position: 1,
    ibremId: 'HS000124',
    role: 'student',
    schoolId: 2,
    data: {
      name: 'Lê Gia Bảo',
      avatar: '',
      student_code: 'HS000124',
      class: '7B',
      level: 'THCS',
      date_of_birth: birthDateFor(familyChildren.HS000124.dayMonth, '7B'),
      gender: familyChildren.HS000124.gender,
      phone: '',
      email: '',
      permanent_address: familyChildren.HS000124.address,
      temporary_address: familyChildren.HS000124.address,
      religion: 'Không',
      guardians_info: { ...guardianInfo, hostname: null },
    },
  },
  {
    id: 102,
    userId: 1,
    parentId: null,
    position: 1,
    ibremId: 'GV000321',
    role: 'teacher',
    schoolId: 2,
    data: {
      name: 'Nguyễn Thị Lan',
      avatar: '',
      phone: '0901234567',
      email: 'lan.nguyen@example.vn',
      subjects: ['Toán', 'Tin học'],
      levels: ['THCS'],
      is_teacher_manager: 1,
    },
  },
  {
    id: 103,
    userId: 2,
    parentId: null,
    position: 0,
    ibremId: 'GV000789',
    role: 'teacher',
    schoolId: 1,
    data: {
      name: 'Trần Văn Minh',
      avatar: '',
      phone: '0912345678',
      email: 'minh.tran@example.vn',
      subjects: ['Tiếng Việt', 'Toán'],
      levels: ['Tiểu học'],
      is_teacher_manager: 1,
    },
  },
  // Bùi Thị Thu Trang teaches literature at Chu Văn An (her bio says so) and leads no class there.
  {
    id: 105,
    userId: people.trang,
    parentId: null,
    position: 0,
    ibremId: trangIbremId,
    role: 'teacher',
    schoolId: 2,
    data: {
      name: 'Bùi Thị Thu Trang',
      avatar: '',
      phone: '0906444555',
      email: 'trang.bui@example.vn',
      subjects: ['Ngữ văn'],
      levels: ['THCS'],
      is_teacher_manager: 0,
    },
  },
  // Vũ Thị Hương follows her daughter Vũ Ngọc Diệp (3A, Kim Đồng) as a "userHos" user, who sees the fee bills.
  {
    id: 104,
    userId: 6,
    parentId: null,
    position: 0,
    ibremId: 'HS000131',
    role: 'userHos',
    schoolId: 1,
    data: {
      name: 'Vũ Ngọc Diệp',
      avatar: '',
      student_code: 'HS000131',
      class: '3A',
      date_of_birth: birthDateFor(familyChildren.HS000131.dayMonth, '3A'),
      gender: familyChildren.HS000131.gender,
      phone: '0904222333',
      email: '',
      permanent_address: familyChildren.HS000131.address,
      temporary_address: familyChildren.HS000131.address,
      religion: 'Không',
      // Her mother is her guardian; the school holds no father's details.
      guardians_info: {
        mother_name: 'Vũ Thị Hương',
        mother_phone: '0904222333',
        mother_career: 'Dược sĩ',
        guardian_name: 'Vũ Thị Hương',
        guardian_phone: '0904222333',
        guardian_career: 'Dược sĩ',
        guardian_relation: 'M',
        guardian_address: familyChildren.HS000131.address,
        hostname: null,
      },
    },
  },
];

/** Invitations to the e-mail sign-up, opened as <app>/api/auth/invite?token=TOKEN; each makes one account. */
export const signupInvites: ReadonlyArray<readonly [token: string, email: string]> = [
  ['loimoi-ngoc-2026', 'ngoc.tran@vidu.vn'],
  ['loimoi-khoa-2026', 'khoa.le@vidu.vn'],
];

export function seed(db: Db): void {
  const language = db.prepare('INSERT INTO languages (id, code, name) VALUES (?, ?, ?)');
  // Named in English as the server names them; the app supports the first two.
  language.run(1, 'vi', 'Vietnamese');
  language.run(2, 'en', 'English');
  language.run(3, 'ko', 'Korean');

  const user = db.prepare(`INSERT INTO users (id, uuid, phone_number, password_hash, role, ibrem_id, email, username,
      name, avatar, cover, bio, location, language_id, visibility, are_guidelines_accepted, is_active, date_joined,
      notifications_settings)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const passwordHash = hashPassword(DEMO_PASSWORD);
  const everyone: SeedUser[] = [
    ...users,
    // Hương pays her daughter's fee bills, so her account has the ibrem id her linked card is filed under;
    // Trang's is her teacher's id, as Minh's is.
    ...morePeople.map((p) => ({ ...p, ibremId: p.id === 6 ? huongIbremId : p.id === people.trang ? trangIbremId : '', languageId: 1, guidelines: true, active: true })),
  ];
  for (const u of everyone) {
    const uuid = `5a1d0000-0000-4000-8000-${String(u.id).padStart(12, '0')}`;
    const picture = pictures[u.id] ?? { avatar: '', cover: '' };
    user.run(u.id, uuid, u.phone, passwordHash, u.role, u.ibremId, u.email, u.username, u.name, picture.avatar,
      picture.cover, u.bio, u.location, u.languageId, u.visibility, u.guidelines ? 1 : 0, u.active ? 1 : 0,
      u.dateJoined, defaultNotificationSettings());
  }
  const badges = db.prepare('UPDATE users SET badges = ? WHERE id = ?');
  for (const [id, keywords] of Object.entries(seedBadges)) badges.run(keywords.join(','), Number(id));
  const hideFollowers = db.prepare('UPDATE users SET followers_count_visible = 0 WHERE id = ?');
  for (const id of hiddenFollowerCounts) hideFollowers.run(id);

  const school = db.prepare(`INSERT INTO schools (school_id, name, school_code, host_slot, address)
    VALUES (@school_id, @name, @school_code, @host_slot, @address)`);
  for (const s of schools) school.run(s);

  const profile = db.prepare(`INSERT INTO school_profiles (id, user_id, parent_id, position, ibrem_id, role,
      school_id, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const p of profiles) {
    profile.run(p.id, p.userId, p.parentId, p.position, p.ibremId, p.role, p.schoolId, JSON.stringify(p.data));
  }

  // People already waiting for an invitation, the earliest first, so that a new address gets a place after them.
  const waiting = db.prepare('INSERT INTO waitlist (email, created_at) VALUES (?, ?)');
  const firstWaiting = Date.parse('2025-06-01T08:00:00+07:00');
  for (let i = 1; i <= waitlistSeedCount; i++) {
    waiting.run(`phuhuynh${String(i).padStart(4, '0')}@example.vn`, new Date(firstWaiting + i * 3 * 3_600_000).toISOString());
  }

  const card = db.prepare(`INSERT INTO linked_cards (owner_user_id, ibrem_id, card_no, token, brand, card_name, valid_thru,
      image, pays_at_once) VALUES (@owner_user_id, @ibrem_id, @card_no, @token, @brand, @card_name, @valid_thru, @image,
      @pays_at_once)`);
  for (const c of seedCards) card.run(c);

  seedSocialNetwork(db);

  const invite = db.prepare('INSERT INTO signup_invites (token, email, created_at) VALUES (?, ?, ?)');
  for (const [token, email] of signupInvites) invite.run(token, email, new Date().toISOString());
}
