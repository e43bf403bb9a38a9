import type { HttpieService } from '../HttpieService';

/** Subscribes an e-mail address to the beta waitlist. */
export class WaitlistApiService {
  private httpService!: HttpieService;
  private apiURL = '';

  setHttpieService(httpService: HttpieService): void {
    this.httpService = httpService;
  }

  setApiURL(url: string): void {
    this.apiURL = url;
  }

  subscribeToBetaWaitlist(email: string) {
    return this.httpService.postJSON(`${this.apiURL}waitlist/subscribe/`, email === '' ? {} : { email });
  }
}
