/**
 * Types the port calculation: optional texts go in, two port numbers come out.
 */
export const APP_PORT_BELOW_BASE: number;
export function startPorts(options: {
  portBase?: string;
  appPort?: string;
  env?: Record<string, string | undefined>;
  defaultPortBase: number;
}): { portBase: number; appPort: number };
