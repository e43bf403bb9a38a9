/*
 * Declares the routes of the message pages and loads their code on demand. Each page is wrapped in
 * a lazy component and then tied to a path and a name in one table.
 */
import { declarePages, pageArgs } from '../../../core/declarePage';
import { preloadableLazy } from '../../../core/preloadableLazy';

// The parent-teacher messages, one chunk for the six pages.
const MessageReview = preloadableLazy(() => import('./index').then((m) => ({ default: m.MessageReview })));
/**
 * The index has named exports while the loader is given a module with a default, so each import is
 * mapped to that shape.
 */
const MessageCreate = preloadableLazy(() => import('./index').then((m) => ({ default: m.MessageCreate })));
const MessageDetail = preloadableLazy(() => import('./index').then((m) => ({ default: m.MessageDetail })));
const MessagesTeacher = preloadableLazy(() => import('./index').then((m) => ({ default: m.MessagesTeacher })));
const MessageTeacherDetail = preloadableLazy(() => import('./index').then((m) => ({ default: m.MessageTeacherDetail })));
const TeacherDetailAccept = preloadableLazy(() => import('./index').then((m) => ({ default: m.TeacherDetailAccept })));

/**
 * The :messageId segment is what TeacherDetailAccept reads through useParams, so the two names
 * must match. Only MessageTeacherDetail declares arguments, with an optional date.
 */
export const pages = declarePages({
  reviewMessagePagePath: { path: 'school/messages', name: 'MessageReview', page: MessageReview },
  reviewMessageCreatePagePath: { path: 'school/messages/new', name: 'MessageCreate', page: MessageCreate },
  reviewMessageDetailPagePath: { path: 'school/messages/:messageId', name: 'MessageDetail', page: MessageDetail },
  messageTeacherPagePath: { path: 'school/teacher-messages', name: 'MessagesTeacher', page: MessagesTeacher },
  messageTeacherDetailPagePath: { path: 'school/teacher-messages/:messageId', name: 'MessageTeacherDetail', page: MessageTeacherDetail, args: pageArgs<{ date?: Date | string }>() },
  messageTeacherAcceptPagePath: { path: 'school/teacher-messages/:messageId/accept', name: 'TeacherDetailAccept', page: TeacherDetailAccept },
});
