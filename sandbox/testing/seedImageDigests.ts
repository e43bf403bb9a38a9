// Prints the SHA-256 of freshly made demo pictures as JSON ({ name: digest }), for the test that
// makes them again in a process that sees other fonts (another fontconfig setup) and compares.
// Usage: tsx sandbox/testing/seedImageDigests.ts NAME...
import { createHash } from 'node:crypto';
import { seedImages } from '../seeds/images';
import { rasterSeedImage } from '../seeds/seedImageFiles';

const names = process.argv.slice(2);
const digests: Record<string, string> = {};
for (const name of names) {
  const drawing = seedImages[name];
  if (!drawing) throw new Error(`No seed image "${name}"`);
  digests[name] = createHash('sha256').update(await rasterSeedImage(name, drawing)).digest('hex');
}
process.stdout.write(JSON.stringify(digests));
