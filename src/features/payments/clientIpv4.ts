import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { PublicIpUnavailableError, type PublicIpLookup } from '../../platform/publicIp/PublicIpLookup';

/**
 * The phone's public IPv4 that a card payment sends, asked before anything of the payment goes out. The lookup's
 * own refusal (no address configured, a bad answer, no answer in time) is raised as it is. A lookup that got no
 * answer at all (it says so, or its fetch could not go out) means there is no network: it is raised as the
 * connection failure any other request finding no connection raises, so the person reads the same no-connection
 * text, not an unknown error. Nothing of the payment was sent, so it is never an unsure write.
 */
export async function clientIpv4(lookup: PublicIpLookup): Promise<string> {
  try {
    return await lookup.getIpv4();
  } catch (cause) {
    if (cause instanceof PublicIpUnavailableError && !cause.noConnection) throw cause;
    throw new HttpieConnectionRefusedError({ address: 'public-ip', port: 0, cause });
  }
}
