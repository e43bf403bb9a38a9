// The teacher's comment-code templates: listed by review type, created,
// changed and deleted. A template belongs to the teacher who made it. A
// stored review keeps its comment text, not the code it came from, so the
// codes already used in reviews are seeded; a code a stored review's
// comment came from counts as used as well, and neither can be deleted.
import { answer, refuse, reviewTypes, type CommentTables } from './commentHost';
import type { CommentCodeRow } from './reviewSeed';

/** Teacher, type and code of the templates that reviews were written with before the sandbox's first start. */
const seededInUse = new Set(['GV000789|01|NGOAN', 'GV000321|01|PHAT-BIEU', 'GV000321|05|TUAN-TOT', 'GV000321|06|THANG-TOT']);

const isText = (value: unknown): value is string => typeof value === 'string';
const isActive = (value: unknown): value is 0 | 1 => value === 0 || value === 1;

export function registerCommentCodeRoutes(t: CommentTables): void {
  const own = (teacher: string, id: unknown) => t.codes.find((row) => row.id === id && row.teacher_ibrem_id === teacher);
  const shown = ({ id, code, comment, active }: CommentCodeRow) => ({ id, code, comment, active });
  const taken = (teacher: string, type: string, code: string, except?: number) =>
    t.codes.some((row) => row.teacher_ibrem_id === teacher && row.type === type && row.code === code && row.id !== except);
  // By id, so a used code stays used when the teacher renames it; the seed's ids survive a test reset.
  const seededIds = new Set(t.codes.filter((row) => seededInUse.has(`${row.teacher_ibrem_id}|${row.type}|${row.code}`)).map((row) => row.id));
  const inUse = (row: CommentCodeRow) =>
    seededIds.has(row.id) ||
    t.reviews.some((review) => review.type === row.type && review.code === row.code && t.classOf(row.teacher_ibrem_id, review.class_id));

  t.get('get-comments', (q, reply, _u, teacher) =>
    reviewTypes.has(q.type ?? '') ? answer(t.codes.filter((row) => row.teacher_ibrem_id === teacher && row.type === q.type).map(shown)) : refuse(reply, 400, 'Loại nhận xét không hợp lệ'));

  t.post('store', (body, reply, _u, teacher) => {
    if (!isText(body.code) || body.code === '' || !isText(body.comment) || body.comment === '' || !reviewTypes.has(String(body.type)) || !isActive(body.active)) {
      return refuse(reply, 400, 'Thiếu mã hoặc nội dung nhận xét');
    }
    // The school answers a code already in the type with 299.
    if (taken(teacher, String(body.type), body.code)) return refuse(reply, 299, 'Mã nhận xét đã tồn tại');
    t.codes.push({ id: t.nextId(), teacher_ibrem_id: teacher, type: String(body.type), code: body.code, comment: body.comment, active: body.active });
    return answer('Tạo mã nhận xét thành công');
  });

  t.post('update', (body, reply, _u, teacher) => {
    if (!Number.isInteger(body.comment_id) || !reviewTypes.has(String(body.type)) || !isText(body.code) || !isText(body.comment) || !isActive(body.active)) {
      return refuse(reply, 400, 'Dữ liệu không hợp lệ');
    }
    const row = own(teacher, body.comment_id);
    if (!row) return refuse(reply, 404, 'Không tìm thấy mã nhận xét');
    if (body.code.trim() === '' || taken(teacher, row.type, body.code, row.id)) return refuse(reply, 400, 'Mã nhận xét trống hoặc đã tồn tại');
    Object.assign(row, { code: body.code, comment: body.comment, active: body.active });
    return answer('Cập nhật thành công');
  });

  t.post('delete', (body, reply, _u, teacher) => {
    const row = own(teacher, body.comment_id);
    if (!row) return refuse(reply, 404, 'Không tìm thấy mã nhận xét');
    if (inUse(row)) return refuse(reply, 409, 'Mã nhận xét đang được sử dụng');
    t.codes.splice(t.codes.indexOf(row), 1);
    return answer('Đã xóa');
  });
}
