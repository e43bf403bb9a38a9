/*
 * Checks that evaluating the sheet's module registers it; the undefined check must run before the
 * dynamic import.
 */
import { commentsSheetIfIn } from './commentsSheetCode';

describe("the comments sheet's code for the comment button", () => {
  it('is not there before the code is in, and is the sheet itself once its code is evaluated', async () => {
    expect(commentsSheetIfIn()).toBeUndefined();
    const { showPostCommentsSheet } = await import('./showPostCommentsSheet');
    expect(commentsSheetIfIn()).toBe(showPostCommentsSheet);
  });
});
