/*
 * Draws a grid of three tiles, each opening one part of the study results. The profile in the
 * page's arguments decides the wording of the second tile, and a tap hands the tile's key to the
 * navigation service, which picks the destination. The page loads nothing itself.
 */
import { useStudyResultsServices } from './useStudyResultsServices';
import { useMsg } from '../../../kit/KitProvider';
import { IbremRole } from '../../../models/education/IbremRole';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import './studyResults.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** The gateway never disables a tile. */
const disabledKeys: readonly string[] = [];
/**
 * Shared folder of the tile pictures; getCategories appends the file names.
 */
const images = '/assets/images/study_result';

/** The three tiles of the primary study results: label, image and key. */
export function getCategories(role: IbremRole | undefined, msg: (key: string, english: string) => string): [string, string, string][] {
  // Students and guardians get a fixed Vietnamese label for the second tile. Other roles, and a
  // missing role, get the translated message, so a teacher reading English sees "Abilities and
  // qualities".
  const family = role === IbremRole.student || role === IbremRole.guardian;
  return [
    [msg('educational_subjects_and_activities', 'Educational subjects and activities'), `${images}/subjects_activities.svg`, 'subjects_activities'],
    [family ? 'Năng lực và phẩm chất' : msg('abilities_and_qualities', 'Abilities and qualities'), `${images}/quality_capacity.svg`, 'quality_capacity'],
    [msg('regular_review', 'Regular review'), `${images}/review_always.svg`, 'review_always'],
  ];
}

/** The primary study results' way in, for the profile the dashboard was opened for. */
export function StudyResultGateWay() {
  const { navigationService } = useStudyResultsServices();
  const msg = useMsg();
  // The page can be opened without arguments or without a profile; the role is then undefined and
  // the general wording applies.
  const { args } = usePageEntry<PageArgsOf<typeof declared.studyResultGatewayPagePath>>(navigationService);
  const tiles = getCategories(args?.profile?.role, msg);
  return (
    <div className="tl-school-page tl-study-gateway">
      <SchoolPageBar title={msg('learning_results', 'Learning results')} />
      <main className="tl-school-page__body">
        <ul className="tl-study-gateway__grid">
          {tiles.map(([label, image, key]) => (
            <li key={key}>
              <button type="button" className="tl-study-gateway__tile" onClick={() => void navigationService.studyResultGateWayNavigateTo(key, disabledKeys)}>
                <img src={image} alt="" />
                <span>{label}</span>
              </button>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
