/*
 * Declares three headbook pages, tying each key to a path, a name and a component. Every component
 * sits behind its own dynamic import, and because those modules export by name, the import is
 * remapped to an object with a `default` member.
 */
import { declarePages } from '../../../core/declarePage';
import { preloadableLazy } from '../../../core/preloadableLazy';

const HeadbookPage = preloadableLazy(() => import('./HeadbookPage').then((m) => ({ default: m.HeadbookPage })));
const CommentOfTeacher = preloadableLazy(() => import('./CommentOfTeacher').then((m) => ({ default: m.CommentOfTeacher })));
const AttendancePage = preloadableLazy(() => import('./AttendancePage').then((m) => ({ default: m.AttendancePage })));

export const pages = declarePages({
  headBookPagePath: { path: 'school/headbook', name: 'HeadbookPage', page: HeadbookPage },
  commentOfTeacherPagePath: { path: 'school/headbook/comments', name: 'CommentOfTeacher', page: CommentOfTeacher },
  headbookAttendanceUpdatePagePath: { path: 'school/headbook/attendance', name: 'AttendancePage', page: AttendancePage },
});
