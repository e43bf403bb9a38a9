import type { TLTimelinePageController } from './TLTimelinePageController';

/** The timeline tab's page. (Placeholder.) */
export function TLTimelineNewPage(_props: { controller: TLTimelinePageController }) {
  return null;
}
