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

const pad = (n: number) => String(n).padStart(2, '0');
/** The day `offset` days from today (Vietnam's clock), "yyyy-MM-dd". */
const dayFromToday = (offset: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** Lan has two loans of three weeks, worked out from today: one due in four days, one a week overdue. */
const loansOf = (): Record<number, { id: number; given: number; due: number }[]> => ({
  1: [
    { id: 14, given: -17, due: 4 },
    { id: 12, given: -28, due: -7 },
  ],
});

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
      const own = (loansOf()[user.id] ?? []).flatMap((loan) => {
        const book = books.find((item) => item.id === loan.id);
        return book ? [{ ...bookJson(ctx, book), due_date: `${dayFromToday(loan.due)}T00:00:00`, issue_status: 'R', given_date: dayFromToday(loan.given) }] : [];
      });
      return { data: page(request, own) };
    }),
  );
}
