// The teacher's comment-code templates: listed by review type, created,
// changed and deleted. A template belongs to the teacher who made it; one
// that reviews were written with cannot be deleted.
import type { FastifyReply } from 'fastify';
import type { UserRow } from '../../users';
import { commentCodeSeeds } from './commentCodeSeed';
import { comment, noFunction, ok, refuse, reviewTypes, type CommentHost, type Json, type Query } from './commentHost';

const isText = (value: unknown): value is string => typeof value === 'string';
const isActive = (value: unknown) => value === 0 || value === 1;

export function registerCommentCodeRoutes(host: CommentHost): void {
  const seed = commentCodeSeeds[host.school.schoolId] ?? [];
  const codes = host.seeded(seed.map((item) => ({ ...item })));
  let nextId = Math.max(0, ...seed.map((item) => item.id)) + 1;
  const own = (teacher: string, id: unknown) => codes.find((item) => item.id === id && item.teacher === teacher);
  const shown = ({ id, code, comment: text, active }: (typeof codes)[number]) => ({ id, code, comment: text, active });

  /** Only a teacher of this school has templates; anyone else gets 299. */
  const asTeacher = <A>(handler: (input: A, reply: FastifyReply, teacher: string) => unknown) =>
    (input: A, reply: FastifyReply, user: UserRow) => {
      const teacher = host.teacherHere(user);
      return teacher ? handler(input, reply, teacher.ibremId) : noFunction(reply);
    };

  host.get(`${comment}get-comments`, asTeacher((q: Query, reply, teacher) => {
    if (!reviewTypes.has(q.type ?? '')) return refuse(reply, 400, 'Loại nhận xét không hợp lệ');
    return { status: true, message: codes.filter((item) => item.teacher === teacher && item.type === q.type).map(shown) };
  }));

  host.post(`${comment}store`, asTeacher((body: Json, reply, teacher) => {
    if (!isText(body.code) || body.code === '' || !isText(body.comment) || body.comment === '' || !reviewTypes.has(String(body.type)) || !isActive(body.active)) {
      return refuse(reply, 400, 'Thiếu mã hoặc nội dung nhận xét');
    }
    // The school answers an existing code of the type with 299.
    if (codes.some((item) => item.teacher === teacher && item.type === body.type && item.code === body.code)) return refuse(reply, 299, 'Mã nhận xét đã tồn tại');
    codes.push({ id: nextId++, teacher, type: String(body.type), code: body.code, comment: body.comment, active: Number(body.active), inUse: false });
    return ok(null, 'Tạo mã nhận xét thành công');
  }));

  host.post(`${comment}update`, asTeacher((body: Json, reply, teacher) => {
    if (!Number.isInteger(body.comment_id) || !reviewTypes.has(String(body.type)) || !isText(body.code) || !isText(body.comment) || !isActive(body.active)) {
      return refuse(reply, 400, 'Dữ liệu không hợp lệ');
    }
    const code = own(teacher, body.comment_id);
    if (!code) return refuse(reply, 404, 'Không tìm thấy mã nhận xét');
    Object.assign(code, { code: body.code, comment: body.comment, active: body.active });
    return ok(null, 'Cập nhật thành công');
  }));

  host.post(`${comment}delete`, asTeacher((body: Json, reply, teacher) => {
    const code = own(teacher, body.comment_id);
    if (!code) return refuse(reply, 404, 'Không tìm thấy mã nhận xét');
    if (code.inUse) return refuse(reply, 422, 'Mã nhận xét đang được sử dụng');
    codes.splice(codes.indexOf(code), 1);
    return ok(null, 'Đã xóa');
  }));
}
