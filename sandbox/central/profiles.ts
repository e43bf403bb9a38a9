// The user's school-side profiles and schools, as the central API lists them.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { sendFieldError } from '../http/replies';
import { schoolServices } from '../seed';

/**
 * Builds the signed-in user's profile tree and list of schools from two tables. Top-level profiles
 * are read first; a guardian's child rows are then attached under `childrens`, and each profile
 * with a known school carries that school's details. The profile route can narrow the tree to one
 * school, while the schools route walks the same rows and gathers each school once.
 */
interface ProfileRow {
  id: number;
  ibrem_id: string;
  role: string;
  school_id: number | null;
  data: string;
}

interface SchoolRow {
  school_id: number;
  name: string;
  logo: string;
  school_code: string;
  /**
   * Position in `ctx.schoolHosts`. It is taken out of the answer and replaced by the host name
   * found there.
   */
  host_slot: number;
  address: string;
}

const guardianRoles = new Set(['parent', 'guardian']);

export function registerProfileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // Each school is its own origin; the app prefixes "https://" to a bare host, so the scheme is kept.
  const schoolJson = (id: number | null) => {
    if (id === null) return undefined;
    const row = db.prepare('SELECT * FROM schools WHERE school_id = ?').get(id) as SchoolRow | undefined;
    if (!row) return undefined;
    const { host_slot, ...school } = row;
    return { ...school, hostname: ctx.schoolHosts[host_slot] ?? '', services: schoolServices[row.school_id] ?? [] };
  };
  // The stored JSON is spread after the fixed fields, so a key of the same name in `data` wins,
  // and the school is spread last. The role can be overridden because children are listed as
  // students whatever their row says.
  const profileJson = (row: ProfileRow, role = row.role) => {
    const school = schoolJson(row.school_id);
    return {
      id: row.id,
      ibrem_id: row.ibrem_id,
      role,
      ...(JSON.parse(row.data) as Record<string, unknown>),
      ...(school ? { school } : {}),
    };
  };
  const topProfiles = (userId: number) =>
    db
      .prepare('SELECT * FROM school_profiles WHERE user_id = ? AND parent_id IS NULL ORDER BY position, id')
      .all(userId) as ProfileRow[];
  const childrenOf = (profileId: number) =>
    db.prepare('SELECT * FROM school_profiles WHERE parent_id = ? ORDER BY position, id').all(profileId) as ProfileRow[];

  /** Profiles in server order; with a school, only those at it (a guardian keeps the children there). */
  const profilesOf = (userId: number, schoolId?: number) =>
    topProfiles(userId).flatMap((row) => {
      if (!guardianRoles.has(row.role)) {
        return schoolId === undefined || row.school_id === schoolId ? [profileJson(row)] : [];
      }
      const children = childrenOf(row.id).filter((child) => schoolId === undefined || child.school_id === schoolId);
      // A guardian at school 1 with a child at school 2 stays in the list for school 2, holding
      // just that child. For school 3 neither matches and the guardian is left out.
      if (schoolId !== undefined && row.school_id !== schoolId && children.length === 0) return [];
      return [{ ...profileJson(row), childrens: children.map((child) => profileJson(child, 'student')) }];
    });

  app.get(
    '/api/v1/user-profile',
    withUser(ctx, (request, reply, user) => {
      const raw = (request.query as Record<string, unknown>).school_id;
      if (raw === undefined || raw === '') return { data: profilesOf(user.id) };
      const schoolId = Number(raw);
      // Text such as "abc" becomes NaN and is refused here instead of quietly matching no school.
      if (!Number.isInteger(schoolId)) return sendFieldError(reply, request, 'school_id', 'invalidSchoolId');
      return { data: profilesOf(user.id, schoolId) };
    }),
  );

  app.get(
    '/api/v1/get-relative-schools',
    withUser(ctx, (_request, _reply, user) => {
      const ids: number[] = [];
      for (const row of topProfiles(user.id)) {
        for (const item of [row, ...childrenOf(row.id)]) {
          // Keeps the order of first appearance: schools 3, 5, 3 give 3, 5. Profiles without a
          // school add nothing.
          if (item.school_id !== null && !ids.includes(item.school_id)) ids.push(item.school_id);
        }
      }
      return { data: ids.map(schoolJson).filter((school) => school !== undefined) };
    }),
  );
}
