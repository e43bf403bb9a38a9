import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
// Beside the rest of this run's data, so that two runs at once do not build into one folder.
const outDir = join(process.env.E2E_DATA_DIR ? resolve(process.env.E2E_DATA_DIR) : join(root, '.e2e-data'), 'dist');

/** Chunks of a production build, by file name. */
function build(): Map<string, string> {
  // The test runner sets NODE_ENV=test, which would make Vite bundle React's development build.
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'pipe',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const assets = join(outDir, 'assets');
  return new Map(readdirSync(assets).filter((f) => f.endsWith('.js')).map((f) => [f, readFileSync(join(assets, f), 'utf8')]));
}

describe('the production build', () => {
  let chunks: Map<string, string>;
  beforeAll(() => {
    chunks = build();
  }, 120_000);

  it('draws the first frame from the entry alone: no UI toolkit, no services, no catalog in it', () => {
    const entryName = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
    expect(entryName).toBeDefined();
    const entry = chunks.get(entryName!)!;
    const splash = [...chunks.keys()].find((name) => name.startsWith('TLAuthSplashNewPage'));
    expect(splash).toBeDefined();
    // The signed-in home's tab bar is drawn by the entry itself, before anything else loads.
    expect(entry).toContain('tl-home-tab');
    // Ionic, the session, the catalogs and the sign-in pages come later, in chunks of their own (the entry
    // carries only the start page's own few texts, which it draws on a first open).
    for (const text of ['ion-router-outlet', 'ion-alert', 'refresh-token', 'Password cannot be empty', "Phone number doesn't exist"]) {
      expect(entry).not.toContain(text);
    }
    expect(chunks.get(splash!)).not.toContain('tl-home-tab');
  });

  it("asks for the home's and the timeline's code ahead without a list of their scripts, the app's code with its list", () => {
    const entryName = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
    const entry = chunks.get(entryName!)!;
    // The files the entry's preload lists name, and each dynamic import of the entry with the list it passes.
    const files = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(entry)?.[1] ?? '[]') as string[];
    const listOf = (chunk: string) => {
      const call = new RegExp(`import\\(\`\\./${chunk}-[^\`]+\`\\)[^]{0,80}?(?:__vite__mapDeps\\(\\[([\\d,]*)\\]\\)|\\[\\])`).exec(entry);
      expect(call, `the entry's import of ${chunk}`).not.toBeNull();
      return (call![1] ?? '').split(',').filter(Boolean).map((index) => files[Number(index)]);
    };
    for (const chunk of ['TLHomePage', 'TLTimelineNewPage']) {
      const listed = listOf(chunk);
      // Its styles still come first (the same ones, in the same order), its scripts with the files importing them.
      expect(listed.filter((file) => !file.endsWith('.css'))).toEqual([]);
    }
    expect(listOf('TLTimelineNewPage').length).toBeGreaterThan(0);
    expect(listOf('startApp').filter((file) => file.endsWith('.js')).length).toBeGreaterThan(10);
  });

  it('fetches the entry as one file: what it imports statically is the bundler\'s runtime alone', () => {
    const entryName = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
    expect(entryName).toBeDefined();
    expect([...staticClosure(entryName!)].filter((name) => name !== entryName).map((name) => name.replace(/-[^-]+\.js$/, ''))).toEqual(['rolldown-runtime']);
  });

  /** The entry's file name, from the page. */
  const entryFile = () => /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))![1];

  it("brings the returning open's code, the session's to the timeline's, in a few files rather than tens", () => {
    const startPath = staticClosure(entryFile(), 'UserService', 'startApp', 'TLHomePage', 'TLTimelineNewPage');
    // Split as the bundler does by default it was over 70 files, most of them under 2 KB.
    expect(startPath.size).toBeLessThanOrEqual(25);
    expect([...startPath].filter((name) => chunks.get(name)!.length < 2048).length).toBeLessThanOrEqual(10);
  });

  it.each([
    ['the first open’s sign-in page', 'TLAuthSplashNewPage'],
    ['the login page', 'TLAuthLoginNewPage'],
  ])("draws %s without the home's and the timeline's code", (_page, chunk) => {
    const closure = [...staticClosure(chunk)];
    expect(closure.filter((name) => /^(TLHomePage|TLTimelineNewPage)-/.test(name))).toEqual([]);
  });

  it("leaves out of the start path the rxjs operators only later pages use (the timeout's error)", () => {
    expectOffTheStartPath('Timeout has occurred', staticClosure(entryFile(), 'UserService', 'startApp', 'TLHomePage', 'TLTimelineNewPage'));
  });

  it("puts each preload link in through the head's appendChild, where the start-up holds them to put them in a few per task", () => {
    const entryName = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
    const entry = chunks.get(entryName!)!;
    // The loader (the code before its `vite:preloadError` event) makes a link per file and puts it in the
    // head: were it to put them in any other way, the start-up's links would all go in in one task again.
    const end = entry.indexOf('vite:preloadError');
    expect(end, "the entry's preload loader").toBeGreaterThan(0);
    const loader = entry.slice(Math.max(0, end - 2000), end);
    expect(loader).toContain('document.createElement(`link`)');
    expect(loader).toMatch(/document\.head\.appendChild\(\w+\)/);
    expect(loader).not.toMatch(/\.(append|prepend|insertBefore|insertAdjacentElement)\(/);
  });

  it('keeps the code loaded before any lazy import within 250 KB gzip', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The entry script and the chunks the page preloads with it.
    const names = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((match) => match[1]);
    expect(names.length).toBeGreaterThan(0);
    const bytes = names.reduce((sum, name) => sum + gzipSync(readFileSync(join(outDir, 'assets', name))).length, 0);
    expect(bytes).toBeLessThanOrEqual(250 * 1024);
  });

  /** The chunks the app's start-up chunk imports, directly or not, without a dynamic import. */
  function startAppClosure(): Set<string> {
    return staticClosure('startApp');
  }

  /** The chunks named (by file name, or by the name before the hash), with every chunk they import, directly or not, without a dynamic import. */
  function staticClosure(...roots: string[]): Set<string> {
    const staticImports = (name: string) => {
      const text = chunks.get(name) ?? '';
      return [...text.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']|\bfrom\s*["']\.\/([^"']+\.js)["']/g)].map((match) => match[1] ?? match[2]);
    };
    const starts = roots.map((root) => (chunks.has(root) ? root : [...chunks.keys()].find((name) => name.startsWith(`${root}-`))));
    expect(starts.every(Boolean), roots.join(', ')).toBe(true);
    const closure = new Set<string>();
    const pending = starts as string[];
    while (pending.length > 0) {
      const name = pending.pop()!;
      if (closure.has(name)) continue;
      closure.add(name);
      pending.push(...staticImports(name));
    }
    return closure;
  }
  const carrying = (text: string) => [...chunks.keys()].filter((name) => chunks.get(name)!.includes(text));
  /** The text is in the build, and none of the chunks holding it is in the start-up chunk's static closure. */
  const expectOffTheStartPath = (text: string, closure: Set<string>) => {
    expect(carrying(text).length).toBeGreaterThan(0);
    expect(carrying(text).filter((name) => closure.has(name))).toEqual([]);
  };

  it("asks for the notifications tab, the groups page, the list kit, the scaffold, the school list, a school's dashboard, the membership page and the conversation list compiled whole as they arrive, and for nothing on the start path so", () => {
    const hint = '//# allFunctionsCalledOnLoad\n';
    const hinted = [...chunks.keys()].filter((name) => chunks.get(name)!.startsWith(hint));
    for (const page of ['TLNotificationsPage', 'TLGroupPageNew', 'TLHttpList', 'TLHttpListLoadMoreDelegate', 'LoadMore', 'TLScaffold', 'Educations', 'SchoolPageBar', 'SchoolGateWay', 'dashboardImages', 'LoyalCustomer', 'ChatHistoryWrapper']) {
      expect(hinted.filter((name) => name.startsWith(`${page}-`)), page).toHaveLength(1);
    }
    // The comment is read only at the very top of a file: nowhere else in a hinted chunk, in no other chunk.
    expect(carrying('allFunctionsCalledOnLoad').sort()).toEqual([...hinted].sort());
    const entryName = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
    const startPath = new Set([entryName!, ...staticClosure('startApp', 'TLHomePage', 'TLTimelineNewPage')]);
    expect(hinted.filter((name) => startPath.has(name))).toEqual([]);
  });

  it('starts the app without the gateway area: its clients and parsers are a chunk of their own, not statically imported at start', () => {
    const closure = startAppClosure();
    // A hospital path, a school path and an extracurricular path of the area's clients, and the membership's parser.
    const areaTexts = ['api/lich-kham-trong-ngay', 'get-teachers-for-student', 'x-ib-ibremid', 'membership_setup_id'];
    for (const text of areaTexts) {
      expectOffTheStartPath(text, closure);
    }
  });

  it.each([
    ['the media service', 'media_service'],
    ['the pickers’ image processing', 'from-image'],
    ['the in-app browser', 'tl-webview-frame'],
    ['the web code scanner', 'qr_code'],
    ['the web maps', 'bottomright'],
  ])('starts the app without %s: the device facilities are a chunk of their own, loaded after the first screen', (_facility, text) => {
    expectOffTheStartPath(text, startAppClosure());
  });

  it.each([
    ['the gateway areas’ page destinations', '/SelectMedicalRecord'],
    ['the local database and its SQL engines', 'app_database.db'],
    ['the native SQLite opener', 'CapacitorSQLite'],
    ['the health-consultation files component', 'tu-van-suc-khoe'],
    ['a post’s actions and searches (the session’s operations)', 'a community name'],
    ['the posts client’s requests no first screen makes (editing a post)', 'deleted_files_id'],
    ['the account client’s requests no start makes (the sign-up codes)', 'api/sms/sendcode-sms/'],
    ['the communities client (no first screen asks it anything)', 'api/communities/suggested/'],
  ])('starts the app without %s: its code comes with its first use or once the home is idle', (_part, text) => {
    expectOffTheStartPath(text, startAppClosure());
  });

  it.each([
    ["a post's reaction sheet", 'tl-react-sheet'],
    ["the emoji picker's search bar", 'tl-search-bar'],
    ["a new post's upload card", 'post_uploader__processing_too_long'],
    ["a community's member removal", 'community__remove_user_desc'],
    ['the form rules (the fields of the composer, the comment sheet and every form)', 'Not a birth date in the form'],
    ['the update alert, drawn only when the server asks for an update', 'update-alert-backdrop'],
  ])("opens the timeline without %s: a tap's code comes after the post, not with the home's and the timeline's", (_control, text) => {
    expectOffTheStartPath(text, staticClosure('startApp', 'TLHomePage', 'TLTimelineNewPage'));
  });

  it.each([
    ["the chat socket's component", 'UpdatedGroup'],
    ["the notification socket's component", 'mobile:login'],
    ["the hospital channel's component", 'stt.updated'],
  ])("opens the timeline without %s: the home holds its sockets' calls until their code comes after the post", (_socket, text) => {
    expectOffTheStartPath(text, staticClosure('startApp', 'TLHomePage', 'TLTimelineNewPage'));
  });

  it("starts in Vietnamese with the start path's texts alone, the rest of the catalog left to the pages that wait for it", () => {
    const start = [...chunks.keys()].filter((name) => name.startsWith('vi_VN_start-'));
    expect(start).toHaveLength(1);
    const text = chunks.get(start[0])!;
    // The login page's, a post's and the start's own texts are in it; a text only the school area shows is not.
    for (const key of ['auth__login', 'post__action_react', 'post__react_sheet_label']) expect(text).toContain(key);
    expect(text).not.toContain('register_to_enroll_in_Korvel_district');
    expect(gzipSync(text).length).toBeLessThan(8 * 1024);
  });

  it('ships its typefaces in Latin and Vietnamese only, swapped in so that no font holds up the first paint', () => {
    const assets = join(outDir, 'assets');
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const fonts = readdirSync(assets).filter((f) => /\.(woff2?|ttf|otf)$/.test(f)).map((f) => f.replace(/-[\w-]{8}\.(woff2?)$/, '.$1'));
    const textFonts = fonts.filter((f) => f !== 'twemoji.woff2');
    expect(fonts).toContain('twemoji.woff2');
    expect(textFonts.sort()).toEqual(
      ['inter', 'montserrat', 'nunito-sans'].flatMap((face) => [`${face}-latin-wght-normal.woff2`, `${face}-vietnamese-wght-normal.woff2`]).sort(),
    );
    const facesOf = (css: string) => [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((match) => match[1]);
    const familiesOf = (faces: string[]) => [...new Set(faces.map((face) => /font-family:\s*['"]?([^;'"]+)/.exec(face)?.[1]))].sort();
    // The styles the page loads with hold the text faces alone.
    const linked = [...html.matchAll(/href="\/assets\/([^"]+\.css)"/g)].map((match) => readFileSync(join(assets, match[1]), 'utf8')).join('\n');
    const faces = facesOf(linked);
    expect(faces).toHaveLength(6);
    for (const face of faces) expect(face).toMatch(/font-display:\s*swap/);
    expect(familiesOf(faces)).toEqual(['Inter', 'Montserrat', 'Nunito Sans']);
    // Nothing asks for a font file before the page has painted.
    expect(html).not.toMatch(/\.woff2/);
  });

  it('keeps the colour emoji face in a chunk of its own, loaded once emoji text shows', () => {
    const assets = join(outDir, 'assets');
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const sheets = readdirSync(assets).filter((f) => f.endsWith('.css'));
    const emojiSheets = sheets.filter((f) => /@font-face\s*\{[^}]*font-family:\s*['"]?Twemoji/.test(readFileSync(join(assets, f), 'utf8')));
    expect(emojiSheets).toHaveLength(1);
    expect(html).not.toContain(emojiSheets[0]);
    const faces = [...readFileSync(join(assets, emojiSheets[0]), 'utf8').matchAll(/@font-face\s*\{([^}]*)\}/g)].map((match) => match[1]);
    expect(faces).toHaveLength(1);
    for (const face of faces) expect(face).toMatch(/font-display:\s*swap/);
    for (const face of faces) expect(face).toMatch(/unicode-range/);
    // The entry names the face in its stacks but holds none of its rules.
    const entryName = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(html)?.[1];
    expect(chunks.get(entryName!)).not.toMatch(/twemoji[-\w]*\.woff2/);
  });

  it("has the comments sheet's code compiled whole as it loads, and no chunk of the start path", () => {
    const compiledWhole = (name: string) => chunks.get(name)!.startsWith('//# allFunctionsCalledOnLoad\n');
    // The sheet itself, its list and its rows: their components first run at the tap that opens the sheet.
    for (const text of ['tl-comments-sheet', 'tl-comments-page__cover', 'tl-comment__bubble']) {
      expect(carrying(text).length, text).toBeGreaterThan(0);
      expect(carrying(text).filter((name) => !compiledWhole(name)), text).toEqual([]);
    }
    // Compiled whole, a chunk of the opening would lengthen the opening's own tasks.
    const opening = staticClosure(entryFile(), 'startApp', 'TLHomePage', 'TLTimelineNewPage');
    expect([...opening].filter(compiledWhole)).toEqual([]);
  });
});
