// The partner hospital's two web sites as the app's hospital home opens them
// in a browser tab: the hospital's site (health news, how an examination goes,
// the service price list) and the e-invoice look-up, which a real deployment
// keeps on a host of its own and the app opens at its first page ("/"). The environment file
// points HOSPITAL_WEBSITE_URL and HOSPITAL_EINVOICE_URL at these paths of the
// hospital back end's origin (`demo-settings.json`), so no tile ends on a
// page that fails to load.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { demoSettings } from '../../config';

/**
 * Serves plain HTML pages built on the server from the constants below, with no script and no
 * stored state. Each route builds its own body, page wraps it in the common frame, and html sends
 * it with its content type. The news, steps and prices pages print lists, while the invoice page
 * answers from its query string.
 */
const hospitalName = 'Bệnh viện Đa khoa Hồng Ngọc';

/**
 * Replaces each special character by its numeric reference, so "<" becomes "&#60;". All are
 * handled in one pass, so the "&" it adds is not escaped again. Within this module the name hides
 * the global escape.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts body as it stands, because body is markup. Callers must therefore
 * escape any text they place in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} - ${hospitalName}</title>
<style>
body{margin:0;font:16px/1.5 system-ui,sans-serif;color:#1f2937;background:#f5f8fc}
header{background:#0b63b6;color:#fff;padding:14px 16px}header p{margin:0;font-size:13px;opacity:.85}
h1{font-size:20px;margin:4px 0 0}main{padding:16px}article,section,form{background:#fff;border-radius:12px;padding:14px 16px;margin-bottom:12px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
h2{font-size:17px;margin:0 0 6px}time{color:#6b7280;font-size:13px}table{width:100%;border-collapse:collapse}td,th{padding:8px 4px;border-bottom:1px solid #e5e7eb;text-align:left}
td:last-child,th:last-child{text-align:right;white-space:nowrap}ol{padding-left:20px}label{display:block;margin-bottom:6px}
input{font:inherit;padding:10px;border:1px solid #9ca3af;border-radius:8px;width:100%;box-sizing:border-box}button{font:inherit;margin-top:10px;min-height:44px;padding:0 18px;border:0;border-radius:8px;background:#0b63b6;color:#fff}
</style></head>
<body><header><p>${hospitalName}</p><h1>${escape(title)}</h1></header><main>${body}</main></body></html>`;
}

/**
 * The number is how many days before today the article is dated, so the news keeps looking recent.
 * "as const" keeps each row a tuple; without it, back would be typed as string or number and could
 * not be passed to dated.
 */
const news = [
  ['Phòng bệnh cúm mùa cho trẻ nhỏ khi trời trở lạnh', 'Tiêm vắc-xin cúm hằng năm, rửa tay thường xuyên và giữ ấm cho trẻ là những cách phòng bệnh hiệu quả nhất.', 3],
  ['Khám sức khỏe định kỳ: nên làm những xét nghiệm nào?', 'Công thức máu, đường huyết, mỡ máu, chức năng gan thận và điện tim là các xét nghiệm cơ bản cho người trưởng thành.', 9],
  ['Chế độ ăn cho người tăng huyết áp', 'Giảm muối dưới 5 g mỗi ngày, ăn nhiều rau xanh, hạn chế rượu bia và vận động ít nhất 30 phút mỗi ngày.', 16],
] as const;

/**
 * The array order is the numbering the reader sees, since the page prints it as an ordered list.
 */
const steps = [
  'Đặt lịch khám trên ứng dụng hoặc lấy số thứ tự tại quầy tiếp đón (tầng 1, nhà A).',
  'Xuất trình căn cước công dân và thẻ bảo hiểm y tế (nếu có) để làm thủ tục.',
  'Đến phòng khám theo số phòng in trên phiếu, chờ gọi theo số thứ tự trên màn hình.',
  'Làm các xét nghiệm, chẩn đoán hình ảnh theo chỉ định của bác sĩ.',
  'Thanh toán viện phí tại quầy thu ngân hoặc trên ứng dụng.',
  'Quay lại phòng khám nhận kết luận, đơn thuốc và lĩnh thuốc tại nhà thuốc bệnh viện.',
];

const prices = [
  ['Khám Nội tổng quát', 150000],
  ['Khám Nhi', 150000],
  ['Khám chuyên khoa Gan mật', 250000],
  ['Xét nghiệm công thức máu', 90000],
  ['Điện tim thường', 60000],
  ['Siêu âm ổ bụng tổng quát', 220000],
  ['Chụp X-quang ngực thẳng', 120000],
] as const;

/**
 * Vietnamese formatting groups thousands with dots: 150000 becomes "150.000 đ".
 */
const vnd = (amount: number) => `${amount.toLocaleString('vi-VN')} đ`;

