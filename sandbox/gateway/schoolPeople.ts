// Who a signed-in user is at the schools: the ibrem ids of their own
// profiles by role, and of the children they follow: those of their guardian
// profiles, and the pupil a "userHos" profile names (it is the child's own id).
import type { Db } from '../db';

interface Row {
  id: number;
  ibrem_id: string;
  role: string;
  school_id: number | null;
}

export interface SchoolPeople {
  teacherIds: { ibremId: string; schoolId: number | null }[];
  childIds: { ibremId: string; schoolId: number | null }[];
}

export function schoolPeopleOf(db: Db, userId: number): SchoolPeople {
  const own = db.prepare('SELECT id, ibrem_id, role, school_id FROM school_profiles WHERE user_id = ? AND parent_id IS NULL').all(userId) as Row[];
  const children = (parentId: number) =>
    db.prepare('SELECT id, ibrem_id, role, school_id FROM school_profiles WHERE parent_id = ?').all(parentId) as Row[];
  return {
    teacherIds: own.filter((row) => row.role === 'teacher').map((row) => ({ ibremId: row.ibrem_id, schoolId: row.school_id })),
    childIds: [
      ...own.filter((row) => row.role === 'parent' || row.role === 'guardian').flatMap((row) => children(row.id)),
      ...own.filter((row) => row.role === 'userHos'),
    ].map((row) => ({ ibremId: row.ibrem_id, schoolId: row.school_id })),
  };
}
