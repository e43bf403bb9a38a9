export { CancelableOperation } from './CancelableOperation';
export { Share } from './Share';
export { ShareOperation } from './ShareOperation';
export { maxSharedTextLength, ShareService, type SharedContent, type SharedMediaProcessor, type ShareSubscriber } from './ShareService';
