// The published form documents as small PDF files in the object store, so
// that the app's document rows open real PDFs.
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { demoSettings } from '../../config';

/** The form documents: their codes, titles, object keys and the lines their one page shows. */
export const formDocuments = [
  {
    id: 22, formCode: 'FORM-000022', title: 'Điều khoản bảo mật thông tin', key: 'documents/FORM-000022.pdf',
    lines: ['Dieu khoan, chinh sach va dieu kien', 'Chuong trinh ngoai khoa', 'Thong tin ca nhan chi dung de dang ky khoa hoc.'],
  },
  {
    id: 23, formCode: 'FORM-000023', title: 'Thông tin chuyển khoản', key: 'documents/FORM-000023.pdf',
    lines: ['Thong tin chuyen khoan ngoai khoa', 'Ngan hang: Vietcombank - CN Ha Noi', 'So tai khoan: 0011 0045 6789', 'Noi dung: Ho ten hoc sinh - Lop - Khoa hoc'],
  },
  {
    id: 25, formCode: 'FORM-000025', title: 'Thông tin chuyển khoản học phí', key: 'documents/FORM-000025.pdf',
    lines: ['Thong tin chuyen khoan hoc phi', 'Ngan hang: BIDV - CN Thang Long', 'So tai khoan: 1234 5678 9012', 'Noi dung: Ma hoc sinh - Thang hoc phi'],
  },
] as const;

const escapePdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page PDF showing the lines in Helvetica (plain ASCII text). */
export function simplePdf(lines: readonly string[]): Buffer {
  const content = ['BT', '/F1 16 Tf', '56 780 Td', '22 TL', ...lines.map((line) => `(${escapePdfText(line)}) Tj T*`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Puts every form document into the store (again), at its key. */
export async function uploadFormDocuments(objectStoreUrl: string): Promise<void> {
  const client = new S3Client({
    endpoint: objectStoreUrl,
    region: 'us-east-1',
    forcePathStyle: true,
    credentials: { accessKeyId: demoSettings.objectStore.accessKey, secretAccessKey: demoSettings.objectStore.secretKey },
  });
  try {
    for (const doc of formDocuments) {
      await client.send(new PutObjectCommand({ Bucket: demoSettings.objectStore.bucket, Key: doc.key, Body: simplePdf(doc.lines), ContentType: 'application/pdf' }));
    }
  } finally {
    client.destroy();
  }
}

/** The address the app opens a form document at. */
export const formDocumentUrl = (objectStoreUrl: string, key: string) => `${objectStoreUrl.replace(/\/$/, '')}/${demoSettings.objectStore.bucket}/${key}`;
