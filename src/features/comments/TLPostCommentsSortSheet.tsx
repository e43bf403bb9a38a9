/*
 * Lets the reader pick the order of comments in a bottom sheet and hands the pick back through a
 * promise. The current order is mapped to a radio value for display, and the value picked is
 * mapped back as the sheet closes. Nothing is stored or reloaded here; applying the order is left
 * to the caller.
 */
import { TLRadioButton } from '../../kit/fields/TLRadioButton';
import { useMsg } from '../../kit/KitProvider';
import { PostCommentsSortType } from '../../models/social/PostComment';
import type { BottomSheetService } from '../../services/overlays/BottomSheetService';

/** The chooser's two values: newest first and oldest first. */
export const PostCommentsSortChoice = { VIEW_NEWEST: 'VIEW_NEWEST', VIEW_OLDEST: 'VIEW_OLDEST' } as const;
/**
 * The union follows the constant's values, so a choice added there widens this type too.
 */
export type PostCommentsSortChoice = (typeof PostCommentsSortChoice)[keyof typeof PostCommentsSortChoice];

/**
 * `dec` gives `VIEW_NEWEST`, which `sortOfChoice` turns back into `dec`; any other order is shown
 * as oldest first.
 */
export const sortChoiceOf = (sort: PostCommentsSortType): PostCommentsSortChoice =>
  sort === PostCommentsSortType.dec ? PostCommentsSortChoice.VIEW_NEWEST : PostCommentsSortChoice.VIEW_OLDEST;

/**
 * Inverse of `sortChoiceOf`. Change the two together, or the marked button and the order returned
 * for it would disagree.
 */
const sortOfChoice = (choice: PostCommentsSortChoice): PostCommentsSortType =>
  choice === PostCommentsSortChoice.VIEW_NEWEST ? PostCommentsSortType.dec : PostCommentsSortType.asc;

export interface TLPostCommentsSortSheetProps {
  currentSort: PostCommentsSortType;
  /** Closes the sheet with the order picked, which may be the current one. */
  close(sort?: PostCommentsSortType): void;
}

/** "Newest" and "Oldest" as a radio pair; picking either closes the sheet. */
export function TLPostCommentsSortSheet({ currentSort, close }: TLPostCommentsSortSheetProps) {
  const msg = useMsg();
  // Derived from the prop instead of held in state: a pick closes the sheet, so the marked button
  // never has to move while it is open.
  const groupValue = sortChoiceOf(currentSort);
  const choose = (choice: PostCommentsSortChoice) => close(sortOfChoice(choice));
  return (
    <div
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        padding: '16px 16px 24px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div aria-hidden="true" style={{ alignSelf: 'center', width: 32, height: 3, borderRadius: 3, backgroundColor: '#E4E4E4' }} />
      <div
        role="radiogroup"
        aria-label={msg('post__comments_sort_sheet_label', 'Order of comments')}
        style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 16 }}
      >
        <TLRadioButton
          name="post-comments-sort"
          label={msg('post__comment_newest', 'Newest')}
          value={PostCommentsSortChoice.VIEW_NEWEST}
          groupValue={groupValue}
          onChanged={choose}
        />
        <TLRadioButton
          name="post-comments-sort"
          label={msg('post__comment_oldest', 'Oldest')}
          value={PostCommentsSortChoice.VIEW_OLDEST}
          groupValue={groupValue}
          onChanged={choose}
        />
      </div>
    </div>
  );
}

/** Opens the chooser; resolves with the order picked, or nothing when it was dismissed. */
export function showPostCommentsSortSheet(
  bottomSheetService: Pick<BottomSheetService, 'showModalBottomSheetApp'>,
  currentSort: PostCommentsSortType,
  label: string,
): Promise<PostCommentsSortType | undefined> {
  // Calling `close` without an order is allowed, so callers must check for `undefined` before
  // applying the result.
  return bottomSheetService.showModalBottomSheetApp<PostCommentsSortType>(
    (close) => <TLPostCommentsSortSheet currentSort={currentSort} close={close} />,
    { label },
  );
}
