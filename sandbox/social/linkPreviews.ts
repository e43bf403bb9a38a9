// Link previews. The sandbox cannot fetch pages, so it answers from the
// previews of the demo data and refuses any other web address.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { requiredText } from '../http/input';
import { badField, refuse } from '../http/refusal';
import { one } from '../statements';
import { publicUrl } from './media';
import { withView } from './view';

interface PreviewImage {
  url: string;
  width?: number;
  height?: number;
}

function parseLink(link: string): URL | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

export function registerLinkPreviewRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const image = (value: PreviewImage | undefined) => (value ? { ...value, url: publicUrl(ctx, value.url) } : undefined);

  app.post(
    '/api/posts/links/preview/',
    withView(ctx, (request) => {
      const link = requiredText(request, 'link');
      const url = parseLink(link) ?? badField(request, 'link', 'invalidLink');
      const stored = one<{ data: string }>(ctx.db, 'SELECT data FROM link_previews WHERE url = ? OR url = ?', url.href, link);
      const now = new Date();
      const dates = { lastUpdated: now.toISOString(), nextUpdate: new Date(now.getTime() + 7 * 86400e3).toISOString() };
      if (stored) {
        const data = JSON.parse(stored.data) as Record<string, unknown> & { icon?: PreviewImage; image?: PreviewImage };
        return { ...dates, ...data, icon: image(data.icon), image: image(data.image) };
      }
      // The sandbox never reaches the internet: a page it holds no preview of cannot be previewed.
      return refuse(400, request, 'linkNotPreviewable');
    }),
  );
}
