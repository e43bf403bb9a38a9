/*
 * Describes a day's roll call and reads it from the "data" of the school's answer. The exported
 * parser at the end reads the statuses, the receivers and then the classes; each class reads its
 * students with their marks and histories, and its leaves. Small helpers at the top of the readers
 * fix the policy: scalars become null when missing, while lists, nested objects and dates are
 * required. Some optional fields belong to the device and are never filled by the readers.
 */
import { expectObject, orNull, readArray, readBool, readDate, readInt, readObject, readString, required, type JsonObject } from '../json';

/** A status of the arrival roll call, or a receiver of the hand-over: id and name. */
export interface LogsReciver {
  id: number | null;
  name: string | null;
}

/**
 * One change of a mark. The note is unknown because it is kept in whatever JSON form it came.
 */
export interface History {
  toStatusId: number | null;
  updatedAt: Date;
  toNote: unknown;
}

/**
 * The content of one mark; `editedNote` is the reason typed on the device for a UVQ change.
 * A mark read from the school always carries its `histories` (possibly empty); a status
 * picked on the device and not yet sent has none.
 */
export interface Note {
  statusId: number | null;
  receiverId: number | null;
  note: string | null;
  /**
   * Undefined and [] differ: the first means a mark not yet sent, the second a mark from the
   * school without changes. Testing only the length would blur the two.
   */
  histories?: History[];
  editedNote?: string | null;
}

export interface Attendance {
  id: number | null;
  teacherId: number | null;
  session: string | null;
  note: Note;
}

/** A child of a class; `uploadedImages` are the hand-over photos taken on the device. */
export interface Student_atd {
  id: number | null;
  studentId: number | null;
  studentName: string | null;
  studentIbremId: string | null;
  checkin: boolean | null;
  /**
   * Kept unread, unlike the integer statusId of a note, so narrow it before comparing.
   */
  statusId: unknown;
  attendance: Attendance[];
  /**
   * Left undefined by the reader, so code that adds photos must create the list first.
   */
  uploadedImages?: string[];
}

export interface LeaveTeacher {
  id: number | null;
  date: Date;
  reason: string | null;
  status: string | null;
  studentId: number | null;
  type: string | null;
  /**
   * Flattened: the class name comes from a class object nested in the student, not from the
   * student itself.
   */
  student: { id: number | null; fullName: string | null; studentCode: unknown; className: string | null };
}

/** One class of the day in one session and one direction. */
export interface TeacherClassDatum {
  id: number | null;
  classId: number | null;
  className: string | null;
  session: string | null;
  totalStudent: number | null;
  registered: number | null;
  available: number | null;
  absent: number | null;
  noAttendance: number | null;
  timeAttendance: string | null;
  returned: number | null;
  notReturn: number | null;
  direction: string | null;
  teacherName: string | null;
  statusCode: number | null;
  statusName: string | null;
  students: Student_atd[];
  leaves: LeaveTeacher[];
}

export interface TeacherClassAttendanceData {
  statuses: LogsReciver[];
  receivers: LogsReciver[];
  classes: TeacherClassDatum[];
}

/**
 * Checks that the key holds an array and each item an object before reading it. The label counts
 * from 0 and names only the nearest list, so the third student is "students[2]" with no hint of
 * the class. An empty array gives [].
 */
const list = <T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] =>
  required(readArray(json, key), key, 'an array').map((item, i) => read(expectObject(item, `${key}[${i}]`)));
const int = (json: JsonObject, key: string) => orNull(readInt(json, key));
const text = (json: JsonObject, key: string) => orNull(readString(json, key));
/**
 * Unlike int and text, this never yields null: a missing date throws, and with it the whole day's
 * parse.
 */
const dateOf = (json: JsonObject, key: string) => required(readDate(json, key), key, 'an ISO 8601 date-time text');

const readReceiver = (json: JsonObject): LogsReciver => ({ id: int(json, 'id'), name: text(json, 'name') });

function readHistory(json: JsonObject): History {
  // Checked and then dropped: a history without its creation date is refused although the record
  // has no field for it.
  dateOf(json, 'created_at');
  return { toStatusId: int(json, 'to_status_id'), updatedAt: dateOf(json, 'updated_at'), toNote: json.to_note ?? null };
}

function readNote(json: JsonObject): Note {
  // These three reads discard their results and serve only as type checks; since a missing integer
  // is accepted, their absence does no harm.
  int(json, 'id');
  int(json, 'note_id');
  int(json, 'daily_id');
  return {
    statusId: int(json, 'status_id'),
    receiverId: int(json, 'receiver_id'),
    note: text(json, 'note'),
    histories: list(json, 'histories', readHistory),
  };
}

/**
 * The mark's note object is required, so an attendance item without one fails the student. A child
 * with no marks yet needs an empty "attendance" list.
 */
function readStudent(json: JsonObject): Student_atd {
  return {
    id: int(json, 'id'),
    studentId: int(json, 'student_id'),
    studentName: text(json, 'student_name'),
    studentIbremId: text(json, 'student_ibrem_id'),
    checkin: orNull(readBool(json, 'checkin')),
    statusId: json.status_id ?? null,
    attendance: list(json, 'attendance', (a) => ({
      id: int(a, 'id'),
      teacherId: int(a, 'teacher_id'),
      session: text(a, 'session'),
      note: readNote(required(readObject(a, 'note'), 'note', 'an object')),
    })),
  };
}

function readLeave(json: JsonObject): LeaveTeacher {
  const student = required(readObject(json, 'student'), 'student', 'an object');
  // Looked up inside the student, so the order matters: the student object must be secured first.
  // A leave whose student has no class object fails.
  const klass = required(readObject(student, 'class'), 'class', 'an object');
  return {
    id: int(json, 'id'),
    date: dateOf(json, 'date'),
    reason: text(json, 'reason'),
    status: text(json, 'status'),
    studentId: int(json, 'student_id'),
    type: text(json, 'type'),
    student: { id: int(student, 'id'), fullName: text(student, 'full_name'), studentCode: student.student_code ?? null, className: text(klass, 'class_name') },
  };
}

/**
 * The counts are taken as sent and not compared with the student list, so the total may differ
 * from students.length. Both lists must be present, even if empty.
 */
function readClass(json: JsonObject): TeacherClassDatum {
  return {
    id: int(json, 'id'),
    classId: int(json, 'class_id'),
    className: text(json, 'class_name'),
    session: text(json, 'session'),
    totalStudent: int(json, 'total_student'),
    registered: int(json, 'registered'),
    available: int(json, 'available'),
    absent: int(json, 'absent'),
    noAttendance: int(json, 'no_attendance'),
    timeAttendance: text(json, 'time_attendance'),
    returned: int(json, 'returned'),
    notReturn: int(json, 'not_return'),
    direction: text(json, 'direction'),
    teacherName: text(json, 'teacher_name'),
    statusCode: int(json, 'status_code'),
    statusName: text(json, 'status_name'),
    students: list(json, 'students', readStudent),
    leaves: list(json, 'leaves', readLeave),
  };
}

/** Reads the roll-call list's "data"; any malformed class fails the whole day. */
export function parseTeacherClassAttendanceData(data: unknown): TeacherClassAttendanceData {
  // Accepts unknown, so a null or non-object "data" is met by this check before any key is read.
  const json = expectObject(data, 'data');
  return { statuses: list(json, 'statuses', readReceiver), receivers: list(json, 'receivers', readReceiver), classes: list(json, 'classes', readClass) };
}
