import { useEffect, useMemo, useState } from 'react';
import type { Emoji, EmojiGroup, EmojiGroupList } from '../../models/social/Emoji';
import { useMsg } from '../KitProvider';
import { IbremNetworkImage } from '../avatar/IbremNetworkImage';
import { TLSearchBar } from '../list/TLSearchBar';
import { TLSecondaryText } from '../text/TLSecondaryText';
import { TLText, TLTextSize } from '../text/TLText';
import { searchEmojiGroups, type EmojiSearchGroup } from './searchEmojiGroups';
import { emojiName } from './emojiName';

export const TLEmojiSize = { small: 'small', medium: 'medium', large: 'large' } as const;
export type TLEmojiSize = (typeof TLEmojiSize)[keyof typeof TLEmojiSize];

export type OnEmojiPressed = (emoji: Emoji, emojiGroup: EmojiGroup | undefined) => void;

const EMOJI_IMAGE_SIDE = 25;
const EMOJI_BUTTON_SIDE = 40;

export interface TLEmojiProps {
  emoji: Emoji;
  emojiGroup?: EmojiGroup;
  /** Without it the emoji is shown but cannot be pressed. */
  onEmojiPressed?: OnEmojiPressed;
  /** Accepted for callers that name one; every emoji is drawn at the same size. */
  size?: TLEmojiSize;
}

/** One reaction emoji as an icon button. */
export function TLEmoji({ emoji, emojiGroup, onEmojiPressed }: TLEmojiProps) {
  const msg = useMsg();
  const name = emojiName(emoji, msg);
  return (
    <button
      type="button"
      aria-label={name}
      disabled={!onEmojiPressed}
      onClick={() => onEmojiPressed?.(emoji, emojiGroup)}
      style={{
        all: 'unset',
        cursor: onEmojiPressed ? 'pointer' : 'default',
        width: EMOJI_BUTTON_SIDE,
        height: EMOJI_BUTTON_SIDE,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IbremNetworkImage url={emoji.image} alt="" width={EMOJI_IMAGE_SIDE} height={EMOJI_IMAGE_SIDE} />
    </button>
  );
}

export interface TLEmojiGroupProps {
  emojiGroup: EmojiGroup;
  /** The group's emojis to show (a search shows only those that match); all of them when absent. */
  emojis?: readonly Emoji[];
  onEmojiPressed?: OnEmojiPressed;
}

/** A group's title over its emojis, in the group's order. */
export function TLEmojiGroup({ emojiGroup, emojis = emojiGroup.emojis.emojis, onEmojiPressed }: TLEmojiGroupProps) {
  return (
    <section style={{ padding: '10px 20px' }} aria-label={emojiGroup.keyword ?? undefined}>
      <TLText as="h3" size={TLTextSize.medium} text={emojiGroup.keyword} style={{ margin: 0, fontSize: 18, fontWeight: 700 }} />
      <div style={{ height: 10 }} />
      {/* A 40 px button around a 25 px image leaves the 20 px gap of the design between pictures. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 20 - (EMOJI_BUTTON_SIDE - EMOJI_IMAGE_SIDE), rowGap: 0 }}>
        {emojis.map((emoji) => (
          <TLEmoji key={emoji.id} emoji={emoji} emojiGroup={emojiGroup} onEmojiPressed={onEmojiPressed} size={TLEmojiSize.medium} />
        ))}
      </div>
    </section>
  );
}

export interface TLEmojiGroupsProps {
  emojiGroups: readonly EmojiGroup[];
  /** What a search left of each group; every group whole when absent. */
  shownGroups?: readonly EmojiSearchGroup[];
  onEmojiPressed?: OnEmojiPressed;
}

export function TLEmojiGroups({ emojiGroups, shownGroups, onEmojiPressed }: TLEmojiGroupsProps) {
  const shown = shownGroups ?? emojiGroups.map((emojiGroup) => ({ emojiGroup, emojis: emojiGroup.emojis.emojis }));
  return (
    <div style={{ overflowY: 'auto', overscrollBehavior: 'contain', flex: 1, minHeight: 0 }}>
      {shown.map(({ emojiGroup, emojis }) => (
        <TLEmojiGroup
          key={`${emojiGroups.indexOf(emojiGroup)}-${emojiGroup.keyword ?? ''}`}
          emojiGroup={emojiGroup}
          emojis={emojis}
          onEmojiPressed={onEmojiPressed}
        />
      ))}
    </div>
  );
}

export interface TLEmojiPickerProps {
  /** Called with the pressed emoji and the group it was shown in. */
  onEmojiPicked: (emoji: Emoji, emojiGroup: EmojiGroup) => void;
  /** Loads the reaction emoji groups (the user service's `getReactionEmojiGroups`). */
  loadEmojiGroups: () => Promise<EmojiGroupList>;
}

/**
 * The reaction emoji groups, loaded once when the picker appears, with a
 * search over the emojis' and the groups' names. A failed load leaves the
 * picker empty: choosing a reaction is never worth a toast.
 */
export function TLEmojiPicker({ onEmojiPicked, loadEmojiGroups }: TLEmojiPickerProps) {
  const msg = useMsg();
  const [emojiGroups, setEmojiGroups] = useState<readonly EmojiGroup[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [load] = useState(() => loadEmojiGroups);
  useEffect(() => {
    let live = true;
    load().then(
      (list) => {
        if (!live) return;
        setEmojiGroups(list.emojiGroups);
        setLoaded(true);
      },
      () => {
        if (live) setLoaded(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load]);
  const query = searchText.trim();
  const shownGroups = useMemo(() => searchEmojiGroups(emojiGroups, query, (emoji) => emojiName(emoji, msg)), [emojiGroups, query, msg]);
  const noneFound = loaded && query !== '' && shownGroups.length === 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: '0 20px' }}>
        <TLSearchBar onSearch={setSearchText} onClear={() => setSearchText('')} hintText={msg('user_search__search_text', 'Search...')} isDense />
      </div>
      {noneFound ? (
        <div role="status" style={{ padding: '10px 20px' }}>
          <TLSecondaryText
            as="p"
            text={msg('user__emoji_search_none_found', `No emoji found matching '${query}'.`, [query])}
            textAlign="center"
            style={{ margin: 0 }}
          />
        </div>
      ) : null}
      <TLEmojiGroups
        emojiGroups={emojiGroups}
        shownGroups={shownGroups}
        onEmojiPressed={(emoji, group) => group && onEmojiPicked(emoji, group)}
      />
    </div>
  );
}
