import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { Post } from '../../../models/social/Post';
import type { JsonObject } from '../../../models/json';

let nextId = 90_000;

export const emojiJson = (id: number, keyword = `emoji${id}`): JsonObject => ({ id, keyword, image: `https://cdn.test/emoji/${id}.png` });

/** A fresh shared post (a new id each call) from the fields given, with a creator unless told otherwise. */
export function makePost(fields: JsonObject = {}): Post {
  nextId += 1;
  return Post.fromJson({
    id: nextId,
    uuid: `0b5e0000-0000-4000-8000-${String(nextId).padStart(12, '0')}`,
    created: new Date(Date.now() - 3 * 60_000).toISOString(),
    creator: { id: 7, username: 'baodang', profile: { name: 'Đặng Quốc Bảo', avatar: 'https://cdn.test/a/7.png' } },
    comments_count: 0,
    reactions_emoji_counts: [],
    ...fields,
  });
}

export const imageMedia = (n: number, type = 'I'): JsonObject[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    type,
    oder: i,
    content_object: type === 'D' ? { thumbnail: `https://cdn.test/docs/file${i + 1}.pdf` } : { image: `https://cdn.test/p/${i + 1}.jpg`, width: 800, height: 600 },
  }));

export const offline = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443 });
/** A write whose answer never came: it may have been carried out. */
export const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });

/** A refusal the way the server sends it: a status with a JSON body. */
export async function refused(status: number, body: unknown = {}): Promise<HttpieRequestError> {
  return new HttpieRequestError(await HttpieResponse.read(new Response(JSON.stringify(body), { status })));
}
