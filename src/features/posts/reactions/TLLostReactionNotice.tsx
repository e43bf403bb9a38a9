/*
 * Supplies the reaction wording for the kit's notice about a write whose outcome is unknown. The
 * state and the check-again action both come from the reaction request, so this component keeps
 * none of its own; `missing` invites a new pick, while `unknown` asks for another check first.
 */
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useMsg } from '../../../kit/KitProvider';
import type { ReactionRequest } from './useReactionRequest';

/** What an emoji picker says of a pick whose answer was lost (`useReactionRequest`). */
export function TLLostReactionNotice({ request }: { request: Pick<ReactionRequest, 'lostNotice' | 'checkAgain'> }) {
  const msg = useMsg();
  return (
    <TLUnconfirmedWriteNotice
      state={request.lostNotice}
      texts={{
        checking: msg('lost_write__reaction_checking', 'The connection was lost before the server answered. The reaction may have been saved: checking…'),
        unknown: msg('lost_write__reaction_unknown', 'The reaction may have been saved, but it could not be checked yet. Check again before reacting again.'),
        missing: msg('lost_write__reaction_missing', 'The reaction was not saved. You can pick again.'),
      }}
      onCheckAgain={request.checkAgain}
    />
  );
}
