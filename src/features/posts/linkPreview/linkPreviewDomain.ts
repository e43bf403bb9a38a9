import type { LinkPreview } from '../../../models/social/PostMedia';

function hostOf(link: string): string {
  for (const candidate of [link, `https://${link}`]) {
    try {
      const host = new URL(candidate).host;
      if (host) return host;
    } catch {
      // not an address in this form
    }
  }
  return '';
}

/** The preview's domain in capitals; without one, the link's host in capitals. */
export function linkPreviewDomain(preview: LinkPreview | null | undefined, link: string | undefined): string {
  if (preview?.domain) return preview.domain.toUpperCase();
  return link ? hostOf(link.trim()).toUpperCase() : '';
}
