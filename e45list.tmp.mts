/*
 * Prints how many page-path constants pageRoutes.tsx does not use as a bracketed key, then each
 * with its path and page name.
 */
import * as paths from './src/services/navigation/destinations/pagePaths';
import { pageNames } from './src/services/navigation/destinations/pageNames';
import { readFileSync } from 'node:fs';
const src = readFileSync('./src/app/pageRoutes.tsx', 'utf8');
/**
 * Matches the key with or without the pagePaths prefix.
 */
const used = new Set([...src.matchAll(/\[(?:pagePaths\.)?(\w+PagePath)\]/g)].map((m) => m[1]));
const out = Object.entries(paths).filter(([k]) => !used.has(k)).map(([k, v]) => `${k}\t${v}\t${pageNames[v as string]}`);
console.log(out.length); console.log(out.join('\n'));
