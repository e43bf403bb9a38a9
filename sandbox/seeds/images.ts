// The pictures of the demo data (nothing may be fetched from the internet):
// drawn as SVG (emoji from the Twemoji set), turned into the JPEG and PNG files a real server would send
// (seedImageFiles.ts) and served by the social back end under media/seed/.
// Seed rows store the relative path that seedImage() gives; replies turn it
// into a full URL.

export type Drawing =
  | { kind: 'avatar'; initials: string; color: string }
  | { kind: 'photo'; caption: string; sky: [string, string]; ground: string; motif: Motif; width: number; height: number }
  | { kind: 'emoji'; glyph: string }
  | { kind: 'badge'; label: string; color: string };

/**
 * Each name picks a scene in motif() of drawSeedImage.ts. A name added here without a case there
 * compiles and is drawn as hills.
 */
export type Motif = 'hills' | 'lake' | 'lanterns' | 'school' | 'bowl' | 'flowers' | 'city' | 'sea' | 'road';

/**
 * This helper and the three below fill in `kind`, which drawing, format and size all switch on,
 * and keep each row of the table to one line.
 */
const avatar = (initials: string, color: string): Drawing => ({ kind: 'avatar', initials, color });
/**
 * The order of the arguments is not that of the type: caption, scene, the sky's top and bottom
 * colours, ground, then the size. Without a size the picture is 1080 x 720; covers, square photos,
 * portraits and link previews pass their own. An empty caption gives a picture without the caption
 * strip.
 */
const photo = (
  caption: string,
  motif: Motif,
  sky: [string, string],
  ground: string,
  width = 1080,
  height = 720,
): Drawing => ({ kind: 'photo', caption, motif, sky, ground, width, height });
const emoji = (glyph: string): Drawing => ({ kind: 'emoji', glyph });
/**
 * The label may be letters or an emoji; drawSeedImage tests which it is and draws '3A' from font
 * outlines but '📷' from the emoji set.
 */
const badge = (label: string, color: string): Drawing => ({ kind: 'badge', label, color });

/**
 * The key is both the name that seed code asks for and the file name under media/seed/, without
 * extension, so renaming a key changes the stored path and every caller has to follow. The type
 * lets any string be looked up as if it had a drawing, which is why the functions below check the
 * result at run time.
 */
