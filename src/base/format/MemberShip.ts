import type { LocalizationService } from '../LocalizationService';
import { formatDate } from './formatDate';

/** Membership ranks, in index order. */
export const Rank = { bronze: 0, silver: 1, gold: 2, platinum: 3 } as const;
export type Rank = (typeof Rank)[keyof typeof Rank];

const ranks = [
  { key: 'member_ship__loyal_customer_member_bronze', name: 'Thành viên Đồng', detail: '#FFE7DF' },
  { key: 'member_ship__loyal_customer_member_silver', name: 'Thành viên Bạc', detail: '#F5F5F5' },
  { key: 'member_ship__loyal_customer_member_gold', name: 'Thành viên Vàng', detail: '#FFECC5' },
  { key: 'member_ship__loyal_customer_member_platinum', name: 'Thành viên Bạch Kim', detail: '#EFF1FF' },
] as const;

function rankRow(rank: number) {
  return ranks[rank] ?? ranks[Rank.bronze];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Texts, colours and dates of the membership cards. A rank outside 0…3 is shown as bronze. */
export class MemberShip {
  memberRank(localizationService: LocalizationService, rank: Rank | number): string {
    const row = rankRow(rank);
    return localizationService.msg(row.key, row.name);
  }

  /** Text colour on the member card: dark navy on platinum, white on the others. */
  colorRank(rank: Rank | number): string {
    return rank === Rank.platinum ? '#0A0D5C' : '#FFFFFF';
  }

  /** Background of the rank detail card. */
  colorDetailRank(rank: Rank | number): string {
    return rankRow(rank).detail;
  }

  /** Characters 3 to 6 (counted from 0) replaced by five asterisks: 0901234567 gives 090*****567. */
  encryptPhoneNumber(phoneNumber: string): string {
    return `${phoneNumber.slice(0, 3)}*****${phoneNumber.slice(7)}`;
  }

  /** The day ranks are reset: 31/12 of the current local year, as "dd/MM/yyyy". */
  lastDayOfYear(now: Date = new Date()): string {
    const nextNewYear = new Date(now.getFullYear() + 1, 0, 1);
    return formatDate(new Date(nextNewYear.getTime() - DAY_MS));
  }
}
