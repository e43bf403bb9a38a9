// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postProcessingMs } from './social/posts';
import { actAs, call, people, seedPost, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

/**
 * Reply bodies are read loosely; a test narrows them further where it needs particular fields.
 */
type Json = Record<string, unknown>;

let sandbox: TestSandbox;
let lan: Caller;
let minh: Caller;
let huong: Caller;
let tuan: Caller;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // Promise.all returns results in the order of its input, so the names on the left must stay in
  // the same order as the ids on the right.
  [lan, minh, huong, tuan] = (await Promise.all([people.lan, people.minh, people.huong, people.tuan].map((id) => actAs(sandbox, id)))).map((a) => a.social);
});
afterAll(() => sandbox.dispose());
// Each test starts from the seeded posts. The callers are made once, above, so their logins have
// to outlast this reset.
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

/**
 * Form values travel as text, which is why flags and ids are written as 'true' and '1' in the
 * tests.
 */
function draftForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

/**
 * Fields passed by a caller replace the default set as a whole; they are not merged with it.
 */
async function createDraft(as: Caller, fields: Record<string, string> = { text: 'Bài thử #ThuNghiem', is_draft: 'true', circle_id: '1' }) {
  const reply = await as('PUT', 'api/posts/', { multipart: draftForm(fields) });
  // The reply body is given as the failure message, so a refused draft shows which field the
  // server objected to.
  expect(reply.status, JSON.stringify(reply.body)).toBe(201);
  return reply.body as Json & { uuid: string; id: number };
}

/** Waits until a post published now has finished processing. */
const processed = () => new Promise((resolve) => setTimeout(resolve, postProcessingMs + 100));

/**
 * The address is only compared as text in this file; the picture behind it is never fetched here.
 */
const photo = { url: 'https://127.0.0.1:8709/mobile/1/Social/01-10-2025-08-00-00-ao-dai.jpg', type: 'I' };

