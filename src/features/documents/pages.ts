/*
 * Declares the PDF page's route, loaded on first need, and the type of its arguments, which the
 * page itself reads through a type-only import.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';

const ContentRecordDetail = preloadableLazy(() => import('./ContentRecordDetail').then((m) => ({ default: m.ContentRecordDetail })));

export const pages = declarePages({
  contentRecordDetailPagePath: { path: 'document', name: 'ContentRecordDetail', page: ContentRecordDetail, args: pageArgs<{ fileName?: string; fileUrl?: string | null }>() },
});
