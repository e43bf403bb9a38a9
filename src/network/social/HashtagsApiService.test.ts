// @vitest-environment node
import { expectRequest, form, recordingClient, type ExpectedRequest } from '../testing/recordingHttp';
import { HashtagsApiService } from './HashtagsApiService';

const api = 'https://social.example.test/';

type Case = [string, (client: HashtagsApiService) => Promise<{ statusCode: number }>, ExpectedRequest];

const cases: Case[] = [
  ['a hashtag, name as it is', (c) => c.getHashtagWithName('hànội'), { method: 'GET', url: `${api}api/hashtags/hànội/` }],
  [
    'first page of its posts',
    (c) => c.getPostsForHashtagWithName('hanoi'),
    { method: 'GET', url: `${api}api/hashtags/hanoi/posts/` },
  ],
  [
    'next page of its posts',
    (c) => c.getPostsForHashtagWithName('hanoi', 120),
    { method: 'GET', url: `${api}api/hashtags/hanoi/posts/?max_id=120&` },
  ],
  [
    'search',
    (c) => c.getHashtagsWithQuery('hà nội'),
    { method: 'GET', url: `${api}api/hashtags/search/?query=h%C3%A0%20n%E1%BB%99i&` },
  ],
  [
    'report with a description',
    (c) => c.reportHashtagWithName({ hashtagName: 'hanoi', moderationCategoryId: 4, description: 'Lừa đảo' }),
    { method: 'POST', url: `${api}api/hashtags/hanoi/report/`, body: form({ category_id: '4', description: 'Lừa đảo' }) },
  ],
  [
    'report with an empty description',
    (c) => c.reportHashtagWithName({ hashtagName: 'hanoi', moderationCategoryId: 4, description: '' }),
    { method: 'POST', url: `${api}api/hashtags/hanoi/report/`, body: form({ category_id: '4' }) },
  ],
];

describe('HashtagsApiService', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const { client, only } = recordingClient(HashtagsApiService, api);
    const response = await call(client);
    expectRequest(only(), expected);
    expect(response.statusCode).toBe(404);
  });
});
