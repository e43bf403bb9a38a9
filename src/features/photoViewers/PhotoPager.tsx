import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useMsg } from '../../kit/KitProvider';

export interface PhotoPagerProps {
  count: number;
  startIndex: number;
  /** One page; `onZoomChanged` stops the paging while that page's photo is zoomed. */
  renderPage: (index: number, onZoomChanged: (isInitial: boolean) => void) => ReactNode;
}

/**
 * A horizontal pager of full-screen pages that opens on `startIndex`. It is
 * a scroller that snaps to each page, so a swipe, a trackpad and the arrow
 * keys all page through it.
 */
export function PhotoPager({ count, startIndex, renderPage }: PhotoPagerProps) {
  const msg = useMsg();
  const scroller = useRef<HTMLDivElement>(null);
  const [zoomed, setZoomed] = useState<ReadonlySet<number>>(new Set());
  const first = Math.min(Math.max(startIndex, 0), Math.max(count - 1, 0));

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollLeft = first * element.clientWidth;
    // Only where the pager opens: later pages are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const zoomChanged = (index: number) => (isInitial: boolean) =>
    setZoomed((current) => {
      const next = new Set(current);
      if (isInitial) next.delete(index);
      else next.add(index);
      return next;
    });

  return (
    <div
      ref={scroller}
      className="tl-photo-viewer-pager"
      style={{ overflowX: zoomed.size > 0 ? 'hidden' : 'auto' }}
      role="region"
      aria-roledescription={msg('post__media_viewer_role', 'carousel')}
      aria-label={msg('photo_viewer__photos', 'Photos')}
      // The pages scroll with the arrow keys once the pager has the focus.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      data-testid="photo-pager"
    >
      {Array.from({ length: count }, (_, index) => (
        <div
          key={index}
          className="tl-photo-viewer-pager__page"
          role="group"
          aria-roledescription={msg('post__media_viewer_slide', 'slide')}
          aria-label={`${index + 1} / ${count}`}
          data-testid="photo-pager-page"
        >
          {renderPage(index, zoomChanged(index))}
        </div>
      ))}
    </div>
  );
}
