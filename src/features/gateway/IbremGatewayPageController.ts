/** The home's handle on the gateway tab: a re-tap at its first page scrolls it to the top. */
export class IbremGatewayPageController {
  private page: { scrollToTop(): void } | null = null;

  /** Answers the detach function. */
  attach(page: { scrollToTop(): void }): () => void {
    this.page = page;
    return () => {
      if (this.page === page) this.page = null;
    };
  }

  scrollToTop(): void {
    this.page?.scrollToTop();
  }
}
