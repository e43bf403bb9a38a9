// @vitest-environment node
import { expectRequest, recordingClient } from '../testing/recordingHttp';
import { ModerationApiService } from './ModerationApiService';

describe('ModerationApiService', () => {
  it('asks for the categories with the session token and returns any status', async () => {
    const { client, only } = recordingClient(ModerationApiService, 'https://social.example.test/', 500);
    const response = await client.getModerationCategories();
    expectRequest(only(), { method: 'GET', url: 'https://social.example.test/api/moderation/categories/' });
    expect(response.statusCode).toBe(500);
  });
});
