/*
 * Loads one student's record for the selected school profile and draws it as two collapsible
 * sections of label and value rows. The load starts after the first paint and can run again from
 * the Retry button or when the network returns. It settles into one of three results: a student,
 * "none" when there is nothing to show, or "unread" together with the error. The render turns
 * these, with the connection state checked first, into a single body placed under a bar that stays
 * the same. A reply is applied only while its load is still the current one.
 */
import { useEffect, useState } from 'react';
import { useStudentInformationServices } from './useStudentInformationServices';
import { TLExpansionTile } from '../../../kit/fields/TLExpansionTile';
import { RotateIcon } from '../../../kit/fields/RotateIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { toastListError } from '../../../kit/list/listErrors';
import { afterNextPaint } from '../../../kit/paint/afterNextPaint';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { IbremProfileStudent } from '../../../models/education/IbremProfile';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { SchoolPageBar } from '../SchoolPageBar';
import { capitalize, formatDayMonthYear, orDashes, relativesTitle } from './studentTexts';
import './studentDetail.css';
import { PupilOnly } from '../PupilOnly';

/**
 * Values pass through orDashes, so callers can hand over an empty string for a missing field and
 * the row still shows "--".
 */
function ItemBuilder({ title, value }: { title: React.ReactNode; value: string }) {
  return (
    <div className="tl-student-row">
      <dt>{title}</dt>
      <dd>{orDashes(value)}</dd>
    </div>
  );
}

/**
 * Starts expanded. The open state here is a copy for the arrow icon, kept in step through
 * onExpansionChanged, so its initial value has to agree with initiallyExpanded on the tile.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <section className="tl-student-section">
      <TLExpansionTile
        initiallyExpanded
        onExpansionChanged={setOpen}
        header={
          <div className="tl-student-section__head">
            <h2>{title}</h2>
            <RotateIcon isExpanded={open} color="#1d4ed8" />
          </div>
        }
      >
        <dl className="tl-student-section__rows">{children}</dl>
      </TLExpansionTile>
    </section>
  );
}

/** The record of the student behind the selected school profile, read-only. */
export function StudentDetail() {
  // The content is a component of its own so that its hooks, and with them the request, start only
  // if PupilOnly renders its children.
  const msg = useMsg();
  return (
    <PupilOnly title={msg('student__list__title', 'Student list')}>
      <StudentDetailContent />
    </PupilOnly>
  );
}

