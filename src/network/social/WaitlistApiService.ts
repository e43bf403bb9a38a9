import { ApiClient } from '../ApiClient';

/** Subscribes an e-mail address to the beta waitlist. */
export class WaitlistApiService extends ApiClient {
  subscribeToBetaWaitlist(email: string) {
    return this.httpService.postJSON(`${this.apiURL}waitlist/subscribe/`, email === '' ? {} : { email });
  }
}
