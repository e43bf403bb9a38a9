import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import type { Emoji } from '../../../models/social/Emoji';

/** The emoji picture of a reactions tab. */
export function ReactionTabEmoji({ emoji }: { emoji: Emoji }) {
  return <IbremNetworkImage url={emoji.image} alt="" width={24} height={24} fit="contain" />;
}