// A post goes from D (draft) to PG (processing) to P (published). PUT creates it, the media step
// attaches files, and publish starts the processing, which ends after postProcessingMs. Media has
// to be added before publish.
describe('a new post: draft, media, publish, status', () => {
  it('stays a draft only its author sees until it is published, then reaches the followers', async () => {
    const draft = await createDraft(lan);
    expect(draft).toMatchObject({ status: 'D', text: 'Bài thử #ThuNghiem', circles: [{ id: 1, name: 'World' }] });
    // Another user's draft answers 404, so its existence is not given away.
    expect((await minh('GET', `api/posts/${draft.uuid}/`)).status).toBe(404);

    const media = await lan('POST', `api/posts/${draft.uuid}/media/`, { json: { files: [photo], post_uuid: draft.uuid } });
    expect(media.status).toBe(200);
    expect(media.body).toEqual([expect.objectContaining({ type: 'I', content_object: expect.objectContaining({ image: photo.url }) })]);

    expect((await lan('POST', `api/posts/${draft.uuid}/publish/`)).status).toBe(200);
    // This has to be asked before postProcessingMs has passed. If processing were made shorter
    // than a round trip, PG could no longer be seen here.
    expect((await lan('GET', `api/posts/${draft.uuid}/status/`)).body).toEqual({ status: 'PG' });
    await processed();
    expect((await lan('GET', `api/posts/${draft.uuid}/status/`)).body).toEqual({ status: 'P' });

    // Minh follows Lan.
    const feed = (await minh('GET', 'api/posts/')).body as Json[];
    // The new post is expected in first place, ahead of the seeded ones in the follower's feed.
    expect(feed[0]).toMatchObject({ uuid: draft.uuid, media_thumbnail: photo.url, media: [expect.objectContaining({ type: 'I' })] });
    // The total counts Lan's seeded posts plus this one, so adding or removing a seeded post of
    // hers changes the number.
    expect(((await lan('GET', 'api/auth/user/')).body as Json).posts_count).toBe(11);
  });

  it('reports a video post as processing until processing is over, then as published', async () => {
    const draft = await createDraft(lan);
    await lan('POST', `api/posts/${draft.uuid}/media/`, { json: { files: [{ url: 'https://cdn.example.vn/v.mp4', type: 'V' }] } });
    await lan('POST', `api/posts/${draft.uuid}/publish/`);
    expect((await lan('GET', `api/posts/${draft.uuid}/status/`)).body).toEqual({ status: 'PG' });
    // Asked a second time on purpose: a status request does not itself push the post forward, only
    // time does.
    expect((await lan('GET', `api/posts/${draft.uuid}/status/`)).body).toEqual({ status: 'PG' });
    await processed();
    expect((await lan('GET', `api/posts/${draft.uuid}/status/`)).body).toEqual({ status: 'P' });
  });

  it('takes a post without media through the media step and makes it public once processed, asked or not', async () => {
    const draft = await createDraft(lan);
    // An empty list is a valid answer to the media step. Leaving files out is not, as the table of
    // refused media below shows.
    const media = await lan('POST', `api/posts/${draft.uuid}/media/`, { json: { files: [], post_uuid: draft.uuid } });
    expect(media).toMatchObject({ status: 200, body: [] });
    await lan('POST', `api/posts/${draft.uuid}/publish/`);
    // Looks through the follower's feed and not at the status route, so the post has to become
    // public without its author asking about it.
    const minhSees = async () => ((await minh('GET', 'api/posts/')).body as Json[]).some((post) => post.uuid === draft.uuid);
    expect(await minhSees()).toBe(false);
    await processed();
    expect(await minhSees()).toBe(true);
    expect((await lan('GET', `api/posts/${draft.uuid}/`)).body).toMatchObject({ uuid: draft.uuid, status: 'P' });
  });

  it('files the hashtags of the text', async () => {
    const draft = await createDraft(lan);
    await lan('POST', `api/posts/${draft.uuid}/publish/`);
    await processed();
    const tag = await lan('GET', 'api/hashtags/ThuNghiem/');
    expect(tag.status).toBe(200);
    expect(tag.body).toMatchObject({ name: 'ThuNghiem', posts_count: 1 });
    // The lookup ignores case: the tag is stored as ThuNghiem and found as thunghiem. The name in
    // the reply keeps the spelling of the text.
    const tagged = (await minh('GET', 'api/hashtags/thunghiem/posts/')).body as Json[];
    expect(tagged.map((post) => post.uuid)).toEqual([draft.uuid]);
  });

  // The last column is the field the error must be filed under. In '1,abc' one good id does not
  // save the bad one: the whole request is refused.
  it.each([
    ['four hashtags', { text: '#mot #hai #ba #bon', is_draft: 'true' }, 'text'],
    ['a circle of another user', { text: 'x', is_draft: 'true', circle_id: '1004' }, 'circle_id'],
    ['a circle id that is no number', { text: 'x', is_draft: 'true', circle_id: '1,abc' }, 'circle_id'],
    ['a follows list of another user', { text: 'x', is_draft: 'true', list_id: '3' }, 'list_id'],
    ['no text when published at once', { is_draft: 'false' }, 'text'],
    ['a draft flag that is no boolean', { text: 'x', is_draft: 'maybe' }, 'is_draft'],
  ])('refuses %s with 400', async (_name, fields, field) => {
    const reply = await lan('PUT', 'api/posts/', { multipart: draftForm(fields) });
    expect(reply.status).toBe(400);
    expect(reply.body).toHaveProperty(field);
  });

  it.each([
    ['an unknown media type', { files: [{ url: photo.url, type: 'X' }] }],
    ['a media URL that is no web address', { files: [{ url: 'file:///etc/passwd', type: 'I' }] }],
    ['files that are no list', { files: 'photo.jpg' }],
    ['no files', {}],
  ])('refuses media with %s', async (_name, body) => {
    // A fresh draft is made for each row, so the 400 comes from the body and not from a post that
    // is past its draft stage.
    const draft = await createDraft(lan);
    expect((await lan('POST', `api/posts/${draft.uuid}/media/`, { json: body })).status).toBe(400);
  });

  it('refuses to publish twice, to add media after publishing, and to let others touch the draft', async () => {
    const draft = await createDraft(lan);
    // While the post is a draft, Minh gets 404. Once it is published he can see it, and the same
    // kind of intrusion at the end of the test gets 403.
    expect((await minh('POST', `api/posts/${draft.uuid}/publish/`)).status).toBe(404);
    await lan('POST', `api/posts/${draft.uuid}/publish/`);
    // The second publish arrives while the first is still being processed, so leaving the draft
    // state is enough to be refused. The same holds for adding media.
    expect((await lan('POST', `api/posts/${draft.uuid}/publish/`)).status).toBe(400);
    expect((await lan('POST', `api/posts/${draft.uuid}/media/`, { json: { files: [photo] } })).status).toBe(400);
    await processed();
    expect((await minh('POST', `api/posts/${draft.uuid}/media/`, { json: { files: [photo] } })).status).toBe(403);
  });

  it('creates a draft in a community for its members only', async () => {
    const form = () => draftForm({ is_draft: 'true', text: 'Họp phụ huynh cuối kỳ' });
    const reply = await lan('PUT', 'api/communities/phuhuynh_3a_kimdong/posts/', { multipart: form() });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({ status: 'D', community: { name: 'phuhuynh_3a_kimdong' } });
    // Tuấn is no member of this group, which gives 403. A community that does not exist gives 404.
    expect((await tuan('PUT', 'api/communities/phuhuynh_3a_kimdong/posts/', { multipart: form() })).status).toBe(403);
    expect((await tuan('PUT', 'api/communities/khong_co_nhom/posts/', { multipart: form() })).status).toBe(404);
  });
});

