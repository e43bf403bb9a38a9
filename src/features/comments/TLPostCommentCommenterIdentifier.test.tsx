/*
 * Checks the name and the role marks shown for a comment's author, using comments and posts built
 * from JSON. The name test compares two separate renders of the same commenter; the role test
 * reads the marks by their accessible labels.
 */
import { screen } from '@testing-library/react';
import { makePost } from '../posts/testing/postFixtures';
import { renderPost } from '../posts/testing/renderPost';
import { makeComment } from './commentTestFixtures';
import { TLPostCommentCommenterIdentifier } from './TLPostCommentCommenterIdentifier';

/**
 * The id matches `community_id` in the memberships below; the marks depend on that match.
 */
const community = { id: 51, name: 'hoc_tap' };

describe('TLPostCommentCommenterIdentifier', () => {
  it('shows a placeholder name as the app’s word and the commenter’s id, the same for every comment of theirs', () => {
    // The name holds digits like a phone number; the expected "Ibrem1005" is built from the id
    // 1005 instead.
    const commenter = { id: 1005, username: 'u1005', profile: { name: 'user0912345678' } };
    const first = renderPost(<TLPostCommentCommenterIdentifier post={makePost()} postComment={makeComment({ commenter })} onCommenterPressed={() => undefined} />);
    // Read before `unmount`, which empties the container.
    const name = first.container.textContent;
    first.unmount();
    const second = renderPost(<TLPostCommentCommenterIdentifier post={makePost()} postComment={makeComment({ commenter })} onCommenterPressed={() => undefined} />);
    expect(name).toBe('Ibrem1005');
    expect(second.container.textContent).toBe(name);
  });

  // Both rows have the same memberships; only the post's community differs, so the second shows
  // that roles need one.
  it.each([
    ['an administrator and moderator in the post’s community', { community }, { communities_memberships: [{ community_id: 51, is_administrator: true, is_moderator: true }] }, ['administrator', 'moderator']],
    ['the same commenter outside a community', {}, { communities_memberships: [{ community_id: 51, is_administrator: true, is_moderator: true }] }, []],
  ])('%s', (_label, postFields, commenterFields, roles) => {
    // Gives the rows different users: 14 for two roles, 12 for none.
    const id = 12 + roles.length;
    const memberships = (commenterFields.communities_memberships as object[]).map((m) => ({ ...m, user_id: id }));
    const postComment = makeComment({ commenter: { id, username: `u${id}`, profile: { name: 'Lan' }, communities_memberships: memberships } });
    renderPost(<TLPostCommentCommenterIdentifier post={makePost(postFields)} postComment={postComment} onCommenterPressed={() => undefined} />);
    // Document order counts: the administrator mark comes before the moderator's.
    expect(screen.queryAllByRole('img').map((role) => role.getAttribute('aria-label'))).toEqual(roles);
  });
});
