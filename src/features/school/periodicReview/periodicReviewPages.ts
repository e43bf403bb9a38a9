// The pages of the week and month reviews and of the comment codes, one chunk loaded when the first of them opens.
export { ReviewCodeCreate } from './codes/ReviewCodeCreate';
export { ReviewCodeEdit } from './codes/ReviewCodeEdit';
export { ReviewCodeList } from './codes/ReviewCodeList';
export { MonthHistory } from './MonthHistory';
export { MonthReview } from './MonthReview';
export { MonthGateWay, Weekgateway } from './PeriodicGateway';
export { WeekHistory } from './WeekHistory';
export { WeekReview } from './WeekReview';
