export { TLTimelineNewPage } from './TLTimelineNewPage';
export { TLTimelinePageController } from './TLTimelinePageController';
export type { TLCreatePostArgs } from './timelineDestinations';
export { TLPostsStreamNew, type TLPostsStreamNewProps, type TLPostBuilderArgs, type TLStatusIndicatorBuilderArgs } from './TLPostsStreamNew';
export { TLPostsStreamController } from './TLPostsStreamController';
export { TLPostsStreamStatus } from './TLPostsStreamStatus';
export { TLScrollController } from './TLScrollController';
export { TLPostsStream, type TLPostsStreamProps } from './TLPostsStream';
