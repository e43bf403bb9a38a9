// The school library on the social API: every book, and the user's loans,
// newest first, paged by the id of the last one shown.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { seedImage } from '../seeds/images';
import { publicUrl } from './media';

const books = [
  { id: 14, book_title: 'Dế Mèn phiêu lưu ký', category_name: 'Văn học thiếu nhi', author_name: 'Tô Hoài', book_number: 'TV-0014', active_status: 1, cover: seedImage('book-de-men') },
  { id: 13, book_title: 'Toán lớp 3 nâng cao', category_name: 'Sách tham khảo', author_name: 'Nhiều tác giả', book_number: 'TK-0013', active_status: 1, cover: seedImage('book-toan-3') },
  { id: 12, book_title: 'Truyện cổ tích Việt Nam', category_name: 'Văn học thiếu nhi', author_name: 'Nguyễn Đổng Chi', book_number: 'TV-0012', active_status: 1, cover: seedImage('book-co-tich') },
  { id: 11, book_title: 'Khoa học vui', category_name: 'Khoa học', author_name: 'Nhiều tác giả', book_number: 'KH-0011', active_status: 0, cover: seedImage('book-khoa-hoc') },
];

/** A book as the library answers it: its cover a full URL of the seed picture. */
const bookJson = (ctx: SandboxContext, { cover, ...book }: (typeof books)[number]) => ({ ...book, cover_url: publicUrl(ctx, cover) });

/** Lan has two loans, one of them overdue. */
const loans: Record<number, { id: number; due_date: string }[]> = {
  1: [
    { id: 14, due_date: '2026-01-10T00:00:00' },
    { id: 12, due_date: '2025-12-20T00:00:00' },
  ],
};

function page(request: FastifyRequest, items: Record<string, unknown>[]) {
  const q = request.query as Record<string, string | undefined>;
  const maxId = q.max_id ? Number(q.max_id) : undefined;
  const count = q.count ? Math.min(Number(q.count), 20) : 10;
  const search = q.search?.trim().toLowerCase() ?? '';
  return items
    .filter((book) => maxId === undefined || Number(book.id) < maxId)
    .filter((book) => search === '' || String(book.book_title).toLowerCase().includes(search))
    .slice(0, count);
}

export function registerLibraryRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/libaries/', withUser(ctx, (request) => ({ data: page(request, books.map((book) => ({ ...bookJson(ctx, book), issue_status: null }))) })));
  app.get(
    '/api/libaries/issue-book/',
    withUser(ctx, (request, _reply, user) => {
      const own = (loans[user.id] ?? []).flatMap((loan) => {
        const book = books.find((item) => item.id === loan.id);
        return book ? [{ ...bookJson(ctx, book), due_date: loan.due_date, issue_status: 'R', given_date: '2025-12-01' }] : [];
      });
      return { data: page(request, own) };
    }),
  );
}
