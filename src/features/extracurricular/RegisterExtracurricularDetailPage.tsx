/*
 * Shows a registration taken from the navigation entry and lets the user cancel it or, when it is
 * not registered, delete it. Both actions go from the one button through a confirmation dialog
 * into a shared runner, which gets the signing values, sends the request and sorts the outcome by
 * status code or thrown error. The status is held twice, in component state that drives the chip
 * and the button and in the record shared with the list, and a successful cancel has to write
 * both. The optional notifier carries true back to the opener, which then reads its list again.
 */
import { useState } from 'react';
import { useExtracurricularServices } from './useExtracurricularServices';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLButton, TLButtonType } from '../../kit/button/TLButton';
import { ConfirmDialogNew } from '../../kit/dialog/ConfirmDialogNew';
import { usePopPage } from '../../kit/scaffold/TLBackButton';
import type { RegisteredProfileResponse } from '../../models/extracurricular/RegisteredProfileResponse';
import { ExtraProfileStatus } from '../../models/extracurricular/StudentRegisterExtraProfile';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { CheckInfoFilePDFWidget } from '../documents/CheckInfoFilePDFWidget';
import { FormCode, useFormDocument } from '../documents/useFormDocument';
import { SchoolPageBar } from '../school/SchoolPageBar';
import { DetailRow } from './DetailRow';
import { fullNameOf } from './RegisterExtraCard';
import { formatTrueDateForBirhday, orDash, signingOf } from './extracurricularRules';
import { writeFailureText } from './extracurricularFailure';
import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import './extracurricular.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

/** The name of the registrations page, which a delete returns to. */
const registrationsRoute = '/extra_page';

/**
 * One registration in full, from the record handed over (only the transfer
 * document is loaded). A registered one can be cancelled, which changes its
 * status here in place; a cancelled one can be deleted, which returns to the
 * registrations page.
 */
