const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** This machine: the only place plain http may carry a token or a payment page. */
export function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}
