// Serves the demo pictures (seeds/seedImageFiles.ts) under media/seed/.
import type { FastifyInstance } from 'fastify';
import { seedImage, seedImages } from '../seeds/images';
import type { SeedImageFiles } from '../seeds/seedImageFiles';

export function registerSeedMediaRoutes(app: FastifyInstance, files: SeedImageFiles): void {
  app.get<{ Params: { name: string } }>('/media/seed/:name', async (request, reply) => {
    const { name } = request.params;
    const file = files.get(name);
    if (file) {
      return reply.type(file.contentType).header('cache-control', 'public, max-age=86400').send(file.bytes);
    }
    // A data directory seeded before the pictures were raster files still names them .svg.
    const older = /^([a-z0-9-]+)\.svg$/.exec(name);
    if (older && older[1] in seedImages) return reply.redirect(`/${seedImage(older[1])}`, 301);
    return reply.callNotFound();
  });
}
