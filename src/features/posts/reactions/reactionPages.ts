export { TLPostReactionsModal } from './TLPostReactionsModal';
export { TLPostCommentReactionsModal } from './TLPostCommentReactionsModal';
