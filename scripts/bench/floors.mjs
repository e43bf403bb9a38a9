// The bench's floor pages: the least a browser does to show what the app
// shows, as plain elements with no framework, so each of the app's figures
// reads against the same screen drawn the cheapest way.
//
// - `frame`: what the first frame draws from storage: the home's tab bar
//   over the gateway's title; a tap on the timeline tab shows the timeline's
//   header and the first three stored posts with what the first frame shows
//   of them (picture, name, byline, text, first image).
// - `timeline`: the same screen, but the timeline tab shows the posts as the
//   app's own timeline draws them (as many as it mounts, with their counts,
//   reaction emoji and action buttons).
// - `login`: a first open: the start page's login button, the login form,
//   then the requests the app made between the login press and its first
//   post (recorded once), sent as early as the back end allows, and the home
//   and its timeline drawn from their answers as in `timeline`.
//
// The pages share the contract the bench relies on: `nav.tl-home-tab-bar`
// with the five tabs in the app's order and names, `article.tl-post`, and the
// start and login pages' roles and names.
/* global document -- the page script runs in Chromium */

/** What the first frame draws of a post, read as `readBootPosts` reads it. */
function framePostsOf(posts) {
  const text = (value) => (typeof value === 'string' && value ? value : undefined);
  const picture = (post) => {
    for (const item of Array.isArray(post.media) ? post.media : []) {
      const content = item?.content_object;
      const url = text(content?.thumbnail) ?? text(content?.image);
      if (url && content.width > 0 && content.height > 0) return { url, width: content.width, height: content.height };
    }
    const url = text(post.media_thumbnail);
    return url && post.media_width > 0 && post.media_height > 0 ? { url, width: post.media_width, height: post.media_height } : undefined;
  };
  return posts
    .filter((post) => post && post.creator && typeof post.id === 'number')
    .slice(0, 3)
    .map((post) => {
      const creator = post.creator;
      const author = text(creator.profile?.name) ?? text(creator.username) ?? '';
      const community = post.community;
      return {
        name: (community && (text(community.title) ?? text(community.name))) ?? author,
        byline: community ? `${author} @${text(creator.username) ?? ''}` : text(creator.username) ? `@${creator.username}` : '',
        avatar: text(creator.profile?.avatar),
        text: text(post.text),
        image: picture(post),
      };
    });
}

const style = `
  * { box-sizing: border-box; }
  html, body { margin: 0; height: 100%; }
  body { font: 14px/1.4 system-ui, sans-serif; color: #0f172a; background: #fff; display: flex; flex-direction: column; }
  header { flex: none; min-height: 45px; display: flex; align-items: center; padding: 0 16px; font-weight: 700; font-size: 20px; color: #0e6085; }
  main { flex: 1; overflow-y: auto; }
  .create { display: flex; align-items: center; justify-content: center; height: 40px; margin: 10px 16px; border-radius: 7px; background: #2563eb; color: #fff; font-weight: 600; }
  .tl-post { padding: 10px 0 28px; border-bottom: 5px solid #f1f5f9; }
  .head { display: flex; gap: 12px; align-items: center; padding: 0 18px; }
  .avatar { width: 50px; height: 50px; border-radius: 50%; background: #176b85; flex: none; object-fit: cover; }
  .who { display: flex; flex-direction: column; min-width: 0; }
  .name { font-weight: 700; font-size: 16px; }
  .meta { color: #475569; font-size: 12px; }
  .text { display: block; padding: 12px 18px 8px; line-height: 24px; color: #475569; white-space: pre-wrap; overflow-wrap: anywhere; }
  .media { display: block; width: calc(100% - 32px); height: auto; margin: 0 16px; border-radius: 8px; object-fit: cover; }
  .counts { display: flex; justify-content: space-between; padding: 8px 16px; color: #475569; font-size: 13px; }
  .emoji { width: 18px; height: 18px; vertical-align: middle; margin-right: 2px; }
  .actions { display: flex; gap: 8px; padding: 12px 16px 0; }
  .actions button { flex: 1; min-height: 32px; border: 1px solid #3b82f6; border-radius: 8px; background: #fff; font: inherit; color: #2563eb; }
  nav.tl-home-tab-bar { flex: none; min-height: 56px; display: flex; justify-content: space-around; align-items: center; padding: 0 16px; border-radius: 16px 16px 0 0; box-shadow: 0 -2px 12px rgba(15, 23, 42, .12); }
  nav.tl-home-tab-bar button { min-width: 48px; min-height: 48px; border: 0; background: none; }
  nav.tl-home-tab-bar button span { display: inline-block; width: 30px; height: 30px; border-radius: 8px; border: 2px solid #2563eb; }
  form { display: flex; flex-direction: column; gap: 12px; padding: 16px; }
  form input { min-height: 44px; font: inherit; padding: 0 12px; }
  .start { flex: 1; display: flex; flex-direction: column; justify-content: flex-end; gap: 12px; padding: 16px 16px 40px; }
  .start button, form button { min-height: 50px; border: 0; border-radius: 8px; background: #3b82f6; color: #fff; font: 700 16px system-ui, sans-serif; }
`;

