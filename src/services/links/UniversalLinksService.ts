import type { DeepLinkSource } from '../../platform/deepLinks/DeepLinkSource';
import { LogDebug } from '../../base/LogDebug';
import {
  CreateAccountLinkHandler,
  EmailVerificationLinkHandler,
  PasswordResetLinkHandler,
  type PasswordResetRoutes,
} from './linkHandlers';
import { loggableLink } from './linkParts';
import type { UniversalLinkContext, UniversalLinkHandler } from './UniversalLinkHandler';

/**
 * Receives the links that open the app, the launch link and every later one,
 * and hands each to the invitation, e-mail verification and password-reset
 * handlers, in that order. Links that arrive before any route was built wait
 * until the first named route calls `digestLinksWithContext`; from then on a
 * link is handled on arrival with the context of the latest route.
 */
export class UniversalLinksService {
  readonly handlers: readonly UniversalLinkHandler[];
  private pending: string[] = [];
  private needsBootstrap = true;
  private context?: UniversalLinkContext;
  private unsubscribe?: () => void;
  private disposed = false;
  private readonly logger = new LogDebug('universal_links_service');

  constructor(
    private readonly source: DeepLinkSource,
    routes: PasswordResetRoutes,
  ) {
    this.handlers = [new CreateAccountLinkHandler(), new EmailVerificationLinkHandler(), new PasswordResetLinkHandler(routes)];
  }

  /** Called by every named route: hands the waiting links to the handlers and keeps the context for later ones. */
  digestLinksWithContext(context: UniversalLinkContext): void {
    this.ensureIsBootstrapped();
    const links = this.pending;
    this.pending = [];
    for (const link of links) this.digestLinkWithContext(context, link);
    this.context = context;
  }

  /** Stops following the platform's links. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private ensureIsBootstrapped(): void {
    if (!this.needsBootstrap) return;
    this.needsBootstrap = false;
    void this.bootstrap();
  }

  private async bootstrap(): Promise<void> {
    if (this.disposed) return;
    this.unsubscribe = this.source.listen(
      (link) => this.onLink(link),
      (error) => this.onLinkError(error),
    );
    try {
      this.onLink(await this.source.launchLink());
    } catch (error) {
      this.onLinkError(error);
    }
  }

  private onLink(link: string | undefined): void {
    if (!link || this.disposed) return;
    if (this.context) this.digestLinkWithContext(this.context, link);
    else this.pending.push(link);
  }

  private onLinkError(error: unknown): void {
    this.logger.show('UniversalLinksService Error');
    this.logger.show(String(error));
  }

  private digestLinkWithContext(context: UniversalLinkContext, link: string): void {
    this.logger.show(`Digesting universal link ${loggableLink(link)}`);
    // Every handler sees every link; they run side by side and one failing stops no other.
    for (const handler of this.handlers) {
      void handler.handle(context, link).catch((error: unknown) => {
        this.logger.show(`${handler.constructor.name} failed: ${String(error)}`);
      });
    }
  }
}
