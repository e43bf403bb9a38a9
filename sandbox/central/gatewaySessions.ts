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
  /** Runs once when the person cancels at the gateway's page. */
  onCancelled?: () => void;
  /** Where the gateway sends the person after Pay or Cancel; the card gateway's own pages by default. */
  successUrl?: string;
  errorUrl?: string;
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
  // Like real gateways, a session with its own return address names it in the page's query.
  const back = session.successUrl ? `&return_url=${encodeURIComponent(session.successUrl)}` : '';
  return { result: 'success', url: `${ctx.urls.central}payment-gateway/pay?session=${id}${back}` };
}

/**
 * In a frame, a page cannot be read from outside: each gateway page tells
 * the app that shows it its own address.
 */
export const reportAddressScript =
  "<script>window.parent&&window.parent!==window&&window.parent.postMessage({type:'tl-webview-page',url:location.href},'*')</script>";