/** Known invoices of the look-up, by their look-up code. */
const invoices: Record<string, { number: string; buyer: string; date: string; amount: number }> = {
  'HN-2026-6901': { number: '0006901', buyer: 'Nguyễn Thị Lan', date: '12/12/2026', amount: 320000 },
  'HN-2026-7015': { number: '0007015', buyer: 'Lê Minh Anh', date: '20/12/2026', amount: 12000 },
};

export function registerHospitalSitePages(app: FastifyInstance): void {
  // Has to end with "/": the sub-page routes append their path directly to it, and the relative
  // links on the home page resolve against it.
  const site = demoSettings.gateway.partnerHospital.websitePath;
  const einvoice = demoSettings.gateway.partnerHospital.einvoicePath;
  // The charset is named so that browsers read the Vietnamese letters correctly.
  const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);

  app.get(site, (_request, reply) =>
    html(reply, page('Trang chủ', `<section><h2>Chào mừng đến ${hospitalName}</h2><p>55 Yên Ninh, Phường Trúc Bạch, Quận Ba Đình, Hà Nội. Đường dây nóng: 024 3927 5568.</p>
<ul><li><a href="chuyen-muc/truyen-thong/">Thông tin sức khỏe</a></li><li><a href="huong-dan-kcb/">Quy trình khám bệnh</a></li><li><a href="bang-gia-dich-vu-kcb/">Bảng giá dịch vụ</a></li></ul></section>`)));

  app.get(`${site}chuyen-muc/truyen-thong/`, (_request, reply) => {
    const today = new Date();
    // Date carries a day below 1 back into the month before: 9 days before 5 March 2026 is day -4
    // of March, that is 24 February. Today is read per request, so a long-running server does not
    // show old dates.
    const dated = (daysBack: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack).toLocaleDateString('vi-VN', { day: '2-digit', month: '2-digit', year: 'numeric' });
    return html(reply, page('Thông tin sức khỏe', news.map(([title, text, back]) => `<article><h2>${escape(title)}</h2><time>${dated(back)}</time><p>${escape(text)}</p></article>`).join('')));
  });

  // join('') matters here: an array placed straight into the template would print a comma between
  // the items.
  app.get(`${site}huong-dan-kcb/`, (_request, reply) =>
    html(reply, page('Quy trình khám bệnh', `<section><h2>Các bước khám bệnh ngoại trú</h2><ol>${steps.map((step) => `<li>${escape(step)}</li>`).join('')}</ol>
<p>Giờ làm việc: 07:00 - 17:00 từ thứ Hai đến thứ Bảy; cấp cứu 24/7.</p></section>`)));

  app.get(`${site}bang-gia-dich-vu-kcb/`, (_request, reply) =>
    html(reply, page('Bảng giá dịch vụ khám chữa bệnh', `<section><table><thead><tr><th>Dịch vụ</th><th>Giá</th></tr></thead><tbody>${prices.map(([name, amount]) => `<tr><td>${escape(name)}</td><td>${vnd(amount)}</td></tr>`).join('')}</tbody></table>
<p>Giá áp dụng cho người bệnh không có bảo hiểm y tế.</p></section>`)));

  app.get(einvoice, (request, reply) => {
    // Trimmed and upper-cased to fit the keys of invoices, so " hn-2026-6901 " finds its invoice.
    // New keys must be in upper case. A missing parameter becomes ''.
    const code = String((request.query as Record<string, unknown>).ma ?? '').trim().toUpperCase();
    const found = code === '' ? undefined : invoices[code];
    // Three outcomes: nothing below the form on a first visit, the invoice when the code is known,
    // and an alert otherwise. The alert repeats what the visitor typed, so it is escaped.
    const answer = code === ''
      ? ''
      : found
        ? `<section><h2>Hóa đơn số ${found.number}</h2><p>Người mua: ${escape(found.buyer)}<br>Ngày lập: ${found.date}<br>Tổng tiền: ${vnd(found.amount)}</p></section>`
        : `<section role="alert"><h2>Không tìm thấy hóa đơn</h2><p>Mã tra cứu ${escape(code)} không đúng. Vui lòng kiểm tra lại mã in trên biên lai.</p></section>`;
    // The form has no action, so it submits to this same path, and the input's name must stay "ma"
    // to match the query read above. The code is put back into the field, where escaping the
    // quotes keeps it inside the attribute.
    return html(reply, page('Tra cứu hóa đơn điện tử', `<form method="get"><label for="ma">Mã tra cứu (in trên biên lai, ví dụ HN-2026-6901)</label><input id="ma" name="ma" value="${escape(code)}" autocomplete="off"><button type="submit">Tra cứu</button></form>${answer}`));
  });
}
