/*
 * Joins the given images left to right into one PNG, written to the first argument.
 */
import sharp from 'sharp';
const [out, ...files] = process.argv.slice(2);
const metas = await Promise.all(files.map((f) => sharp(f).metadata()));
/**
 * Widths 100 and 50 give 162: each image carries 6 red pixels after it.
 */
const w = metas.reduce((s, m) => s + m.width + 6, 0), h = Math.max(...metas.map((m) => m.height));
let x = 0; const comp = [];
for (let i = 0; i < files.length; i++) { comp.push({ input: files[i], left: x, top: 0 }); x += metas[i].width + 6; }
await sharp({ create: { width: w, height: h, channels: 3, background: '#ff0000' } }).composite(comp).png().toFile(out);
