import type { Account } from './session';

/** Nguyễn Thị Lan, the demo account. */
export const lan: Account = { phone: '0901234567', password: 'Demo1234' };

/** Phạm Thu Hà has not accepted the community guidelines in the demo data. */
export const ha: Account = { phone: '0987654321', password: 'Demo1234' };

/** Mai Văn Khải, a throwaway account that the deletion walk deletes (a sandbox reset brings it back). */
export const khai: Account = { phone: '0919000111', password: 'Demo1234' };