describe('editing and deleting a post', () => {
  it('changes the text, marks it edited, swaps media and its hashtags', async () => {
    const { uuid } = seedPost('lan-ho-guom');
    // Read first because media is removed by id, and the ids are known only from the post itself.
    const before = (await lan('GET', `api/posts/${uuid}/`)).body as { media: { id: number }[] };
    // New text, removal and addition travel in one request, so the post never has to pass through
    // a state without media.
    const reply = await lan('POST', `api/posts/${uuid}/`, {
      json: { text: 'Hồ Gươm mùa thu #MuaThu', deleted_files_id: [before.media[0].id], files: [photo], post_uuid: uuid },
    });
    expect(reply.status).toBe(200);
    // toMatchObject compares arrays at full length. One media entry and one hashtag therefore mean
    // that the removed picture and the former tags are gone, not just that the new ones were
    // added.
    expect(reply.body).toMatchObject({
      text: 'Hồ Gươm mùa thu #MuaThu',
      is_edited: true,
      hashtags: [expect.objectContaining({ name: 'MuaThu' })],
      media: [expect.objectContaining({ content_object: expect.objectContaining({ image: photo.url }) })],
    });
    // Changing the tags of this post leaves the HaNoi tag with the other posts that carry it.
    expect(((await lan('GET', 'api/hashtags/HaNoi/')).body as Json).posts_count).toBeGreaterThan(0);
  });

  // This table is built while tests are collected, before beforeAll has run. The callers do not
  // exist yet, so a row names its user as text, and seedPost has to work without a running
  // sandbox.
  it.each([
    ['by another user', 'minh', { text: 'x' }, 403],
    ['with the media of another post', 'lan', { deleted_files_id: [999999] }, 400],
    ['with another post uuid in the body', 'lan', { post_uuid: seedPost('lan-lanterns').uuid }, 400],
  ])('is refused %s', async (_name, who, body, status) => {
    const as = who === 'lan' ? lan : minh;
    expect((await as('POST', `api/posts/${seedPost('lan-ho-guom').uuid}/`, { json: body })).status).toBe(status);
  });

  it('is refused to its own author once the post is closed', async () => {
    // Minh administers the 3A group, where Hương wrote this post.
    const { uuid } = seedPost('huong-thanks');
    expect((await minh('POST', `api/posts/${uuid}/close/`)).status).toBe(200);
    // Hương wrote the post and would otherwise be allowed to edit it, so the 403 comes from the
    // closing.
    expect((await huong('POST', `api/posts/${uuid}/`, { json: { text: 'Sửa lại', post_uuid: uuid } })).status).toBe(403);
  });

  it('is deleted by its author or the staff of its community, and by nobody else', async () => {
    const own = seedPost('lan-ho-guom').uuid;
    // The refused delete comes first; the author's own delete then still finds the post.
    // Afterwards it answers 404 even to her.
    expect((await minh('DELETE', `api/posts/${own}/`)).status).toBe(403);
    expect((await lan('DELETE', `api/posts/${own}/`)).status).toBe(200);
    expect((await lan('GET', `api/posts/${own}/`)).status).toBe(404);
    // Minh administers the 3A group, where Hương wrote this post.
    const inGroup = seedPost('huong-thanks').uuid;
    // Lan may see this post but neither wrote it nor runs the group, hence 403. After Minh has
    // deleted it, the same request finds nothing and gets 404.
    expect((await lan('DELETE', `api/posts/${inGroup}/`)).status).toBe(403);
    expect((await minh('DELETE', `api/posts/${inGroup}/`)).status).toBe(200);
    expect((await lan('DELETE', `api/posts/${inGroup}/`)).status).toBe(404);
  });
});

