import type { CommentCode } from '../../../../models/education/review/CommentCodeList';

/** The codes whose `active` is the given value, in list order; 1 is in use, 0 stopped, any other value neither. */
export function getCommentBuyActive(codes: readonly CommentCode[], active: number): CommentCode[] {
  return codes.filter((code) => code.active === active);
}
