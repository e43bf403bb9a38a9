// Before a build: make sure public/ holds an environment file, so dist/ always
// has one to replace. An existing file (from `npm start` or a deployment) stays.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { writeEnvFile } from './env-file.mjs';

const target = resolve(import.meta.dirname, '..', 'public', '.env_production.json');
if (!existsSync(target)) {
  writeEnvFile(target, {});
  console.info(`Wrote ${target} pointing at the local sandbox; replace dist/.env_production.json to deploy.`);
}
