import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { PublicIpUnavailableError, type PublicIpLookup } from '../../platform/publicIp/PublicIpLookup';

/**
 * The phone's public IPv4 that a card payment sends, asked before anything of the payment goes out. The lookup's
 * own refusal (no address configured, a bad answer, no answer in time) is raised as it is. A lookup whose fetch
 * could not go out at all means there is no network: it is raised as the connection failure any other request
 * finding no connection raises, so the person reads the same no-connection text, not an unknown error.
 */
export async function clientIpv4(lookup: PublicIpLookup): Promise<string> {
  try {
    return await lookup.getIpv4();
  } catch (cause) {
    if (cause instanceof PublicIpUnavailableError) throw cause;
    throw new HttpieConnectionRefusedError({ address: 'public-ip', port: 0, cause });
  }
}
