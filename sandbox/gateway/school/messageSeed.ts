// The demo guardian's messages to the class teacher, one child per school, each
// child's notes its own: a message in every status, with days around the day
// the sandbox starts so that the teacher's list of today is never empty.
import { seedAccounts } from '../../seed';
import type { SeedImageFiles } from '../../seeds/seedImageFiles';
import type { SchoolHostSeed } from '../seedData';

export interface StoredMessage {
  id: number;
  parent_id: number;
  student_id: number;
  message: string;
  is_medicine_reminder: 0 | 1;
  /** Photo URLs as sent; seeded ones are object names in the store. */
  photo: string[];
  /** "yyyy-MM-dd". */
  start_date: string;
  end_date: string;
  status: string;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
  reply: string | null;
  is_took_medicine: boolean | null;
}

/** The seeded prescription photo, put into the store when it starts. */
// Named for what it is, the cough syrup's prescription, not after another child.
export const seedPrescriptionObject = 'seed/message/don-thuoc-siro-ho.jpg';

const day = (from: Date, offset: number) => new Date(Date.UTC(from.getFullYear(), from.getMonth(), from.getDate() + offset)).toISOString().slice(0, 10);

export function seedMessages(school: SchoolHostSeed, today: Date): StoredMessage[] {
  const child = school.students[0];
  const base = school.schoolId * 100;
  const at = (offset: number) => `${day(today, offset)}T07:30:00.000Z`;
  const message = (id: number, fields: Partial<StoredMessage> & Pick<StoredMessage, 'message' | 'status' | 'start_date' | 'end_date'>): StoredMessage => ({
    id: base + id,
    parent_id: seedAccounts.guardian.id,
    student_id: child.id,
    is_medicine_reminder: 0,
    photo: [],
    deleted_at: null,
    created_at: at(-3),
    updated_at: at(-3),
    reply: null,
    is_took_medicine: null,
    ...fields,
  });
  const texts = school.schoolId === 1 ? kimDongTexts : chuVanAnTexts;
  return [
    message(1, {
      message: texts.pending,
      is_medicine_reminder: 1,
      photo: texts.prescription ? [seedPrescriptionObject] : [],
      start_date: day(today, 0),
      end_date: day(today, 2),
      status: '04',
    }),
    message(2, {
      message: texts.inProgress,
      start_date: day(today, 0),
      end_date: day(today, 0),
      status: '03',
    }),
    message(3, {
      message: texts.complete,
      is_medicine_reminder: 1,
      start_date: day(today, -3),
      end_date: day(today, -2),
      status: '02',
      reply: texts.reply,
      is_took_medicine: true,
      updated_at: at(-2),
    }),
    message(4, {
      message: texts.cancelled,
      start_date: day(today, -1),
      end_date: day(today, -1),
      status: '05',
      deleted_at: at(-2),
      updated_at: at(-2),
    }),
  ];
}

interface ChildTexts {
  pending: string;
  /** Whether the pending reminder carries the seeded prescription photo. */
  prescription: boolean;
  inProgress: string;
  complete: string;
  reply: string;
  cancelled: string;
}

/** Lê Minh Anh's notes to her 3A teacher, thầy Minh. */
const kimDongTexts: ChildTexts = {
  pending: 'Nhờ thầy nhắc Minh Anh uống vitamin C sau bữa sáng ạ.',
  prescription: false,
  inProgress: 'Chiều nay bố Hùng đón Minh Anh lúc 16 giờ 30 ạ.',
  complete: 'Nhờ thầy cho Minh Anh xịt mũi trước giờ ngủ trưa.',
  reply: 'Minh Anh đã xịt mũi trước giờ ngủ trưa, con ngủ ngoan.',
  cancelled: 'Thứ Năm Minh Anh nghỉ học để về quê dự đám cưới.',
};

/** Lê Gia Bảo's notes to his 7B homeroom teacher, cô Lan. */
const chuVanAnTexts: ChildTexts = {
  pending: 'Nhờ cô cho bé uống siro ho sau bữa trưa, mỗi lần 5 ml.',
  prescription: true,
  inProgress: 'Hôm nay bé được bà đón sớm lúc 15 giờ ạ.',
  complete: 'Nhờ cô cho bé uống thuốc hạ sốt buổi trưa.',
  reply: 'Bé đã uống thuốc sau bữa trưa, chiều bé chơi ngoan.',
  cancelled: 'Thứ Sáu bé nghỉ học để đi khám răng.',
};

/** Puts the seeded prescription photo into the running store, signed with the demo keys. */
export async function putSeedPrescriptionPhoto(storeUrl: string, bytes: Uint8Array): Promise<void> {
  const { S3Client, PutObjectCommand } = await import('@aws-sdk/client-s3');
  const { demoSettings } = await import('../../config');
  const client = new S3Client({
    endpoint: storeUrl,
    region: 'us-east-1',
    forcePathStyle: true,
    credentials: { accessKeyId: demoSettings.objectStore.accessKey, secretAccessKey: demoSettings.objectStore.secretKey },
  });
  try {
    await client.send(new PutObjectCommand({ Bucket: demoSettings.objectStore.bucket, Key: seedPrescriptionObject, Body: bytes, ContentType: 'image/jpeg' }));
  } finally {
    client.destroy();
  }
}

/** A demo photo stands in for the prescription's. */
export function seedPrescriptionPhoto(images: SeedImageFiles): Uint8Array {
  const file = images.get('photo-lop-hoc.jpg') ?? [...images.values()][0];
  return file ? new Uint8Array(file.bytes) : new Uint8Array();
}