export const seedImages: Record<string, Drawing> = {
  'avatar-lan': avatar('NL', '#e57373'),
  'avatar-minh': avatar('TM', '#4f83cc'),
  'avatar-nam': avatar('HN', '#78909c'),
  'avatar-hung': avatar('LH', '#43a047'),
  'avatar-huong': avatar('VH', '#f06292'),
  'avatar-bao': avatar('ĐB', '#ff8f00'),
  'avatar-trang': avatar('BT', '#26a69a'),
  'avatar-tuan': avatar('NT', '#5c6bc0'),
  'avatar-mai': avatar('ĐM', '#8d6e63'),
  'avatar-son': avatar('PS', '#00897b'),
  'avatar-anh': avatar('TA', '#ec407a'),
  'cover-lan': photo('', 'flowers', ['#fde2e4', '#fad2e1'], '#e2ece9', 1500, 500),
  'cover-minh': photo('', 'school', ['#bde0fe', '#a2d2ff'], '#cdb4db', 1500, 500),
  // The partner hospital's two sites, for their pages' banners.
  'banner-hong-ngoc': photo('', 'city', ['#dbeafe', '#bfdbfe'], '#94a3b8', 1500, 600),
  'banner-hong-ngoc-tay-ho': photo('', 'lake', ['#e0f2fe', '#bae6fd'], '#7dd3fc', 1500, 600),
  'photo-khai-giang': photo('Lễ khai giảng năm học mới', 'school', ['#ffe8a3', '#ffd166'], '#ef476f'),
  'photo-san-truong': photo('Sân trường buổi sáng', 'school', ['#caf0f8', '#90e0ef'], '#52b788'),
  'photo-lop-hoc': photo('Giờ học vẽ lớp 3A', 'flowers', ['#fff1e6', '#fde2e4'], '#a0c4ff', 1080, 1080),
  'photo-trung-thu': photo('Đêm hội trăng rằm', 'lanterns', ['#1b263b', '#415a77'], '#0d1b2a'),
  'photo-den-long': photo('Đèn ông sao tự làm', 'lanterns', ['#240046', '#5a189a'], '#10002b', 864, 1080),
  'photo-ho-guom': photo('Hồ Gươm sáng sớm', 'lake', ['#a9def9', '#e4c1f9'], '#4d908e'),
  'photo-ho-tay': photo('Hoàng hôn Hồ Tây', 'lake', ['#ff9e00', '#ff5400'], '#3d405b'),
  'photo-pho-bo': photo('Phở bò Nam Định', 'bowl', ['#fefae0', '#faedcd'], '#d4a373', 1080, 1080),
  'photo-bun-cha': photo('Bún chả Hàng Mành', 'bowl', ['#fff3b0', '#e09f3e'], '#9e2a2b', 1080, 1080),
  'photo-hoa-sen': photo('Sen Hồ Tây tháng Sáu', 'flowers', ['#d8f3dc', '#b7e4c7'], '#2d6a4f', 864, 1080),
  'photo-cho-hoa': photo('Chợ hoa Quảng Bá', 'flowers', ['#ffcad4', '#f4acb7'], '#9d8189'),
  'photo-dap-xe': photo('Đạp xe quanh Hồ Tây', 'road', ['#bde0fe', '#caffbf'], '#606c38'),
  'photo-pho-co': photo('Phố cổ cuối tuần', 'city', ['#ffd6a5', '#fdffb6'], '#6d597a'),
  'photo-ngo-hue': photo('Ngõ Huế sau cơn mưa', 'city', ['#adb5bd', '#dee2e6'], '#495057'),
  'photo-bai-bien': photo('Biển Sầm Sơn', 'sea', ['#90e0ef', '#caf0f8'], '#f4d35e'),
  'photo-ruong-bac-thang': photo('Ruộng bậc thang Mù Cang Chải', 'hills', ['#fefae0', '#e9edc9'], '#bc6c25'),
  'photo-sapa': photo('Sương sớm Sa Pa', 'hills', ['#e0e1dd', '#a3b18a'], '#344e41'),
  'photo-video-trung-thu': photo('Múa lân đêm Trung thu', 'lanterns', ['#370617', '#9d0208'], '#03071e', 1080, 608),
  'photo-banh-trung-thu': photo('Bánh trung thu nhà làm', 'bowl', ['#fff1e6', '#fde2e4'], '#b5651d', 1080, 1080),
  'photo-vuon-rau': photo('Vườn rau ban công', 'hills', ['#e9f5db', '#cfe1b9'], '#718355', 1080, 1080),
  'community-3a': badge('3A', '#ef476f'),
  'community-ngo-hue': badge('NH', '#118ab2'),
  'community-nhiep-anh': badge('📷', '#073b4c'),
  'community-kim-dong': badge('KĐ', '#ffb703'),
  'community-7b': badge('7B', '#8338ec'),
  'community-bep-nha': badge('🍲', '#e76f51'),
  'community-chay-bo': badge('🏃', '#2a9d8f'),
  'community-sach-hay': badge('📚', '#3a86ff'),
  'community-me-va-be': badge('👶', '#f28482'),
  'community-trong-rau': badge('🌱', '#588157'),
  'community-du-lich': badge('🧳', '#bc6c25'),
  'community-giao-vien': badge('GV', '#264653'),
  'community-tieng-anh': badge('EN', '#d62828'),
  'community-cho-tot': badge('🛒', '#f4a261'),
  'community-me-bim': badge('🍼', '#e5989b'),
  'community-dap-xe': badge('🚲', '#2a9d8f'),
  'community-ban-dai-dien': badge('🏫', '#6d597a'),
  'community-rao-vat': badge('📢', '#e76f51'),
  'cover-community-3a': photo('Lớp 3A - Kim Đồng', 'school', ['#ffe5ec', '#ffc2d1'], '#fb6f92', 1500, 500),
  'cover-community-ngo-hue': photo('Ngõ Huế', 'city', ['#caf0f8', '#ade8f4'], '#0077b6', 1500, 500),
  'cover-community-nhiep-anh': photo('Yêu nhiếp ảnh', 'hills', ['#ffd6ff', '#e7c6ff'], '#6a4c93', 1500, 500),
  'chat-3a': badge('3A', '#f77f00'),
  'chat-family': badge('🏠', '#2a9d8f'),
  'link-kim-dong': photo('Trường Tiểu học Kim Đồng', 'school', ['#fff3b0', '#e09f3e'], '#335c67', 1200, 630),
  'link-hoi-sach': photo('Hội sách thiếu nhi', 'city', ['#e0fbfc', '#c2dfe3'], '#253237', 1200, 630),
  'link-thoi-tiet': photo('Dự báo thời tiết Hà Nội', 'hills', ['#a2d2ff', '#bde0fe'], '#457b9d', 1200, 630),
  'link-cong-thuc': photo('Cách nấu phở gà', 'bowl', ['#fefae0', '#faedcd'], '#bc6c25', 1200, 630),
  'link-icon': badge('🔗', '#6c757d'),
  // The school library's covers, as tall as a book.
  'book-de-men': photo('Dế Mèn phiêu lưu ký', 'hills', ['#caf0f8', '#90e0ef'], '#588157', 400, 560),
  'book-toan-3': photo('Toán lớp 3 nâng cao', 'school', ['#ffe5ec', '#ffc2d1'], '#6d597a', 400, 560),
  'book-co-tich': photo('Truyện cổ tích Việt Nam', 'lanterns', ['#fff1e6', '#fde2e4'], '#9c6644', 400, 560),
  'book-khoa-hoc': photo('Khoa học vui', 'sea', ['#e0fbfc', '#98c1d9'], '#3d5a80', 400, 560),
  'logo-kim-dong': badge('KĐ', '#d62828'),
  'logo-benh-vien': badge('BV', '#2a9d8f'),
  'emoji-like': emoji('👍'),
  'emoji-love': emoji('❤️'),
  'emoji-haha': emoji('😆'),
  'emoji-wow': emoji('😮'),
  'emoji-sad': emoji('😢'),
  'emoji-angry': emoji('😠'),
  'emoji-clap': emoji('👏'),
  'emoji-pray': emoji('🙏'),
  'emoji-flower': emoji('🌸'),
  'emoji-party': emoji('🎉'),
  'emoji-house': emoji('🏠'),
  'emoji-school': emoji('🏫'),
  'emoji-star': emoji('⭐'),
  'hashtag-trungthu': badge('#', '#f77f00'),
  'hashtag-khaigiang': badge('#', '#d62828'),
};