/**
 * The page script, serialised into each floor. `data` holds the page's
 * kind, texts and posts (or, for the login floor, the requests to make).
 */
function floorScript(data) {
  const el = (tag, className, text) => {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text) node.textContent = text;
    return node;
  };
  const ago = (iso) => {
    const minutes = Math.max(1, Math.round((Date.now() - Date.parse(iso)) / 60000));
    return minutes < 60 ? `${minutes} phút` : minutes < 1440 ? `${Math.round(minutes / 60)} giờ` : `${Math.round(minutes / 1440)} ngày`;
  };
  const avatarOf = (url) => {
    const avatar = el(url ? 'img' : 'span', 'avatar');
    if (url) Object.assign(avatar, { src: url, alt: '', width: 50, height: 50 });
    return avatar;
  };
  const framePost = (post) => {
    const article = el('article', 'tl-post tl-boot-post');
    const head = el('div', 'head');
    head.append(avatarOf(post.avatar));
    const who = el('div', 'who');
    who.append(el('span', 'name', post.name));
    if (post.byline) who.append(el('span', 'meta', post.byline));
    head.append(who);
    article.append(head);
    if (post.text) article.append(el('span', 'text', post.text));
    if (post.image) article.append(Object.assign(el('img', 'media'), { src: post.image.url, alt: '', width: post.image.width, height: post.image.height }));
    return article;
  };
  const fullPost = (post) => {
    const creator = post.creator || {};
    const profile = creator.profile || {};
    const article = el('article', 'tl-post');
    const head = el('div', 'head');
    head.append(avatarOf(profile.avatar));
    const who = el('div', 'who');
    who.append(el('span', 'name', profile.name || creator.username || ''));
    who.append(el('span', 'meta', `${post.community ? post.community.title || post.community.name : `@${creator.username || ''}`} · ${ago(post.created)}`));
    head.append(who);
    article.append(head);
    if (post.text) article.append(el('div', 'text', post.text));
    const first = (post.media || [])[0];
    const picture = first && first.content_object ? (first.type === 'V' ? first.content_object.thumbnail : first.content_object.image) : post.media_thumbnail;
    if (picture) {
      const image = Object.assign(el('img', 'media'), { src: picture, alt: '' });
      image.width = (first && first.content_object.width) || post.media_width || 1;
      image.height = (first && first.content_object.height) || post.media_height || 1;
      article.append(image);
    }
    const counts = el('div', 'counts');
    const reactions = el('span');
    for (const count of (post.reactions_emoji_counts || []).slice(0, 3)) {
      reactions.append(Object.assign(el('img', 'emoji'), { src: count.emoji.image, alt: count.emoji.keyword }));
    }
    reactions.append(String(post.reactions_count || ''));
    counts.append(reactions, el('span', '', post.comments_count ? `${post.comments_count} bình luận` : ''));
    article.append(counts);
    const actions = el('div', 'actions');
    for (const label of ['Thích', 'Bình luận']) actions.append(el('button', '', label));
    article.append(actions);
    return article;
  };

  const body = document.body;
  /** The home: a tab's page over the tab bar; the timeline tab draws `drawPosts` into its list. */
  const home = (drawPosts) => {
    body.replaceChildren();
    const page = el('div');
    page.style.cssText = 'flex:1;display:flex;flex-direction:column;min-height:0';
    const showTab = (index) => {
      page.replaceChildren();
      if (index !== 2) {
        page.append(el('header', '', data.tabs[index]), el('main'));
        return;
      }
      const list = el('main');
      list.append(el('div', 'create', data.createPost));
      page.append(el('header', '', data.logo), list);
      drawPosts(list);
    };
    const bar = el('nav', 'tl-home-tab-bar');
    bar.setAttribute('aria-label', data.tabsLabel);
    data.tabs.forEach((name, index) => {
      const button = el('button');
      button.type = 'button';
      button.setAttribute('aria-label', name);
      button.append(el('span'));
      button.addEventListener('click', () => showTab(index));
      bar.append(button);
    });
    showTab(0);
    body.append(page, bar);
  };
  const drawAll = (list, posts, draw) => {
    const fragment = document.createDocumentFragment();
    for (const post of posts) fragment.append(draw(post));
    list.append(fragment);
  };

  if (data.kind === 'frame') home((list) => drawAll(list, data.posts, framePost));
  else if (data.kind === 'timeline') home((list) => drawAll(list, data.posts, fullPost));
  else {
    // The first open: the start page, the login form, then the recorded requests.
    const start = el('div', 'start');
    const startButton = el('button', '', data.logIn);
    startButton.type = 'button';
    start.append(startButton);
    body.append(el('header', '', data.logo), start);
    startButton.addEventListener('click', () => {
      const form = el('form');
      const field = (label, type) => {
        const input = el('input');
        input.type = type;
        input.setAttribute('aria-label', label);
        form.append(input);
        return input;
      };
      const phone = field(data.phone, 'tel');
      const password = field(data.password, 'password');
      const submit = el('button', '', data.logIn);
      submit.type = 'submit';
      form.append(submit);
      start.replaceChildren(form);
      form.addEventListener('submit', (event) => {
        event.preventDefault();
        void signIn(phone.value, password.value);
      });
    });
    const signIn = async (phoneNumber, pass) => {
      const answer = await fetch(data.login.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone_number: phoneNumber, password: pass }),
      });
      const { access } = await answer.json();
      const get = (url) => fetch(url, { headers: { Authorization: `Bearer ${access}` } }).then((reply) => reply.json());
      // Everything else at once: the back end needs only the token for each.
      const replies = data.gets.map((url) => get(url));
      const postsAt = data.gets.findIndex((url) => /\/api\/posts\/?(\?|$)/.test(new URL(url).pathname + new URL(url).search));
      await Promise.all(replies.filter((_, index) => index !== postsAt));
      const posts = postsAt >= 0 ? replies[postsAt] : Promise.resolve([]);
      home((list) => {
        void posts.then((page) => drawAll(list, (Array.isArray(page) ? page : []).slice(0, data.count), fullPost));
      });
    };
  }
}

/** A floor page's HTML: `kind` "frame", "timeline" or "login", with the page's data. */
export function floorHtml(kind, { posts = [], count = 10, texts, login, gets = [] }) {
  const data = {
    kind,
    ...texts,
    posts: kind === 'frame' ? framePostsOf(posts) : posts.slice(0, count),
    count,
    login,
    gets,
  };
  // Inside a <script> element: no "</script>" or "<!--" may appear in the data.
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${kind}</title>
<style>${style}</style>
</head>
<body>
<script>(${floorScript.toString()})(${json});</script>
</body>
</html>`;
}
