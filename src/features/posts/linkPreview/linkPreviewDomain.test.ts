// @vitest-environment node
import { LinkPreview } from '../../../models/social/PostMedia';
import { linkPreviewDomain } from './linkPreviewDomain';

describe('the domain line of a link preview', () => {
  it.each([
    ['the preview domain', new LinkPreview({ domain: 'vnexpress.net' }), 'https://other.vn/a', 'VNEXPRESS.NET'],
    ['the link host when the preview has no domain', new LinkPreview({}), 'https://thoitiethanoi.vn/du-bao', 'THOITIETHANOI.VN'],
    ['the link host when no preview is known', null, 'https://hoisach.vn:8443/a?b=1', 'HOISACH.VN:8443'],
    ['the host of a link written without a scheme', null, 'vnexpress.net/the-thao', 'VNEXPRESS.NET'],
    ['nothing for text that is no address', null, 'không phải đường dẫn', ''],
    ['nothing without a link', null, undefined, ''],
  ])('shows %s', (_case, preview, link, expected) => {
    expect(linkPreviewDomain(preview, link)).toBe(expected);
  });
});
