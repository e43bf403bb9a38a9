import { useLayoutEffect, useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';
import { usePostsServices } from './usePostsServices';
import { LONG_PRESS_MS } from '../../kit/gestures/useLongPress';
import type { Post } from '../../models/social/Post';

/**
 * What a tap on a card leaves to the part it lands on: its buttons and links (the author, a hashtag, a
 * photo, the reactions), form fields and the video player, which takes every tap on its picture.
 */
const OWN_TAPS =
  'a, button, input, textarea, select, label, summary, video, [contenteditable="true"], ' +
  '[role="button"], [role="link"], [role="menuitem"], [role="checkbox"], [role="switch"], [role="tab"], .tl-video-player';

export interface PostOpeningHandlers {
  onPointerDown(event: PointerEvent): void;
  onClick(event: MouseEvent): void;
}

/**
 * A tap on a card's own surface (its text, its header's free space, its margins) opens the post's page.
 * Not a tap that ends a long press (that copies the text) or a selection of some of the text, and only
 * once until that page closes again: quick taps push one page.
 */
export function usePostOpening(post: Post): PostOpeningHandlers {
  const { navigationService } = usePostsServices();
  const pressedAt = useRef<number | undefined>(undefined);
  const open = useRef(false);
  const latest = useRef({ post, navigationService });
  useLayoutEffect(() => {
    latest.current = { post, navigationService };
  });
  return useMemo<PostOpeningHandlers>(() => ({
    onPointerDown: (event) => {
      pressedAt.current = event.timeStamp;
    },
    onClick: (event) => {
      if (event.defaultPrevented || open.current) return;
      const target = event.target instanceof Element ? event.target : null;
      if (!target || target.closest(OWN_TAPS)) return;
      // A click with no press before it (from an assistive tool) counts as a tap.
      const held = pressedAt.current === undefined ? 0 : event.timeStamp - pressedAt.current;
      pressedAt.current = undefined;
      if (held >= LONG_PRESS_MS) return;
      const selection = window.getSelection();
      if (selection && !selection.isCollapsed && event.currentTarget.contains(selection.anchorNode)) return;
      open.current = true;
      const closed = () => {
        open.current = false;
      };
      latest.current.navigationService.navigateToPost(latest.current.post).then(closed, closed);
    },
  }), []);
}
