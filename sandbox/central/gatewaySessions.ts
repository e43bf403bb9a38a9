// The card gateway's waiting payments, shared by the central routes that
// start one (hospital, school fees, card linking, tuition) and the gateway
// page that ends it. What a paid session changes is the starter's business:
// it hands in `onPaid`, run once when the person taps Pay.
import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../context';

export interface GatewaySession {
  userId: number;
  amount: number;
  onPaid?: () => void;
}

const stores = new WeakMap<SandboxContext, Map<string, GatewaySession>>();

export function gatewaySessions(ctx: SandboxContext): Map<string, GatewaySession> {
  let store = stores.get(ctx);
  if (!store) {
    const created = new Map<string, GatewaySession>();
    ctx.resetHooks.push(() => created.clear());
    stores.set(ctx, created);
    store = created;
  }
  return store;
}

/** Opens a session and answers with the gateway page's address. */
export function startGatewaySession(ctx: SandboxContext, session: GatewaySession): { result: string; url: string } {
  const id = randomUUID();
  gatewaySessions(ctx).set(id, session);
  return { result: 'success', url: `${ctx.urls.central}payment-gateway/pay?session=${id}` };
}

/**
 * In a frame, a page cannot be read from outside: each gateway page tells
 * the app that shows it its own address.
 */
export const reportAddressScript =
  "<script>window.parent&&window.parent!==window&&window.parent.postMessage({type:'tl-webview-page',url:location.href},'*')</script>";
