import type { Student } from '../../../models/education/review';
import type { ReviewRegistry } from './useReviewServices';

/**
 * Offers the school's active comment codes of one review kind to each child read. Resolves whether they were
 * offered: codes that could not be read offer none, and the comments keep their stored texts, so the sheet stays
 * usable without them.
 */
export async function offerCommentCodes(service: ReviewRegistry['ibremMemberService'], type: string, students: readonly Student[]): Promise<boolean> {
  try {
    const codes = (await service.getCommentCode(type)).activeCodes();
    for (const student of students) student.offerCodes(codes);
    return true;
  } catch {
    return false;
  }
}