describe('post actions', () => {
  it('closing is for the staff of the community and moves the post to the closed list', async () => {
    const { uuid, id } = seedPost('trang-old-quarter');
    expect((await lan('POST', `api/posts/${uuid}/close/`)).status).toBe(403);
    const closed = await tuan('POST', `api/posts/${uuid}/close/`);
    expect(closed.body).toMatchObject({ is_closed: true });
    // A large page is requested so that the post is missing because it is closed, not because it
    // fell onto a later page.
    const open = (await tuan('GET', 'api/communities/yeunhiepanh_hanoi/posts/?count=50')).body as Json[];
    expect(open.map((post) => post.id)).not.toContain(id);
    const list = (await tuan('GET', 'api/communities/yeunhiepanh_hanoi/posts/closed/')).body as Json[];
    expect(list.map((post) => post.id)).toContain(id);
    // The closed list is for staff too: Lan is refused here just as she was when she tried to
    // close the post.
    expect((await lan('GET', 'api/communities/yeunhiepanh_hanoi/posts/closed/')).status).toBe(403);
    expect(((await tuan('POST', `api/posts/${uuid}/open/`)).body as Json).is_closed).toBe(false);
  });

  it('turns comments off for the author, after which others cannot comment', async () => {
    // Posts outside communities have no comment switch.
    expect((await lan('POST', `api/posts/${seedPost('lan-lanterns').uuid}/comments/disable/`)).status).toBe(403);
    // This post belongs to a community, so the switch works for its author. Minh, who did not
    // write it, is refused before the switch is touched.
    const { uuid } = seedPost('lan-vegetables');
    expect((await minh('POST', `api/posts/${uuid}/comments/disable/`)).status).toBe(403);
    expect(((await lan('POST', `api/posts/${uuid}/comments/disable/`)).body as Json).comments_enabled).toBe(false);
    // Run while comments are off. The author turns them on again afterwards, which shows that the
    // switch goes both ways.
    expect((await minh('PUT', `api/posts/${uuid}/comments/`, { json: { text: 'Đẹp quá' } })).status).toBe(403);
    expect(((await lan('POST', `api/posts/${uuid}/comments/enable/`)).body as Json).comments_enabled).toBe(true);
  });

  it('mutes and unmutes for the author alone', async () => {
    const { uuid } = seedPost('minh-run');
    expect((await lan('POST', `api/posts/${uuid}/notifications/mute/`)).status).toBe(403);
    expect(((await minh('POST', `api/posts/${uuid}/notifications/mute/`)).body as Json).is_muted).toBe(true);
    // The flag depends on who reads the post: Minh has muted it, yet Hương still gets false for
    // the same post.
    expect(((await huong('GET', `api/posts/${uuid}/`)).body as Json).is_muted).toBe(false);
    expect(((await minh('POST', `api/posts/${uuid}/notifications/unmute/`)).body as Json).is_muted).toBe(false);
  });

  it('takes one report per person with a known category, never of their own post', async () => {
    const { uuid } = seedPost('minh-run');
    const report = (as: Caller, form: Record<string, string>, post = uuid) => as('POST', `api/posts/${post}/report/`, { form });
    expect((await report(lan, { category_id: '1', description: 'Quảng cáo' })).status).toBe(201);
    expect(((await lan('GET', `api/posts/${uuid}/`)).body as Json).is_reported).toBe(true);
    // A different category does not make it a new report: the limit is one per person and post.
    expect((await report(lan, { category_id: '2' })).status).toBe(400);
    // Hương has not reported this post yet, so her two refusals come from the unknown and the
    // missing category and not from the limit. Minh is refused because the post is his own.
    expect((await report(huong, { category_id: '999' })).status).toBe(400);
    expect((await report(huong, {})).status).toBe(400);
    expect((await report(minh, { category_id: '1' })).status).toBe(400);
  });

  it('lists the author first among the participants, and searches them', async () => {
    const { uuid } = seedPost('lan-lanterns');
    const list = (await minh('GET', `api/posts/${uuid}/participants/?count=10`)).body as { username: string }[];
    // Lan and the eight people who commented, each once.
    expect(list[0].username).toBe('nguyenthilan');
    // The set drops repeated names before counting, so nine is the number of different people: the
    // author and eight commenters.
    expect(new Set(list.map((user) => user.username)).size).toBe(9);
    expect((await minh('GET', `api/posts/${uuid}/participants/?count=3`)).body).toHaveLength(3);
    // The query is plain 'huong' and is matched without regard to the rest of the username
    // 'vuthihuong'.
    const found = await minh('POST', `api/posts/${uuid}/participants/search/`, { json: { query: 'huong', post_uuid: uuid } });
    expect((found.body as { username: string }[]).map((user) => user.username)).toEqual(['vuthihuong']);
    expect((await minh('POST', `api/posts/${uuid}/participants/search/`, { json: {} })).status).toBe(400);
  });

  // The query 'n' is broad on purpose so that the matches fill more than one page of ten. The id
  // of the last person on a page is the max_id for the next.
  it("pages a post's participants found by a query after max_id, never repeating anyone", async () => {
    const { uuid } = seedPost('lan-vegetables');
    const search = async (maxId?: number) =>
      (await lan('POST', `api/posts/${uuid}/participants/search/`, { json: { query: 'n', post_uuid: uuid, ...(maxId ? { max_id: maxId } : {}) } }))
        .body as { id: number; username: string }[];
    const first = await search();
    expect(first).toHaveLength(10);
    const second = await search(first[first.length - 1].id);
    expect(second.length).toBeGreaterThan(0);
    // Both pages are joined before checking, so it does not matter on which of them the author
    // turns up, as long as no name occurs twice.
    const all = [...first, ...second].map((user) => user.username);
    expect(new Set(all).size).toBe(all.length);
    expect(all).toContain('nguyenthilan');
    // Continuing after the last match gives an empty list and not an error, which is how a client
    // learns it has reached the end.
    expect(await search(second[second.length - 1].id)).toEqual([]);
  });

  // The four tags cover the combinations of picture and emoji: both, picture only, emoji only,
  // neither. Editing the seed has to keep one of each.
  it('keeps hashtags with and without a picture and an emoji, and one whose posts fill more than one page', async () => {
    const tag = async (name: string) => (await lan('GET', `api/hashtags/${name}/`)).body as Json & { image: string | null; emoji: Json | null };
    expect(await tag('TrungThu')).toMatchObject({ image: expect.any(String), emoji: expect.objectContaining({ image: expect.any(String) }) });
    expect(await tag('HaNoi')).toMatchObject({ image: expect.any(String), emoji: null });
    expect(await tag('NhiepAnh')).toMatchObject({ image: null, emoji: expect.objectContaining({ image: expect.any(String) }) });
    expect(await tag('DapXe')).toMatchObject({ image: null, emoji: null });
    const first = (await lan('GET', 'api/hashtags/HaNoi/posts/')).body as { id: number }[];
    // A full first page of ten is needed, because the id of its last post is the max_id of the
    // second request. Posts there must be strictly older by id, so the last one is not repeated.
    expect(first).toHaveLength(10);
    const second = (await lan('GET', `api/hashtags/HaNoi/posts/?max_id=${first[9].id}`)).body as { id: number }[];
    expect(second.length).toBeGreaterThan(0);
    expect(second.every((post) => post.id < first[9].id)).toBe(true);
  });

  it('hides a community from top posts once, and shows it again', async () => {
    const path = 'api/posts/top/excluded-communities/';
    const exclude = await lan('PUT', path, { json: { community_name: 'yeunhiepanh_hanoi' } });
    expect(exclude.status).toBe(202);
    expect(exclude.body).toEqual({ message: expect.any(String) });
    // Hiding twice is an error, not a silent success, and so is showing a community again that is
    // no longer hidden. The order of the calls in this test therefore matters.
    expect((await lan('PUT', path, { json: { community_name: 'yeunhiepanh_hanoi' } })).status).toBe(400);
    expect((await lan('PUT', path, { json: { community_name: 'khong_co' } })).status).toBe(404);
    expect((await lan('DELETE', `${path}yeunhiepanh_hanoi/`)).status).toBe(202);
    expect((await lan('DELETE', `${path}yeunhiepanh_hanoi/`)).status).toBe(400);
  });
});

