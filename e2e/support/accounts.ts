import type { Account } from './session';

/** Nguyễn Thị Lan, the demo account. */
export const lan: Account = { phone: '0901234567', password: 'Demo1234' };

/** Phạm Thu Hà has not accepted the community guidelines in the demo data. */
export const ha: Account = { phone: '0987654321', password: 'Demo1234' };

/** Mai Văn Khải, a throwaway account that the deletion walk deletes (a sandbox reset brings it back). */
export const khai: Account = { phone: '0919000111', password: 'Demo1234' };

/** Trần Văn Minh, homeroom teacher of 3A at Kim Đồng and the nanny of its bus. */
export const minh: Account = { phone: '0912345678', password: 'Demo1234' };

/** Vũ Thị Hương, the "userHos" user of her daughter Vũ Ngọc Diệp at Kim Đồng. */
export const huong: Account = { phone: '0904222333', password: 'Demo1234' };
