// What the week and month reviews' routes and the comment-code routes need
// of the comment service: its teacher-only routes, the teacher's classes,
// the children's names and the stored reviews and codes.
import type { FastifyReply } from 'fastify';
import type { UserRow } from '../../users';
import type { CommentCodeRow, ReviewClass } from './reviewSeed';

export type Json = Record<string, unknown>;
export type Query = Record<string, string | undefined>;

/** A stored review of one child, as the comment service keeps it. */
export interface StoredReview {
  id: number;
  class_id: number;
  student_id: number;
  teacher_id: number;
  teacher_name: string;
  type: string;
  /** "yyyy-MM-dd". */
  date: string;
  status: number;
  comment: string;
  code: string | null;
  photos: string[];
  toilet_count: number;
  star: unknown;
  /** The entry's "meta_comment" as it was sent. */
  meta: Json;
  created_at: string;
  updated_at: string;
}

export interface CommentTables {
  /** A route for this school's teachers; anyone else gets 299. `path` is below "/api/mobile/v1/comment/". */
  get(path: string, handler: (q: Query, reply: FastifyReply, user: UserRow, teacher: string) => unknown): void;
  post(path: string, handler: (body: Json, reply: FastifyReply, user: UserRow, teacher: string) => unknown): void;
  classOf(teacher: string, classId: unknown): ReviewClass | undefined;
  childName(id: number): string;
  reviews: readonly StoredReview[];
  codes: CommentCodeRow[];
  nextId(): number;
}

export const answer = (message: unknown, status = true) => ({ status, message });
export const refuse = (reply: FastifyReply, code: number, message: string) => reply.code(code).send({ status: false, message });
export const reviewTypes = new Set(['01', '02', '03', '04', '05', '06', '07']);
