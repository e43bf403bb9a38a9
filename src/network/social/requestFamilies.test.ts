// @vitest-environment node
import { vi } from 'vitest';
import { HttpieConnectionRefusedError, isLostWriteAnswer, isUnansweredRead } from '../HttpieConnectionRefusedError';
import { AuthApiService } from './AuthApiService';
import { PostsApiService } from './PostsApiService';

// The clients' later requests cannot be fetched: the network went after the app had started. The module's
// export fails as the browser's import would (a factory that throws is reworded by the test runner).
vi.mock('./PostRequests', () => ({
  get PostRequests() {
    throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/PostRequests-x1.js');
  },
}));
vi.mock('./AccountRequests', () => ({
  get AccountRequests() {
    throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/AccountRequests-x1.js');
  },
}));

type Call = (...args: unknown[]) => Promise<unknown>;
const posts = new PostsApiService() as unknown as Record<string, Call>;
const account = new AuthApiService() as unknown as Record<string, Call>;

describe('a client request whose code could not be fetched', () => {
  it.each([
    ['a post’s comments', () => posts.getCommentsForPostWithUuid('p-1')],
    ['a comment', () => posts.commentPost('p-1', 'Chào cả nhà')],
    ['a profile', () => account.getUserWithUsername('lan')],
    ['a sign-up', () => account.registerUser({})],
  ])('%s fails as a request that got no answer and sent nothing', async (_request, send) => {
    const error = await send().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpieConnectionRefusedError);
    expect(isUnansweredRead(error)).toBe(true);
    expect(isLostWriteAnswer(error)).toBe(false);
  });
});
