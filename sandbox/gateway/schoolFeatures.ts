// The school feature back ends of one school host that have no module of their
// own yet: the student record (the review diary, messages, the bus, attendance
// and leave, meals and menus, the diary, study results and fee bills live
// in school/).
// A guardian reaches only their own children, a teacher only their own
// classes; anything else is refused as the school's server would.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { bodyObject } from '../http/body';
import type { UserRow } from '../users';
import { queryOf } from './keyHeaders';
import { personalOf } from './extracurricularRecords';
import { registerBusRideRoutes } from './school/busRides';
import { registerBusRoutes } from './school/bus';
import { registerCommentServiceRoutes } from './school/commentService';
import { registerMealAndScheduleRoutes } from './school/mealsAndSchedules';
import { registerStudyResultRoutes } from './school/studyResults';
import { schoolPeopleOf } from './schoolPeople';
import { registerDiaryRoutes } from './school/diary';
import { registerMessageRoutes } from './school/messages';
import type { SchoolHostSeed } from './seedData';

type Json = Record<string, unknown>;
type Student = SchoolHostSeed['students'][number];

const ok = (data: unknown, message = 'Thành công') => ({ status: true, message, data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });

export function registerSchoolFeatureRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed): void {
  const people = (user: UserRow) => schoolPeopleOf(ctx.db, user.id);
  const teacherHere = (user: UserRow) => people(user).teacherIds.find((t) => t.schoolId === school.schoolId);
  const ownChild = (user: UserRow, ibremId: unknown): Student | undefined =>
    people(user).childIds.some((c) => c.ibremId === ibremId && c.schoolId === school.schoolId)
      ? school.students.find((s) => s.ibrem_id === ibremId)
      : undefined;
  const ownClass = (user: UserRow, classId: unknown) => {
    const teacher = teacherHere(user);
    return teacher ? school.classes.find((c) => String(c.class_id) === String(classId) && c.teacher_ibrem_id === teacher.ibremId) : undefined;
  };

  /** A GET or POST that needs the user; the handler gets the query or the JSON body. */
  const get = (path: string, handler: (q: Record<string, string | undefined>, reply: FastifyReply, user: UserRow) => unknown) =>
    app.get(path, withUser(ctx, (request, reply, user) => handler(queryOf(request), reply, user)));
  const post = (path: string, handler: (body: Json, reply: FastifyReply, user: UserRow, request: FastifyRequest) => unknown) =>
    app.post(path, withUser(ctx, (request, reply, user) => handler(bodyObject(request), reply, user, request)));

  const reviews = registerCommentServiceRoutes(ctx, school, { get, post, teacherHere });

  registerMessageRoutes(ctx, school, { get, post, ownChild, teacherHere, ownClass });
  registerDiaryRoutes(ctx, school, { get, ownChild, completedReviewsOf: reviews.completedOf });

  const busTables = registerBusRoutes(app, ctx, school);
  registerBusRideRoutes(app, ctx, school, busTables);
  registerRecordRoutes(ctx, school, { get, post, ownChild, ownClass, teacherHere });
  registerStudyResultRoutes(app, ctx, school);
  registerMealAndScheduleRoutes(app, ctx, school);
}

interface Helpers {
  get: (path: string, handler: (q: Record<string, string | undefined>, reply: FastifyReply, user: UserRow) => unknown) => unknown;
  post: (path: string, handler: (body: Json, reply: FastifyReply, user: UserRow, request: FastifyRequest) => unknown) => unknown;
  ownChild: (user: UserRow, ibremId: unknown) => Student | undefined;
  teacherHere: (user: UserRow) => { ibremId: string } | undefined;
}

/** The student record. */
function registerRecordRoutes(ctx: SandboxContext, school: SchoolHostSeed, h: Helpers & { ownClass: (user: UserRow, classId: unknown) => unknown }): void {
  const v = '/api/mobile/v1/';
  /** The caller's own guardian profile of that ibrem id, or none. */
  const ownGuardianProfile = (user: UserRow, ibremId: unknown) =>
    ctx.db
      .prepare(`SELECT id FROM school_profiles WHERE user_id = ? AND ibrem_id = ? AND parent_id IS NULL AND role IN ('parent', 'guardian')`)
      .get(user.id, String(ibremId ?? '')) as { id: number } | undefined;
  /** A child's own id gives that child; a guardian's own id gives the guardian's children at this school, in order. */
  const studentsOf = (user: UserRow, ibremId: unknown): Student[] | undefined => {
    const child = h.ownChild(user, ibremId);
    if (child) return [child];
    const guardian = ownGuardianProfile(user, ibremId);
    if (!guardian) return undefined;
    const ids = ctx.db
      .prepare('SELECT ibrem_id FROM school_profiles WHERE parent_id = ? AND school_id = ? ORDER BY position, id')
      .pluck()
      .all(guardian.id, school.schoolId) as string[];
    return ids.map((id) => school.students.find((s) => s.ibrem_id === id)).filter((s): s is Student => s !== undefined);
  };
  /** The school as the central back end keeps it, and the child's guardians as its school profile records them. */
  const schoolRow = () =>
    ctx.db.prepare('SELECT school_id, name, logo, school_code, address FROM schools WHERE school_id = ?').get(school.schoolId) as Json | undefined;
  const guardiansOf = (child: Student): Json | null => {
    const row = ctx.db
      .prepare(`SELECT data FROM school_profiles WHERE ibrem_id = ? AND school_id = ? AND role IN ('student', 'userHos') ORDER BY id LIMIT 1`)
      .get(child.ibrem_id, school.schoolId) as { data: string } | undefined;
    const info = row ? (JSON.parse(row.data) as Json).guardians_info : undefined;
    return info && typeof info === 'object' ? (info as Json) : null;
  };
  h.get(`${v}get-student-info`, (q, reply, user) => {
    const students = studentsOf(user, q.user_ibrem_id);
    if (!students) return refuse(reply, 403, 'Không phải con của tài khoản này');
    const ofSchool = schoolRow();
    return ok(students.map((child) => {
      const item = school.classes.find((c) => c.class_id === child.class_id);
      const personal = personalOf(child);
      return {
        id: child.id, ibrem_id: child.ibrem_id, role: 'student', name: child.full_name, avatar: '', class: item?.class_name ?? '',
        date_of_birth: personal.date_of_birth, gender: personal.gender, phone: '', email: '', permanent_address: personal.temporary_address, temporary_address: personal.temporary_address, religion: 'Không',
        ...(ofSchool ? { school: ofSchool } : {}),
        guardians_info: guardiansOf(child),
      };
    }));
  });
}
