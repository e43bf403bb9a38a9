import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { HttpieService } from '../../network/HttpieService';

export const communityGuidelinesPath = '/docs/COMMUNITY_GUIDELINES.md';
export const termsOfUsePath = '/docs/TERMS_OF_USE.md';

/**
 * The two public markdown documents, the community guidelines and the terms
 * of use, fetched from the documents site once per run and then served from
 * memory. An empty answer is not kept, so the next call asks again.
 */
export class DocumentsService {
  private httpieService?: HttpieService;
  private documentsUrl = '';
  private communityGuidelines = '';
  private termsOfUse = '';
  /** The fetch under way per path: a page opened again while it runs waits for it rather than asking twice. */
  private readonly inFlight = new Map<string, Promise<string>>();

  setHttpieService(httpieService: HttpieService): void {
    this.httpieService = httpieService;
  }

  /** The documents site's origin, e.g. "https://docs.example.vn" (a trailing "/" is dropped). */
  setDocumentsUrl(url: string): void {
    this.documentsUrl = url.replace(/\/+$/, '');
  }

  async getCommunityGuidelines(): Promise<string> {
    if (!this.communityGuidelines) this.communityGuidelines = await this.fetchOnce(communityGuidelinesPath);
    return this.communityGuidelines;
  }

  async getTermsOfUse(): Promise<string> {
    if (!this.termsOfUse) this.termsOfUse = await this.fetchOnce(termsOfUsePath);
    return this.termsOfUse;
  }

  private fetchOnce(path: string): Promise<string> {
    let pending = this.inFlight.get(path);
    if (!pending) {
      pending = this.fetch(path).finally(() => this.inFlight.delete(path));
      this.inFlight.set(path, pending);
    }
    return pending;
  }

  private async fetch(path: string): Promise<string> {
    if (!this.httpieService) throw new Error('DocumentsService has no HTTP client');
    const response = await this.httpieService.get(`${this.documentsUrl}${path}`, { appendAuthorizationToken: false });
    // An error page is not the document: showing it would have users accept it.
    if (response.statusCode !== 200) throw new HttpieRequestError(response);
    return response.body;
  }
}
