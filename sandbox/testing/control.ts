// Test-mode state of a running sandbox: the faults and request log of each
// back end, and what a reset returns to.
import { rmSync } from 'node:fs';
import type { SandboxContext } from '../context';
import { restoreSeed } from '../db';
import { FaultTable } from './faults';
import { RequestLog } from './requestLog';

export interface BackendTestState {
  faults: FaultTable;
  requests: RequestLog;
}

export class TestControl {
  private readonly backends = new Map<string, BackendTestState>();
  private readonly initialAccessTtl: number;

  constructor(private readonly ctx: SandboxContext) {
    this.initialAccessTtl = ctx.settings.accessTtlSeconds;
  }

  backend(name: string): BackendTestState {
    let state = this.backends.get(name);
    if (!state) {
      state = { faults: new FaultTable(), requests: new RequestLog() };
      this.backends.set(name, state);
    }
    return state;
  }

  /** Seed data, settings, faults and logs of every back end back to the start. */
  reset(): void {
    restoreSeed(this.ctx.db);
    rmSync(this.ctx.mediaDir, { recursive: true, force: true });
    this.ctx.settings.accessTtlSeconds = this.initialAccessTtl;
    for (const hook of this.ctx.resetHooks) hook();
    for (const state of this.backends.values()) {
      state.faults.clear();
      state.requests.clear();
    }
  }
}
