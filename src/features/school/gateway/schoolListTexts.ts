import { browserIdle, type IdleScheduler } from '../../../core/prefetch/prefetchWhenIdle';
import { layOutTextsAhead, type TextAhead } from '../../../core/prefetch/textsLaidOutAhead';
import { schoolListWhenIn } from './schoolListWarm';

/** The texts the school list draws as they are, whatever the schools. */
export const schoolListFixedTexts = {
  title: 'Danh sách trường học',
  ratingStar: '★',
  // One rating per school: the list shows the one its dashboard shows (`dashboardFixedTexts`).
  rating: '4.8',
  info: 'Thông tin',
  record: 'Hồ sơ học sinh',
} as const;

/**
 * The school list's texts at the tag and classes of the elements that draw
 * them (or of the nearest one that sets their font): the bar's title, the
 * cards' fixed texts and buttons, and the names and addresses of `schools`.
 * The star is a glyph none of the app's faces has.
 */
export function schoolListTexts(schools: readonly { name: string; address?: string | null }[] = []): TextAhead[] {
  return [
    { text: schoolListFixedTexts.title, className: 'tl-school-bar__title', tag: 'h1' },
    { text: schoolListFixedTexts.ratingStar, className: 'tl-school-card__rating' },
    { text: schoolListFixedTexts.rating, className: 'tl-school-card__rating' },
    { text: schoolListFixedTexts.info, className: 'tl-school-card__button' },
    { text: schoolListFixedTexts.record, className: 'tl-school-card__button' },
    ...schools.flatMap((school) => [
      { text: school.name, className: 'tl-school-card__name' },
      { text: school.address ?? '', className: 'tl-school-card__address' },
    ]),
  ];
}

/**
 * Lays the school list's texts out ahead, while the gateway is idle: the
 * first layout of the list's texts (its faces at their sizes, the star's
 * search through the system's fonts, the words' shaping) would otherwise
 * come in the frame of the list's tap. The fixed texts at once; the schools'
 * names and addresses in an idle moment after the list asked for ahead for
 * the user `key` is in. Nothing when it fails or is not asked for.
 */
export async function warmSchoolListTexts(key: string | null | undefined, idle: IdleScheduler = browserIdle): Promise<void> {
  layOutTextsAhead(schoolListTexts());
  const schools = await schoolListWhenIn(key);
  if (!schools?.length) return;
  await new Promise<void>((resolve) => {
    idle(() => {
      layOutTextsAhead(schoolListTexts(schools));
      resolve();
    });
  });
}
