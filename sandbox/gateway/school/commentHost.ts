// What the comment-service route files of one school host share: the
// signed-in routes, who the teacher is here, their own classes and the
// stored reviews.
import type { FastifyReply } from 'fastify';
import type { UserRow } from '../../users';
import type { SchoolHostSeed } from '../seedData';

export type Json = Record<string, unknown>;
export type Query = Record<string, string | undefined>;
export type SchoolClass = SchoolHostSeed['classes'][number];

export interface CommentHost {
  school: SchoolHostSeed;
  get(path: string, handler: (q: Query, reply: FastifyReply, user: UserRow) => unknown): void;
  post(path: string, handler: (body: Json, reply: FastifyReply, user: UserRow) => unknown): void;
  teacherHere(user: UserRow): { ibremId: string } | undefined;
  ownClass(user: UserRow, classId: unknown): SchoolClass | undefined;
  /** The stored reviews, each the body of a store-comments request with the moment it was stored. */
  reviews: Json[];
  /** Adds a list that a test reset puts back to its seed. */
  seeded<T>(items: T[]): T[];
}

export const ok = (data: unknown, message = 'Thành công') => ({ status: true, message, data });
export const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });
export const noFunction = (reply: FastifyReply) => refuse(reply, 299, 'Chức năng không khả dụng với vai trò của bạn');
export const comment = '/api/mobile/v1/comment/';
export const reviewTypes = new Set(['01', '02', '03', '04', '05', '06', '07']);
