/*
 * Lets the user pick one of the children held by the user service and carries that child, with the
 * registerInformation of the page arguments, to the submission page. The state is just the
 * selected index and whether the list is open; name, birthday and gender are read from the child
 * at that index on each render. The list is read synchronously, so it has to be filled before the
 * page opens.
 */
import { useId, useState } from 'react';
import { useAdmissionServices } from '../useAdmissionServices';
import { TLAccentButton } from '../../../kit/button/TLAccentButton';
import { RotateIcon } from '../../../kit/fields/RotateIcon';
import { useMsg } from '../../../kit/KitProvider';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../../school/SchoolPageBar';
import { AdmissionFieldLabel } from './AdmissionFieldLabel';
import { childGenderText } from './admissionRules';
import './admission.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/** The children the admissions service knows for this registrant: the one shown goes on to the student step. */
export function AdmissionChooseChildPage() {
  const { userService, navigationService } = useAdmissionServices();
  const msg = useMsg();
  // The argument type comes from the page's declaration through a type-only import, which adds no
  // runtime dependency on pages.
  const { args } = usePageEntry<PageArgsOf<typeof declared.admissionChooseChildPagePath>>(navigationService);
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  const listId = useId();
  const children = userService.getListChildren();
  // Falls back to the first child when the index no longer fits, for example index 2 in a list of
  // two. With an empty list it is undefined: name and birthday stay blank and Confirm does
  // nothing.
  const child = children[selected] ?? children[0];

  const onWantsToConfirm = () => {
    if (!args || !child) return;
    // The key children carries one child, the one on screen, not the list.
    void navigationService.navigateToAdmissionSubmitPage(true, args.registerInformation, { children: child });
  };

  // The closed list stays mounted at height 0; visibility hidden is what takes its buttons out of
  // the tab order, which a zero height would not do. A child without an id gets a key such as i0,
  // whose prefix keeps it from clashing with a numeric id.
  return (
    <div className="tl-admission">
      <SchoolPageBar title={msg('admission__submission_title', 'Submission')} />
      <main className="tl-admission__body">
        <section className="tl-admission-card" aria-labelledby="admission-student-selection">
          <h2 id="admission-student-selection" className="tl-admission-card__band tl-admission-card__band--centred">
            {msg('admission__student_selection', 'Student selection')}
          </h2>
          <div className="tl-admission-form">
            <div className="tl-admission-selector">
              <button
                type="button"
                className="tl-admission-value tl-admission-value--button"
                aria-expanded={open}
                aria-controls={listId}
                onClick={() => setOpen((o) => !o)}
                style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
              >
                <span>{child?.name ?? ''}</span>
                <RotateIcon isExpanded={open} color="#0b3d7a" />
              </button>
              <div id={listId} className="tl-admission-selector__list" style={{ height: open ? 250 : 0, visibility: open ? 'visible' : 'hidden' }}>
                {children.map((item, index) => (
                  <button
                    key={item.id ?? `i${index}`}
                    type="button"
                    className={index === selected ? 'tl-admission-selector__item tl-admission-selector__item--on' : 'tl-admission-selector__item'}
                    aria-pressed={index === selected}
                    onClick={() => {
                      // Tapping the child already selected changes nothing but still closes the
                      // list.
                      setSelected(index);
                      setOpen(false);
                    }}
                  >
                    {item.name ?? ''}
                  </button>
                ))}
              </div>
            </div>
            <div>
              <AdmissionFieldLabel text={msg('admission__date_of_birth_label__title', 'Date of birth')} />
              <div className="tl-admission-value">{child?.birthday ?? ''}</div>
            </div>
            <div>
              <AdmissionFieldLabel text={msg('admission__gender_label__title', 'Gender')} />
              <div className="tl-admission-value">{childGenderText(child?.gender ?? '')}</div>
            </div>
            <div className="tl-admission-actions">
              <TLAccentButton size="medium" minWidth={120} onPressed={onWantsToConfirm}>
                {msg('admission__button_title__confirm', 'Confirm')}
              </TLAccentButton>
            </div>
          </div>
        </section>
      </main>
    </div>
  );
}