describe('link previews and seeded media', () => {
  it('answers the stored preview of a demo link and refuses any other web address', async () => {
    // The preview comes from stored data, so just the demo links have one. A well-formed address
    // outside them gets 400, the same as text that is no address.
    const known = await lan('POST', 'api/posts/links/preview/', { json: { link: 'https://thoitiethanoi.vn/du-bao/7-ngay' } });
    expect(known.body).toMatchObject({ domain: 'thoitiethanoi.vn', title: 'Dự báo thời tiết Hà Nội 7 ngày tới' });
    const image = await fetch((known.body as { image: { url: string } }).image.url);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const other = await lan('POST', 'api/posts/links/preview/', { json: { link: 'https://vi.example.org/bai-viet' } });
    expect(other.status).toBe(400);
    expect((await lan('POST', 'api/posts/links/preview/', { json: { link: 'không phải đường dẫn' } })).status).toBe(400);
  });

  it('marks the links of a post and serves every picture a post names', async () => {
    const post = (await lan('GET', `api/posts/${seedPost('lan-khai-giang').uuid}/`)).body as { media: { content_object: { image: string } }[] };
    expect(post.media).toHaveLength(2);
    // Fetched without a token, so pictures have to be served to a client that is not logged in.
    for (const item of post.media) expect((await fetch(item.content_object.image)).status).toBe(200);
    const linked = (await lan('GET', `api/posts/${seedPost('lan-book-fair').uuid}/`)).body as Json;
    expect(linked.links).toEqual([{ id: expect.any(Number), link: 'https://hoisachthieunhi.vn/chuong-trinh/hoi-sach-mua-thu', has_preview: true }]);
    // An unknown name under the seed folder gives 404, so the 200 answers above do mean that the
    // files exist.
    expect((await fetch(`${sandbox.urls.social}media/seed/khong-co.jpg`)).status).toBe(404);
  });

  it('describes the video post with its poster picture and a real-number duration', async () => {
    const post = (await lan('GET', `api/posts/${seedPost('bao-lion-dance').uuid}/`)).body as { media: Json[] };
    // 14.6 is not whole, so a duration rounded or stored as an integer would fail here. The poster
    // has to come from the seeded media as well.
    expect(post.media[0]).toMatchObject({ type: 'V', content_object: { duration: 14.6, thumbnail: expect.stringContaining('/media/seed/') } });
  });

  it('offers the emoji groups of the reaction picker', async () => {
    const groups = (await lan('GET', 'api/posts/emojis/groups/')).body as { keyword: string; emojis: { keyword: string; image: string }[] }[];
    // The comparison is exact in content and order, so a new or moved group in the seed has to be
    // entered here too. The test also counts on 'like' being first in its group.
    expect(groups.map((group) => group.keyword)).toEqual(['Cảm xúc', 'Cổ vũ', 'Khác']);
    expect(groups[0].emojis[0].keyword).toBe('like');
    expect((await fetch(groups[0].emojis[0].image)).status).toBe(200);
  });
});