/** Photos and avatars are JPEG, as phones upload them; badges and emoji keep their transparent corners as PNG. */
export function seedImageFormat(drawing: Drawing): 'jpeg' | 'png' {
  // The choice also decides the extension in the path that seedImage gives, so moving a kind to
  // the other format changes its stored paths. A kind not named here becomes PNG, which loses no
  // transparency.
  return drawing.kind === 'photo' || drawing.kind === 'avatar' ? 'jpeg' : 'png';
}

/**
 * Maps the format's name to the file extension; the two differ only for JPEG, where 'jpeg' becomes
 * 'jpg'.
 */
export const seedImageExtensions = { jpeg: 'jpg', png: 'png' } as const;

/** The size of the file in pixels; the post media rows carry it for photos. */
export function seedImageSize(drawing: Drawing): { width: number; height: number } {
  // Both the drawing and the media rows take their numbers from here, so the size stored for a
  // photo is the size it is drawn at.
  switch (drawing.kind) {
    case 'photo':
      return { width: drawing.width, height: drawing.height };
    case 'emoji':
      // The same as the canvas the emoji is drawn on, so it is not scaled.
      return { width: 128, height: 128 };
    default:
      // Avatars and badges are drawn on a 256 canvas and enlarged to this size; a 96 unit label
      // comes out 120 pixels high. A new kind would get this size too until it has its own case.
      return { width: 320, height: 320 };
  }
}

/** The stored path of a seed picture; a name that has no picture is a mistake in the seed. */
export function seedImage(name: string): string {
  const drawing = seedImages[name];
  // Stops the seeding at once instead of storing a path with no picture behind it. Some tables
  // call this while their module loads, as joinedCommunities.ts does, so there a wrong name
  // already fails on import.
  if (!drawing) throw new Error(`No seed image "${name}"`);
  // For example 'avatar-lan' gives media/seed/avatar-lan.jpg and 'community-3a' gives
  // media/seed/community-3a.png. The path has no leading slash and no host.
  return `media/seed/${name}.${seedImageExtensions[seedImageFormat(drawing)]}`;
}

/** Width and height for a post media row: a photo's real size, nothing for other pictures. */
export function seedPhotoSize(name: string): { width: number | null; height: number | null } {
  const drawing = seedImages[name];
  // 'photo-den-long' gives 864 and 1080, 'avatar-lan' gives two nulls. An unknown name gives nulls
  // as well and does not throw; insertSeedPosts passes the same name to seedImage, which does.
  return drawing?.kind === 'photo' ? seedImageSize(drawing) : { width: null, height: null };
}
