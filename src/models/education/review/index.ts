// The review records of every review kind: the type and status codes, the
// answers the review pages decode and the bodies of the store request.
export * from './reviewCodes';
export * from './CommentClassModel';
export * from './ActionModel';
export * from './CommentCodeList';
export * from './CommentStudentListModel';
export * from './HistoryByTypeModels';
export * from './SleepModel';
export * from './EatModel';
export * from './SubmitReviewModel';
