/*
 * Shows a pupil's rated groups for one evaluation period, with chips to change the period and a
 * drop-down to narrow the groups. The loaded answer is handed to Groups, which keeps the period,
 * its entries, its items and the selected group together in one choice. A chip builds a new choice
 * from the answer and the previous one; the drop-down replaces just the selected group.
 */
import { useState } from 'react';
import { useStudyResultsServices } from './useStudyResultsServices';
import { useMsg } from '../../../kit/KitProvider';
import { Mark, type AttributeData, type AttributeModel } from '../../../models/education/AttributeModel';
import { PeriodChips } from './PeriodChips';
import { CommentBox, StudyEmpty, StudyPage } from './StudyPage';
import { StudyDropDown } from './StudyDropDown';
import { selectPeriod, shownOrDash, type PeriodChoice } from './studyPeriods';
import { usePupilLoadOnce } from './usePupilLoadOnce';
import { PupilOnly } from '../PupilOnly';

const title = 'Năng lực và phẩm chất';

/**
 * Compared with generalName to recognise the entry that stands for all groups, so it must match
 * that entry's text exactly.
 */
const all = 'Tất cả';

/** A rating's colour, by its exact text; any other rating stays grey. */
export function checkColor(rating: string | null): string {
  // No trimming or case folding takes place: "tốt" would come out grey, as does null.
  switch (rating) {
    case 'Tốt': return 'var(--tl-study-green)';
    case 'Đạt': return 'var(--tl-study-amber)';
    case 'Cần cố gắng': return 'var(--tl-study-red)';
    default: return 'var(--tl-study-grey)';
  }
}

/** The groups of the list with the given name, in list order. */
export function getQuacity(name: string | null, groups: readonly Mark[]): Mark[] {
  // The comparison is strict, so a null name finds the groups that have no name.
  return groups.filter((group) => group.generalName === name);
}

function GroupCard({ group }: { group: Mark }) {
  // The "all" entry is a choice in the menu and not a group with ratings, so it gets no card even
  // when the whole list is drawn.
  if (group.generalName === all) return null;
  return (
    <article className="tl-study-card tl-study-group" aria-label={group.generalName ?? undefined}>
      <h2 className="tl-study-band">{group.generalName ?? ''}</h2>
      {group.attribute.map((attribute, index) => (
        <div key={index} className="tl-study-row">
          <span>{attribute.markAttribute ?? ''}</span>
          <strong style={attribute.content ? { color: checkColor(attribute.content) } : undefined}>{shownOrDash(attribute.content)}</strong>
        </div>
      ))}
      <CommentBox heading="Nhận xét" text={shownOrDash(group.comment)} />
    </article>
  );
}

/**
 * Stands in as the previous choice for the first selection, when there is none yet.
 */
const emptyChoice: PeriodChoice<AttributeData, Mark> = { period: 1, entries: [], items: [], selected: null };

function Groups({ answer }: { answer: AttributeModel }) {
  const msg = useMsg();
  // The previous choice is passed along with the new period, so selectPeriod can take the earlier
  // selection into account.
  const choose = (period: number, previous: PeriodChoice<AttributeData, Mark>) =>
    selectPeriod(answer.data, period, previous, (entry) => entry.marks, (g) => g.generalName === all, Mark.all);
  // The initialiser runs on mount alone; a different answer passed to a mounted Groups would not
  // rebuild the choice.
  const [choice, setChoice] = useState(() => choose(1, emptyChoice));
  const selected = choice.selected;
  // Nothing selected shows no cards, the "all" entry shows the full list, and a named group shows
  // the items sharing its name, which can be more than one.
  const shown = !selected ? [] : selected.generalName === all ? choice.items : getQuacity(selected.generalName, choice.items);
  return (
    <>
      <PeriodChips selected={choice.period} onSelect={(period) => setChoice(choose(period, choice))} />
      {choice.entries.length === 0 ? (
        <StudyEmpty text={msg('student_has_no_rating_yet', 'Student has no rating yet')} />
      ) : (
        <>
          <StudyDropDown
            name={msg('study_results__group', 'Group')}
            face={selected?.generalName ?? ''}
            items={choice.items.map((g) => ({ label: g.generalName ?? '', isAll: g.generalName === all }))}
            selectedIndex={selected ? choice.items.indexOf(selected) : -1}
            onChoose={(index) => setChoice({ ...choice, selected: choice.items[index] })}
          />
          {shown.map((group, index) => <GroupCard key={index} group={group} />)}
        </>
      )}
    </>
  );
}

/** The child's qualities and capacities, one evaluation period at a time. */
export function QualityCapacityPage() {
  return (
    <PupilOnly title={title}>
      <QualityCapacityPageContent />
    </PupilOnly>
  );
}

function QualityCapacityPageContent() {
  const { ibremMemberService } = useStudyResultsServices();
  const state = usePupilLoadOnce(({ phone, ibremId }) => ibremMemberService.getQualityCapacity(null, phone, ibremId));
  return (
    <StudyPage title={title} state={state}>
      {(answer) => <Groups answer={answer} />}
    </StudyPage>
  );
}
