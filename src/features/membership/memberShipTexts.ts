import type { LocalizationService } from '../../base/LocalizationService';

/**
 * The keyed texts of the membership pages. No catalog holds a
 * `member_ship__` key, so each shows its Vietnamese text in both languages.
 */
export const memberShipTexts = {
  title: ['member_ship__loyal_customer_title', 'Khách hàng thân thiết'],
  myRank: ['member_ship__loyal_customer_my_rank', 'Thứ hạng của tôi'],
  accumulated: ['member_ship__loyal_customer_accumulative_point', 'Điểm tích lũy'],
  rankPoints: ['member_ship__loyal_customer_rank_point', 'Điểm xét hạng'],
  detail: ['member_ship__loyal_customer_detail_title', 'Chi tiết'],
} as const satisfies Record<string, readonly [string, string]>;

export function memberText(localizationService: LocalizationService, [key, text]: readonly [string, string]): string {
  return localizationService.msg(key, text);
}
