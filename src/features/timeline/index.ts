export { TLTimelineNewPage } from './TLTimelineNewPage';
export { TLTimelinePageController } from './TLTimelinePageController';
