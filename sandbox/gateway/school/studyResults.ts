// Study results of one school host, on a table of the sandbox database: one
// row per period, month or semester of a student. Each path answers the
// caller's own child only, and the paths that carry "phone" need the caller's
// own number; anything else is 403 {status: false, message}.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import type { Db } from '../../db';
import { withUser } from '../../http/auth';
import type { UserRow } from '../../users';
import { queryOf } from '../keyHeaders';
import { schoolPeopleOf } from '../schoolPeople';
import type { SchoolHostSeed } from '../seedData';
import { studyResultsSeed, type StudyEntry } from './studyResultsSeed';

/**
 * A parameter missing from the URL reads as undefined, so handlers must check before using one.
 */
type Query = Record<string, string | undefined>;

/**
 * The key spans student, kind and entry, so the same entry_id may occur under several kinds. The
 * kinds in the CHECK must match those of StudyEntry, or the seed's insert fails. A table that
 * already exists is not altered when this text changes.
 */
const schema = `
CREATE TABLE IF NOT EXISTS study_result_entries (
  student_ibrem_id TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('subjects', 'morality', 'regular', 'secondary')),
  entry_id INTEGER NOT NULL, entry_name TEXT NOT NULL, position INTEGER NOT NULL, body TEXT NOT NULL,
  PRIMARY KEY (student_ibrem_id, kind, entry_id)
);`;

/** Creates the table when missing and fills it when empty. */
export function prepareStudyResultTables(db: Db): void {
  db.exec(schema);
  // A single row is enough to count as filled, so later edits to the seed do not reach a database
  // that already holds results.
  if ((db.prepare('SELECT COUNT(*) FROM study_result_entries').pluck().get() as number) > 0) return;
  const insert = db.prepare('INSERT INTO study_result_entries VALUES (?, ?, ?, ?, ?, ?)');
  // One transaction stores the whole seed or nothing, so a failed insert leaves the table empty
  // and the next call can fill it. The index i runs over the entire seed and becomes the position
  // that answers are sorted by.
  db.transaction(() => studyResultsSeed().forEach((e, i) => insert.run(e.studentIbremId, e.kind, e.entryId, e.entryName, i, JSON.stringify(e.body))))();
}

interface EntryRow { entry_id: number; entry_name: string; body: string }

const ok = (data: unknown) => ({ status: true, message: 'Thành công', data });
const refuse = (reply: FastifyReply, message: string) => reply.code(403).send({ status: false, message });

export function registerStudyResultRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed): void {
  prepareStudyResultTables(ctx.db);
  // After a reset the same preparation runs again, and it refills the table only if the reset left
  // it empty.
  ctx.resetHooks.push(() => prepareStudyResultTables(ctx.db));

  // Both the id and the school must match. A guardian of HS000124 is therefore refused at a host
  // of another school. The children are looked up on each request.
  const ownChild = (user: UserRow, ibremId: unknown) =>
    schoolPeopleOf(ctx.db, user.id).childIds.some((c) => c.ibremId === ibremId && c.schoolId === school.schoolId);
  // Sorting by position, not by id, gives the order of the seed. The stored JSON text is parsed
  // back, so numbers, texts and nulls keep their types.
  const entries = (studentIbremId: string, kind: StudyEntry['kind']) =>
    (ctx.db.prepare('SELECT entry_id, entry_name, body FROM study_result_entries WHERE student_ibrem_id = ? AND kind = ? ORDER BY position').all(studentIbremId, kind) as EntryRow[])
      .map((row) => ({ id: row.entry_id, name: row.entry_name, body: JSON.parse(row.body) as Record<string, unknown> }));

  // Checks the phone first where the path needs one, then the child, and calls answer only after
  // both, so answer can rely on a student id that belongs to the caller.
  const route = (path: string, withPhone: boolean, answer: (studentIbremId: string) => unknown) =>
    app.get(path, withUser(ctx, (request, reply, user) => {
      const q: Query = queryOf(request);
      // An absent or empty phone is refused outright. The rest is an exact text comparison, so the
      // same number written in another form is refused too.
      if (withPhone && (!q.phone || q.phone !== user.phone_number)) return refuse(reply, 'Số điện thoại không khớp với tài khoản');
      if (!q.student_ibrem_id || !ownChild(user, q.student_ibrem_id)) return refuse(reply, 'Không phải con của tài khoản này');
      return ok(answer(q.student_ibrem_id));
    }));

  const m = '/api/mobile/v1/mark';
  // Takes the kind now and returns the function that route calls later for each student. The body
  // is spread last, so a key in it named like one of the first two would replace it.
  const periods = (kind: StudyEntry['kind']) => (student: string) =>
    entries(student, kind).map((e) => ({ evaluate_time_id: e.id, evaluate_time: e.name, ...e.body }));
  route(m, true, periods('subjects'));
  route(`${m}/morality`, true, periods('morality'));
  route(`${m}/regular`, true, periods('regular'));
  // The one path without a phone check, and the one that names its entries as semesters instead of
  // evaluation times.
  route(`${m}/subject`, false, (student) => entries(student, 'secondary').map((e) => ({ semester_id: e.id, semester_name: e.name, ...e.body })));
}
