/*
 * Asks the server for its app-build info; both setters must run first, since a missing base URL
 * throws at once, and that URL must end in "/".
 */
import type { HttpieService } from '../HttpieService';

/** Asks which app build the server requires. */
export class AppUpdateCheckingService {
  private httpService!: HttpieService;
  private apiURL?: string;

  setHttpieService(httpService: HttpieService): void {
    this.httpService = httpService;
  }

  setApiURL(url: string): void {
    this.apiURL = url;
  }

  getUpdateInfor() {
    if (this.apiURL === undefined) throw new Error('AppUpdateCheckingService: the base URL is not set');
    return this.httpService.get(`${this.apiURL}api/info-app/checking/`);
  }
}
