/*
 * Runs the registration wizard around one pending registration held in the page's state. The draft
 * is seeded from the profile in the page arguments, handed to step one, replaced by what step one
 * completes with, and then passed to step two. The page owns which step shows, while step one
 * decides through its handle whether the move forward is allowed.
 */
import { useEffect, useRef, useState } from 'react';
import { useExtracurricularServices } from '../useExtracurricularServices';
import { useMsg } from '../../../kit/KitProvider';
import { usePopPage } from '../../../kit/scaffold/TLBackButton';
import type { DatePicker } from '../../../kit/fields/FormPickDateTime';
import type { StudentProfileExtra } from '../../../models/extracurricular/StudentProfileExtra';
import { StudentRegisterExtraProfile } from '../../../models/extracurricular/StudentRegisterExtraProfile';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../../school/SchoolPageBar';
import { StepOneRegisterExtraPage, type StepOneHandle } from './StepOneRegisterExtraPage';
import { StepTwoRegisterExtraPage } from './StepTwoRegisterExtraPage';
import './registerWizard.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/** The registration begun from a child's profile: its identity comes filled in. */
export function pendingFromProfile(profile: StudentProfileExtra | null | undefined): StudentRegisterExtraProfile {
  // Without a profile each of these fields is null, so the same call also starts an empty
  // registration. Two fields change name on the way: dateOfBirth becomes birthday and
  // temporaryAddress becomes address.
  return new StudentRegisterExtraProfile({
    studentId: profile?.id ?? null,
    firstName: profile?.firstName ?? null,
    lastName: profile?.lastName ?? null,
    birthday: profile?.dateOfBirth ?? null,
    gender: profile?.gender ?? null,
    address: profile?.temporaryAddress ?? null,
  });
}

/**
 * The two-step registration wizard. Step one stays mounted while step two
 * shows, so its inputs survive the tabs; the second tab can only be reached
 * through step one's own check. Back closes the wizard without asking.
 */
export function CreateNewRegisterExtracurricularPage({ pickDate }: { pickDate?: DatePicker } = {}) {
  const { navigationService } = useExtracurricularServices();
  const msg = useMsg();
  const pop = usePopPage();
  const { args } = usePageEntry<PageArgsOf<typeof declared.createNewRegisterExtraPagePath>>(navigationService);
  // The initializer runs only on the first render, so later renders with other arguments don't
  // overwrite the draft.
  const [pending, setPending] = useState(() => pendingFromProfile(args?.studentProfileExtra));
  const [index, setIndex] = useState(0);
  // Goes to true once and is never reset: step two isn't mounted before a first completion, and
  // returning to step one then only hides it, keeping its state.
  const [stepTwoShown, setStepTwoShown] = useState(false);
  const stepOne = useRef<StepOneHandle>(null);
  const body = useRef<HTMLDivElement>(null);
  // Each step starts at its top, not where the other one was scrolled to.
  useEffect(() => {
    // Both panels scroll inside this one element, so its offset would otherwise carry over from
    // step to step.
    body.current?.scrollTo({ top: 0 });
  }, [index]);

  // The three updates land in one render, so step two first mounts with the completed
  // registration, not the seeded draft.
  const onCompleted = (registration: StudentRegisterExtraProfile) => {
    setPending(registration);
    setIndex(1);
    setStepTwoShown(true);
  };
  const step = (label: string) => `${msg('extracurricular__step', 'Step')} ${label}`;
  // The first bar is lit on both steps and the second only on step two, so the bars show progress
  // while the selected class marks the current tab.
  const tab = (at: 0 | 1) => (
    <button
      type="button"
      role="tab"
      id={`tl-register-tab-${at}`}
      aria-selected={index === at}
      aria-controls={`tl-register-panel-${at}`}
      className={`tl-register__tab${index === at ? ' tl-register__tab--selected' : ''}`}
      onClick={() => {
        // Step one stays mounted, so pressing the second tab while on step two runs its check
        // again, and a failure leads back to step one. A handle not yet set gives undefined, which
        // counts as a failed check.
        if (at === 0) setIndex(0);
        // onNext moves to step two itself; a failed check keeps step one.
        else if (!stepOne.current?.onNext()) setIndex(0);
      }}
    >
      <span>{step(String(at + 1))}</span>
      <span className={`tl-register__tab-bar${at === 0 || index === 1 ? ' tl-register__tab-bar--on' : ''}`} aria-hidden="true" />
    </button>
  );

  return (
    <div className="tl-school-page tl-school-page--white tl-register">
      <SchoolPageBar title={msg('extracurricular__register_the_course', 'Register the course')} onBack={pop} />
      <main className="tl-register__main">
      <div role="tablist" className="tl-register__tabs" aria-label={msg('extracurricular__register_the_course', 'Register the course')}>
        {tab(0)}
        {tab(1)}
      </div>
      <div ref={body} className="tl-register__body">
        <section id="tl-register-panel-0" role="tabpanel" aria-labelledby="tl-register-tab-0" hidden={index !== 0}>
          <StepOneRegisterExtraPage pending={pending} onCompleted={onCompleted} onClose={pop} handle={stepOne} pickDate={pickDate} />
        </section>
        <section id="tl-register-panel-1" role="tabpanel" aria-labelledby="tl-register-tab-1" hidden={index !== 1}>
          {stepTwoShown ? <StepTwoRegisterExtraPage pending={pending} reloadFlag={args?.notifier} /> : null}
        </section>
      </div>
      </main>
    </div>
  );
}
