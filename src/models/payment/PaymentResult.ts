import { expectObject, hasKey, readString, required, readObject } from '../json';
import { ServicePayment } from '../hospital/ServicePayment';

/** The reply of a card payment that goes on at the card gateway's page ("url"). */
export class PaymentResult {
  constructor(
    readonly result: string | null,
    readonly url: string | null,
    readonly hospitalBills: ServicePayment | null,
  ) {}

  static fromJson(json: unknown): PaymentResult {
    const body = expectObject(json, 'body');
    const result = readString(body, 'result') ?? null;
    const url = readString(body, 'url') ?? null;
    let hospitalBills: ServicePayment | null = null;
    if (hasKey(body, 'hos_response')) {
      const hos = expectObject(body.hos_response, 'hos_response');
      hospitalBills = ServicePayment.fromJSON(required(readObject(hos, 'Data'), 'hos_response.Data', 'an object'));
    }
    return new PaymentResult(result, url, hospitalBills);
  }

  /** The gateway accepted the payment and its page is to be opened. */
  get continuesAtGateway(): boolean {
    return /success/i.test(this.result ?? '') && Boolean(this.url);
  }
}
