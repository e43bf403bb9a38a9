import type { HttpieService } from '../HttpieService';
import { SchoolHostNotSelectedError } from './SchoolHostNotSelectedError';

/**
 * A client of the selected school's own host. The school facade points it at
 * the host of the selected profile; until then it has no address and every
 * request fails before anything is sent.
 */
export abstract class SchoolApiClient {
  protected httpService!: HttpieService;
  private schoolBaseUrl: string | null = null;

  setHttpieService(httpService: HttpieService): void {
    this.httpService = httpService;
  }

  /** The school's base URL without a trailing slash, or null to forget it (logout). */
  setSchoolBaseUrl(url: string | null): void {
    this.schoolBaseUrl = url;
  }

  get selectedBaseUrl(): string | null {
    return this.schoolBaseUrl;
  }

  /** The host followed by the path (which begins with "/"). */
  protected schoolUrl(path: string): string {
    if (this.schoolBaseUrl === null) throw new SchoolHostNotSelectedError();
    return this.schoolBaseUrl + path;
  }
}
