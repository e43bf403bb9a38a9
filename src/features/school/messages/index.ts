export { MessageReview } from './MessageReview';
export { MessageCreate } from './MessageCreate';
export { MessageDetail } from './MessageDetail';
export { MessagesTeacher } from './MessagesTeacher';
export { MessageTeacherDetail } from './MessageTeacherDetail';
export { TeacherDetailAccept } from './TeacherDetailAccept';
