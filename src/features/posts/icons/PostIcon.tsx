import type { CSSProperties } from 'react';
import './postIcons.css';

/** The icons a post card draws, each in the colour its place on the card gives it. */
export type PostIconName = 'more' | 'people' | 'lock' | 'globe' | 'circle' | 'heart' | 'comment';

export interface PostIconProps {
  name: PostIconName;
  /** Side in CSS pixels. */
  size: number;
  className?: string;
  style?: CSSProperties;
}

/** One of the card's icons as a single element, hidden from screen readers (the control around it is labelled). */
export function PostIcon({ name, size, className, style }: PostIconProps) {
  return (
    <span
      className={`tl-post-icon tl-post-icon--${name}${className ? ` ${className}` : ''}`}
      style={{ width: size, height: size, ...style }}
      aria-hidden="true"
    />
  );
}
