import type { LinkPreview } from '../../../models/social/PostMedia';

export interface TLLinkPreviewProps {
  linkPreview?: LinkPreview;
  link?: string;
  onLinkPreviewRetrieved?: (preview: LinkPreview) => void;
}

/** The card previewing the first link of a text. (Placeholder.) */
export function TLLinkPreview(_props: TLLinkPreviewProps) {
  return null;
}