function StudentDetailContent() {
  const registry = useStudentInformationServices();
  const { userService, toastService, connectivityService } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // Stays null until a read brings a student. A later load does not clear it, and the body prefers
  // a held student to either missing reason.
  const [student, setStudent] = useState<IbremProfileStudent | null>(null);
  /** Why there is no record: none to show (no school profile chosen, or the school knows no such student), or a read that failed. */
  const [missing, setMissing] = useState<'none' | 'unread'>();
  // What the last read failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);
  // Each call of tags gives a check that tells a load whether its result may still be applied.
  const tags = useLoadTags();

  // Used by the first opening, by Retry and by the return of the network. It returns at once; the
  // outcome arrives through state, and a failed read is caught inside.
  const load = () => {
    // Taken before the request goes out, so the check belongs to this load and not to one started
    // while it was waiting.
    const isCurrent = tags();
    // With no student held, clearing the reason brings the spinner back during a retry.
    setMissing(undefined);
    setFailure(null);
    void (async () => {
      try {
        // The selected profile's own id: for a guardian the school answers with the guardian's children.
        // Opened by its address without one (another account's page), there is nobody to ask for.
        const profile = userService.getLoggedInUser()?.selectedProfile;
        // Having nobody to ask for is a result and not a failure: no request is sent, and no Retry
        // or toast appears.
        if (!profile) {
          setMissing('none');
          return;
        }
        const list = await registry.ibremMemberService.getStudentInfo(profile.ibremId);
        // Must come right after the await and before any state is set, or a late answer could
        // overwrite what a newer load has shown.
        if (!isCurrent()) return;
        // An empty list means the school has no such student. From a longer list the first entry
        // is shown and the others are ignored.
        if (list.length === 0) setMissing('none');
        else setStudent(list[0]);
      } catch (error) {
        // A reply for a page already left, or for another school, is dropped.
        if (!isCurrent()) return;
        setMissing('unread');
        // Kept besides the reason because two places need the error itself: the failure panel, and
        // useReloadWhenOnline, which decides from it whether to read again.
        setFailure(error);
        // The toast comes last, so the failure panel does not wait for it.
        await toastListError(error, toastService, localizationService);
      }
    })();
  };
  // The record is asked for once the page's bar and spinner are painted: a tap's effects run in the tap's
  // own task, and starting the request there (some 6 ms at 4x CPU) held back the frame the slide starts from.
  useEffect(
    () => afterNextPaint(load),
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // A record whose read got no answer is read again when the network comes back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, failure, load);

  // Worked out on each render and tested before the rest, so being offline hides even a loaded
  // record. The student stays in state meanwhile and can be drawn again without a new read.
  const offline = userService.isNoConnection(connectivityService);
  let body;
  if (offline) body = <p className="tl-school-page__center">{msg('error__message_no_internet', 'No internet connection')}</p>;
  else if (!student && missing === 'none') body = <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
  else if (!student && missing === 'unread')
    body = <TLLoadFailed onRetry={load} failure={failure} pageReadsOnReturn />;
  else if (!student) body = <div className="tl-school-page__center"><TLProgressIndicator size={20} /></div>;
  else {
    // May be absent, hence the optional access below: the name, phone and occupation rows then
    // show "--".
    const guardians = student.guardiansInfo;
    const relation = guardians?.guardianRelation;
    // "F" and "M" are matched exactly; any other value, or none, reads as "Other".
    const relationText =
      relation === 'F'
        ? msg('student__guardian_father_relation__title', 'Father')
        : relation === 'M'
          ? msg('student__guardian_mother_relation__title', 'Mother')
          : msg('student__guardian_other_relation__title', 'Other');
    // Lower-cased first because capitalize changes just the first letter of a word: "TRƯỜNG THCS"
    // becomes "trường thcs" and then "Trường Thcs". Without the first step the capitals would
    // remain.
    const schoolName = student.school?.name ? capitalize(student.school.name.toLocaleLowerCase('vi')) : '';
    body = (
      <div className="tl-student-panel">
        <div className="tl-student-avatar">
          <img src={student.avatar || '/assets/images/school/profile-user-default.svg'} alt="" width={120} height={120} />
        </div>
        <div className="tl-student-identity">
          <h2>{student.name ?? ''}</h2>
          <p>
            {schoolName}
            {' ' + msg('student__class_of_student', `Class ${student.className ?? ''}`, [student.className ?? ''])}
          </p>
        </div>
        <Section title={msg('teacher__personal_information__title', 'Personal Information')}>
          <ItemBuilder title={msg('student__date_of_birth__title', 'Date of birth')} value={formatDayMonthYear(student.dateOfBirth)} />
          <ItemBuilder title={msg('student__gender__title', 'Gender')} value={student.gender === 0 ? msg('student__gender_male', 'Male') : msg('student__gender_female', 'Female')} />
          <ItemBuilder title={msg('student__phone_number__title', 'Phone number')} value={student.phone ?? ''} />
          <ItemBuilder title={msg('student__email___title', 'E-mail')} value={student.email ?? ''} />
          <ItemBuilder title={msg('student__permanent_residency__title', 'Permanent residency')} value={student.permanentAddress ?? ''} />
          <ItemBuilder title={msg('student__temporary_residency__title', 'Temporary residency')} value={student.temporaryAddress ?? ''} />
          <ItemBuilder title={msg('student__religion__title', 'Religion')} value={student.religion ?? ''} />
        </Section>
        <Section title={relativesTitle(msg('student__relatives_information__title', 'Father, mother, guardian'))}>
          <ItemBuilder title={msg('student__father_fullname__title', "Father's fullname")} value={guardians?.fatherName ?? ''} />
          <ItemBuilder title={msg('student__father_phonenumber__title', "Father's phone number")} value={guardians?.fatherPhone ?? ''} />
          <ItemBuilder title={msg('student__father_occupation__title', 'Occupation')} value={guardians?.fatherCareer ?? ''} />
          <div className="tl-student-gap" />
          <ItemBuilder title={msg('student__mother_fullname__title', "Mother's fullname")} value={guardians?.motherName ?? ''} />
          <ItemBuilder title={msg('student__mother_phonenumber__title', "Mother's phone number")} value={guardians?.motherPhone ?? ''} />
          <ItemBuilder title={msg('student__mother_occupation__title', 'Occupation')} value={guardians?.motherCareer ?? ''} />
          <div className="tl-student-gap" />
          <ItemBuilder
            title={
              <>
                {msg('admission__name_student_label__title', 'Full name')}
                <br />
                {msg('admission__guardian_label__title', 'Guardian')}
              </>
            }
            value={guardians?.guardianName ?? ''}
          />
          <ItemBuilder title="Mối quan hệ" value={relationText} />
          <ItemBuilder title={msg('student__guardian_phonenumber__title', "Guardian's phone number")} value={guardians?.guardianPhone ?? ''} />
          <ItemBuilder title={msg('student__guardian_occupation__title', 'Occupation')} value={guardians?.guardianCareer ?? ''} />
        </Section>
      </div>
    );
  }

  // The bar sits outside the body, so it stays in place while the spinner, a message or the record
  // takes its turn below.
  return (
    <div className="tl-school-page tl-student-page" style={{ backgroundImage: 'url("/assets/images/school/background_user.svg")' }}>
      <SchoolPageBar title={msg('student__list__title', 'Student list')} />
      <main className="tl-school-page__body tl-student-body">{body}</main>
    </div>
  );
}
