/*
 * Offers one card per grade and opens the registration form with the tapped one. A single
 * registration record is created on the first render, gets its grade on a tap and is handed to the
 * navigation service, which carries it to the next page.
 */
import { useState } from 'react';
import { useAdmissionServices } from '../useAdmissionServices';
import { useMsg } from '../../../kit/KitProvider';
import { newRegisterInformation } from '../../../models/admission/RegisterInformation';
import { SchoolPageBar } from '../../school/SchoolPageBar';
import './admission.css';

/**
 * The grade is the value stored in the record and also picks the caption and the image. A new card
 * needs a caption in getGrade too, which returns an empty text for grades it does not know.
 */
const gradeCards = [
  { grade: 0, image: '/assets/images/backgrounds/grade_0.svg' },
  { grade: 1, image: '/assets/images/backgrounds/grade_1.svg' },
  { grade: 6, image: '/assets/images/backgrounds/grade_6.svg' },
] as const;

/** The first step of the admission wizard: the grade the child applies for. */
export function AdmissionPickGrade() {
  const { navigationService } = useAdmissionServices();
  const msg = useMsg();
  // One record for the whole wizard; a later card tap overwrites its grade.
  const [registerInformation] = useState(newRegisterInformation);

  // Grade 0 is shown as a word, while 1 and 6 are shown as digits.
  const getGrade = (grade: number) => (grade === 0 ? msg('admission_preschool_class', 'Preschool Classes') : grade === 1 || grade === 6 ? String(grade) : '');

  return (
    <div className="tl-admission">
      <SchoolPageBar title={msg('admission__admission_pick_grade__title', 'Grade picking')} />
      <main className="tl-admission__body">
        <div className="tl-admission-grades">
          <div>
            {gradeCards.map((card) => (
              <button
                key={card.grade}
                type="button"
                className="tl-admission-grade"
                onClick={() => {
                  // The grade is set before navigating because the next page branches on it. This
                  // changes the object in place, so no render follows.
                  registerInformation.grade = card.grade;
                  void navigationService.navigateToAdmissionPage(registerInformation);
                }}
              >
                <img src={card.image} alt="" />
                <span className="tl-admission-grade__caption">{`${msg('admission__grade', 'Admission grade')} ${getGrade(card.grade)}`}</span>
              </button>
            ))}
          </div>
          <img className="tl-admission-grades__cheer" src="/assets/images/backgrounds/cheer_bg.svg" alt="" />
        </div>
      </main>
    </div>
  );
}
