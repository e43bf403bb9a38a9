import { TLPostsStreamMascotNew, type TLPostsStreamMascotNewProps } from './TLPostsStreamMascotNew';

export type TLPostsStreamMascotProps = Omit<TLPostsStreamMascotNewProps, 'streamPrependedItems'>;

/** The older stream's illustration: the same texts and look, and never any items above it. */
export function TLPostsStreamMascot(props: TLPostsStreamMascotProps) {
  return <TLPostsStreamMascotNew {...props} />;
}
