// The loopback port of every sandbox back end, as an offset from one base so
// that a second sandbox (for example the end-to-end runner's) can sit beside
// the demo one. The offsets live in demo-settings.json, which
// scripts/env-file.mjs reads too.
import { demoSettings } from './config';

export type BackendName =
  | 'social'
  | 'chat'
  | 'central'
  | 'admissions'
  | 'hospital'
  | 'extracurricular'
  | 'socket'
  | 'echo'
  | 'objectStore'
  | 'schoolHosts';

export const DEFAULT_PORT_BASE = demoSettings.ports.base;

export function portOf(name: BackendName, base: number = DEFAULT_PORT_BASE): number {
  const offset = demoSettings.ports.offsets[name];
  if (offset === undefined) throw new Error(`No port offset for back end "${name}"`);
  return base + offset;
}

/** School hosts are separate origins, one port each from the schoolHosts offset on. */
export function schoolHostPort(slot: number, base: number = DEFAULT_PORT_BASE): number {
  return portOf('schoolHosts', base) + slot;
}