export function RegisterExtracurricularDetailPage() {
  const services = useExtracurricularServices();
  const { navigationService, extracurricularService, toastService, userService, dialogService } = services;
  const msg = useMsg();
  const { localizationService } = useKitServices();
  const pop = usePopPage();
  const { args } = usePageEntry<PageArgsOf<typeof declared.detailRegisterExtracurricularPagePath>>(navigationService);
  // An entry without arguments leaves this null. The hooks below still run in that case, and the
  // no-data view is chosen after them.
  const registration = args?.registration ?? null;
  const reloadNotifier = args?.notifier;
  // Copied into state because changing the field of the record does not cause a render. The
  // initial value is taken on the first render, so a later change has to go through setStatus.
  const [status, setStatus] = useState(registration?.status ?? null);
  // Raised by run before its first await. After a 200 the success callback has to lower it; on the
  // other outcomes run lowers it itself.
  const [isLoading, setIsLoading] = useState(false);
  // Without a document the transfer link near the bottom is left out and the rest of the page is
  // unaffected.
  const transferFile = useFormDocument(services, FormCode.extracurricularTransfer);

  // Used by the back button and after a lost answer. It raises the notifier even when nothing was
  // changed here, so a plain return through the page bar also makes the opener reload.
  const leave = () => {
    pop();
    reloadNotifier?.next(true);
  };

  /** Runs one action; a reply other than 200 and 400 ends the loading with an error toast. */
  const run = async (request: (ibremIds: string, id: number, uuid: string) => Promise<RegisteredProfileResponse>, on200: () => void, on400RaisesFlag: boolean) => {
    // A record without an id cannot be named in a request. The action ends before the loading
    // starts, with no toast.
    if (!registration || registration.id === null) return;
    // Comes before the signing values are fetched, so the button shows the loading during that
    // wait as well as during the request.
    setIsLoading(true);
    try {
      // Inside the try, so a failure to get the signing values is reported by the same catch as a
      // failed request.
      const { ibremIds, uuid } = await signingOf(userService);
      const reply = await request(ibremIds, registration.id, uuid);
      // Nothing after this branch lowers the loading flag, so a new success callback must do it or
      // the button stays busy.
      if (reply.statusCode === 200) {
        on200();
      } else if (reply.statusCode === 400 && reply.message !== null) {
        // The message of a 400 is shown as the server worded it, and the status on the page stays
        // as it was.
        toastService.error(reply.message);
        setIsLoading(false);
        // The cancel passes true and the delete false. A refused cancel can mean that the status
        // shown is out of date, so the list is read again even though this page changed nothing.
        if (on400RaisesFlag) reloadNotifier?.next(true);
      } else if (reply.statusCode !== 400) {
        // A 500 lands here, for example. Its own message is preferred, and the unknown-error text
        // is used when the message is null.
        toastService.error(reply.message ?? msg('error__unknown_error', 'Unknown error'));
        setIsLoading(false);
      } else {
        // What is left is a 400 with a null message: the loading ends without a toast and without
        // raising the notifier.
        setIsLoading(false);
      }
    } catch (error) {
      // Errors from the signing, the request and the success callback all arrive here. The toast
      // is raised and the loading ended before the page may be left below.
      toastService.error(writeFailureText(error, msg, localizationService));
      setIsLoading(false);
      // The cancellation or deletion may have been carried out although its answer was lost: back on the
      // registrations, reloaded, the person sees where it stands instead of a status that may be stale.
      if (isLostWriteAnswer(error)) leave();
    }
  };

  // Supplies run with the cancel request and what to do on a 200. The page stays open afterwards,
  // so the same button can go on to delete the record.
  const updateStatusRegisteredExtraProfile = () =>
    run(
      (ibremIds, id, uuid) => extracurricularService.updateStatusRegisteredExtraProfile(ibremIds, id, uuid),
      () => {
        toastService.success(msg('extracurricular__unsubscribed_successfully', 'Unsubscribed successfully!'));
        // The same record the list holds: the change shows there too until it reloads.
        if (registration) registration.status = ExtraProfileStatus.Cancel;
        // Redraws the page: the chip turns red and the button now offers the deletion. Writing the
        // record alone would leave both as they were.
        setStatus(ExtraProfileStatus.Cancel);
        setIsLoading(false);
        reloadNotifier?.next(true);
      },
      true,
    );

  // Differs from the cancel in two ways: a 200 leaves the page, and a 400 does not raise the
  // notifier, because the last argument is false.
  const deleteRegisteredExtraProfile = () =>
    run(
      (ibremIds, id, uuid) => extracurricularService.deleteRegisteredExtraProfile(ibremIds, id, uuid),
      () => {
        toastService.success(msg('extracurricular__successfully_deleted_profile', 'Successfully deleted profile'));
        setIsLoading(false);
        // Raised before the navigation, so the list has already been told to reload when the user
        // gets back to it.
        reloadNotifier?.next(true);
        navigationService.popUntil(registrationsRoute);
      },
      false,
    );

  // Both actions ask through this one dialog, with their own question. The action starts from
  // onConfirm and its promise is not awaited; run turns request errors into toasts itself, so the
  // dialog has no outcome to handle.
  const showCancelRegistration = (question: string, action: () => Promise<void>) =>
    void dialogService.showDialog<void>(
      (close) => (
        <ConfirmDialogNew
          title="Thông báo"
          description={question}
          cancelLabel="Không"
          confirmLabel="Có"
          onConfirm={() => void action()}
          onClose={() => close()}
        />
      ),
      { label: 'Thông báo' },
    );

  // Built ahead of the null check so that the no-data view gets the same title and way back as the
  // full page.
  const bar = <SchoolPageBar title={msg('extracurricular__registration_details', 'Registration details')} onBack={leave} />;
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!registration) {
    return (
      <div className="tl-school-page tl-school-page--white">
        {bar}
        <main className="tl-extra__main"><p className="tl-debt__empty">{msg('tuition__no_data', 'No data')}</p></main>
      </div>
    );
  }

  // Taken from the state and not from the record, so that a cancel shows at once. Any other value
  // gives the red chip and the delete button.
  const registered = status === ExtraProfileStatus.Registered;
  // Null and an empty list are treated alike: the health rows then say "No" for the history. With
  // entries such as two illnesses, those rows give way to a bulleted block that carries the health
  // notes too.
  const medicalHistories = registration.medicalHistoriesText ?? [];
  const hasMedicalHistory = medicalHistories.length > 0;
  const course = registration.courseRegistered;
  // Called as a plain function and not used as a component: it is created anew on each render, and
  // React would remount a component whose type changes that way.
  const section = (title: string) => <h2 className="tl-extra-detail__section">{title}</h2>;

  // The placeholders differ from row to row. A call of orDash without a second argument gives "-",
  // as for a missing height, while others pass "_", as for the uniform, or a translated text, as
  // for the health notes. First name, birthday and address fall back to an empty string instead.
  return (
    <div className="tl-school-page tl-school-page--white">
      {bar}
      <main className="tl-extra-detail">
        <article className="tl-extra-detail__card">
          <div className="tl-extra-detail__header">
            <div>
              <p className="tl-extra-detail__date">{orDash(registration.createdAt, '_')}</p>
              <p className="tl-extra-detail__course">{orDash(course?.name, '_')}</p>
            </div>
            <span className={registered ? 'tl-extra-detail__chip tl-extra-detail__chip--green' : 'tl-extra-detail__chip tl-extra-detail__chip--red'}>
              {registered ? msg('extracurricular__registered', 'Registered') : msg('extracurricular__cancel_registration', 'Cancel registration')}
            </span>
          </div>
          <hr className="tl-extra-detail__divider" />
          {section(msg('extracurricular__student_information', 'Student information'))}
          <dl className="tl-extra-detail__rows">
            <DetailRow label={msg('extracurricular__first_and_last_name', 'First and last name')} value={fullNameOf(registration.firstName, registration.lastName)} />
            <DetailRow label={msg('extracurricular__date_of_birth', 'Date of birth')} value={registration.birthday ? formatTrueDateForBirhday(registration.birthday) : ''} />
            <DetailRow label={msg('extracurricular__gender', 'Gender')} value={registration.gender === 0 ? msg('admission__male', 'Male') : msg('admission__female', 'Female')} />
            <DetailRow label={msg('extracurricular__address', 'Address')} value={registration.address ?? ''} />
            <DetailRow label={msg('extracurricular__school_is_studying', 'School is studying')} value={orDash(registration.schoolName)} />
            <DetailRow label={msg('extracurricular__class', 'Class')} value={orDash(registration.className)} />
          </dl>
          <hr className="tl-extra-detail__divider" />
          {section(msg('extracurricular__health_information', 'Health information'))}
          <dl className="tl-extra-detail__rows">
            <DetailRow label={msg('extracurricular__height', 'Height (cm)')} value={orDash(registration.height)} />
            <DetailRow label={msg('extracurricular__weight', 'Weight (kg)')} value={orDash(registration.weight)} />
            <DetailRow label={`${msg('extracurricular__waist_circumference', 'Waist circumference')} (cm)`} value={orDash(registration.roundTheWaist)} />
            {hasMedicalHistory ? null : (
              <>
                <DetailRow label={msg('extracurricular__medical_history', 'Medical history')} value={msg('extracurricular__no', 'No')} />
                <DetailRow label={msg('extracurricular__health_notes', 'Health notes')} value={orDash(registration.healthNote, msg('extracurricular__no', 'No'))} />
              </>
            )}
          </dl>
          {hasMedicalHistory ? (
            <div>
              <div className="tl-extra-detail__medical">
                <p className="tl-extra-detail__label">{msg('extracurricular__medical_history', 'Medical history')}</p>
                <ul>{medicalHistories.map((text, index) => <li key={`${index}-${text}`}>{text}</li>)}</ul>
              </div>
              <p className="tl-extra-detail__label">{msg('extracurricular__health_notes', 'Health notes')}</p>
              <p className="tl-extra-detail__note">{orDash(registration.healthNote, msg('extracurricular__do_not_have', 'Do not have'))}</p>
            </div>
          ) : null}
          <hr className="tl-extra-detail__divider" />
          {section(msg('extracurricular__course_information', 'Course information'))}
          <dl className="tl-extra-detail__rows">
            <DetailRow label="Chương trình ĐK" value={orDash(course?.name, '_')} />
          </dl>
          {course?.file ? (
            <div className="tl-extra-detail__pdf">
              <CheckInfoFilePDFWidget
                text={msg('extracurricular__view_course_info', 'View course information')}
                onTap={() => void navigationService.navigateToContentRecordDetail(msg('extracurricular__course_info', 'Course Information'), course.file ?? '')}
              />
            </div>
          ) : null}
          <dl className="tl-extra-detail__rows">
            <DetailRow label={msg('extracurricular__tuition_fee', 'Tuition fee')} value={orDash(registration.tuitionFee, '_')} isMoney valueClassName="tl-extra-detail__money" />
            <DetailRow label="Nơi tìm kiếm KH" value={orDash(registration.sourceFindCourse, '_')} />
            <DetailRow label="Hình thức TT" value={orDash(registration.payment, '_')} />
            <DetailRow label="Kỳ vọng của PH" value="" />
          </dl>
          <p className="tl-extra-detail__expectation">{orDash(registration.parentExpection, msg('extracurricular__do_not_have', 'Do not have'))}</p>
          <hr className="tl-extra-detail__divider" />
          {section(msg('extracurricular__parent_information', 'Parent information'))}
          <dl className="tl-extra-detail__rows">
            <DetailRow label={msg('extracurricular__first_and_last_name', 'First and last name')} value={orDash(registration.parentFullName, '_')} />
            <DetailRow label={msg('extracurricular__relationship', 'Relationship')} value={orDash(registration.relationship, '_')} />
            <DetailRow label={msg('extracurricular__job', 'Job')} value={orDash(registration.parentJob, '_')} />
            <DetailRow label={msg('extracurricular__phone_number', 'Phone number')} value={orDash(registration.parentPhoneNumber, '_')} />
            <DetailRow label="Email" value={orDash(registration.parentEmail, '_')} />
            <DetailRow
              label={msg('extracurricular__information_on_receiving_uniforms', 'Information on receiving uniforms (Parents in the province)')}
              value={orDash(registration.uniform, '_')}
            />
          </dl>
        </article>
        {transferFile ? (
          <div className="tl-extra-detail__transfer">
            <CheckInfoFilePDFWidget
              text={msg('extracurricular__view_transfer_info', 'View transfer information')}
              onTap={() => void navigationService.navigateToContentRecordDetail(msg('extracurricular__transfer_info', 'Transfer Information'), transferFile.fileUrl ?? '')}
            />
          </div>
        ) : null}
        <div className="tl-extra-detail__action">
          <TLButton
            type={TLButtonType.primary}
            width="100%"
            borderRadius={8}
            // The theme's light blue under white text is too faint to read.
            color="#1D4ED8"
            textColor="#FFFFFF"
            isDisabled={false}
            isLoading={isLoading}
            textStyle={{ color: '#FFFFFF', fontSize: 18, fontWeight: 700 }}
            onPressed={() =>
              registered
                ? showCancelRegistration('Bạn muốn hủy đăng ký?', updateStatusRegisteredExtraProfile)
                : showCancelRegistration('Bạn muốn xóa hồ sơ đăng ký?', deleteRegisteredExtraProfile)
            }
          >
            {registered ? msg('extracurricular__cancel_registration', 'Cancel registration') : msg('extracurricular__delete_profile', 'Delete profile')}
          </TLButton>
        </div>
      </main>
    </div>
  );
}
