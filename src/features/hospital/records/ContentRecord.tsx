/*
 * Loads the record of one bill by the patient and invoice ids in the route and draws its services
 * as collapsible sections. The outer component reads the ids and places the inner one inside the
 * own-patient check. The inner component's effect stores the record or notes the failure, and the
 * body is chosen from those two states. Tapping a result file hands its name and address to the
 * detail page.
 */
import { documentTextOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { ElectronicRecord } from '../../../models/hospital/ServicePayment';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { HospitalPageBar } from '../HospitalPageBar';
import { OwnPatientOnly } from '../OwnPatientOnly';
import { dropRaised, reportHospitalError } from '../hospitalErrorReport';
import { useMounted } from '../useMounted';
import { ContentExpand } from './ContentExpand';
import { useHospitalServices } from '../useHospitalServices';
import '../hospital.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/** The services of one bill, each a closed section whose body is its result file. */
export function ContentRecord() {
  const { navigationService } = useHospitalServices();
  const { args } = usePageEntry<PageArgsOf<typeof declared.contentRecordPagePath>>(navigationService);
  // Route parameters may be undefined, so both fall back to an empty string and the props below
  // stay plain strings.
  const { patientIbremId = '', invoiceId = '' } = useParams();
  return (
    <OwnPatientOnly patientId={patientIbremId} title={args?.title ?? ''}>
      <ContentRecordOfOwnPatient patientIbremId={patientIbremId} invoiceId={invoiceId} />
    </OwnPatientOnly>
  );
}

/**
 * Kept apart from the outer component so that the read belongs to the child of the check. An
 * effect in the outer component would run whether or not this child is drawn.
 */
function ContentRecordOfOwnPatient({ patientIbremId, invoiceId }: { patientIbremId: string; invoiceId: string }) {
  const { ibremHospitalService, navigationService, toastService } = useHospitalServices();
  // The texts of the catalogue the page is drawn in.
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const mounted = useMounted();
  const { args } = usePageEntry<PageArgsOf<typeof declared.contentRecordPagePath>>(navigationService);
  // Stays true after a successful read and turns false in the catch alone, so false means that the
  // read failed, not that it has finished.
  const [isLoading, setIsLoading] = useState(true);
  const [record, setRecord] = useState<ElectronicRecord>();

  // An effect may not return a promise, so the async work runs in a function called at once. It
  // runs again when either id changes.
  useEffect(() => {
    void (async () => {
      try {
        // The invoice id comes from the route as text, so "12" is sent as the number 12.
        const found = await ibremHospitalService.getRecordDetail(patientIbremId, Number(invoiceId));
        if (mounted.current) setRecord(found);
      } catch (error) {
        // If the page is gone by the time the read fails, the failure changes no state and is not
        // reported.
        if (!mounted.current) return;
        // Set before the report is awaited, so the error text does not wait for it.
        setIsLoading(false);
        await reportHospitalError(error, { localizationService, toastService });
      }
    })().catch(dropRaised('bill results'));
  }, [ibremHospitalService, toastService, localizationService, patientIbremId, invoiceId, mounted]);

  let body;
  // Failure has to be tested first: the record is undefined then too, and the next branch would
  // show progress without end. A missing and an empty service list share the "no result" text.
  if (!isLoading) body = <p className="tl-hos-page__center">{msg('hospital__error', 'An error occurred in the system, please try again later')}</p>;
  else if (!record) body = <div className="tl-hos-page__center"><TLProgressIndicator /></div>;
  else if (!record.services || record.services.length === 0) body = <p className="tl-hos-page__center">{msg('hospital__electronic_no_result', 'No result information available!')}</p>;
  else {
    // Sections are keyed by position, so two services with the same name remain separate.
    body = record.services.map((service, index) => {
      const meta = service.meta;
      return (
        <ContentExpand
          key={index}
          label={service.name ?? ''}
          header={
            <span className="tl-hos-expand__title">
              <TLIcon iconData={{ nativeIcon: documentTextOutline }} customSize={18} color="#6D28D9" />
              <span>{service.name ?? ''}</span>
            </span>
          }
          body={
            meta ? (
              <button
                type="button"
                className="tl-hos-file"
                onClick={() => {
                  // Opening needs both the name and the address. With the name alone the button
                  // still shows it, but a tap does nothing.
                  if (meta.fileName && meta.url) void navigationService.navigateToContentRecordDetail(meta.fileName, meta.url);
                }}
              >
                {meta.fileName ?? ''}
              </button>
            ) : null
          }
        />
      );
    });
  }

  return (
    <div className="tl-hos-page">
      <HospitalPageBar title={args?.title ?? ''} />
      <main className="tl-hos-page__body">{body}</main>
    </div>
  );
}
