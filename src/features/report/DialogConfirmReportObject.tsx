/*
 * Shows the confirm step of a report and sends it. Pressing Send report goes through
 * useLostWriteToasts, which runs the request by way of useSingleRequest. A normal answer and a
 * lost answer that a later read finds to have gone through both end in the same reported function,
 * so the item is marked, the toast shown and both dialog and page closed in one place. Other
 * failures leave the dialog open with its description state intact.
 */
import { useId, useState } from 'react';
import { useReportServices } from './useReportServices';
import { useLostWriteToasts } from '../../kit/alert/useLostWriteToasts';
import { DIALOG_BLUE, DialogButton } from '../../kit/dialog/DialogButton';
import { TLTextFormField } from '../../kit/fields/TLTextFormField';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../kit/list/listErrors';
import { useSingleRequest } from '../../kit/request/useSingleRequest';
import { TLText } from '../../kit/text/TLText';
import type { ModerationCategory } from '../../models/social/ModerationCategory';
import type { ReportedObject } from '../../services/navigation/destinations/socialDestinations';
import { readReported, reportSuccessMessage, sendReport } from './reportObject';

export interface DialogConfirmReportObjectProps {
  category: ModerationCategory;
  /**
   * The caller's own instance: a sent report marks this object in place.
   */
  object: ReportedObject;
  /**
   * Handed on as it is to both sendReport and readReported, so the check looks up the item with
   * the same context it was sent with. For a comment it holds the post the comment belongs to.
   */
  extraData?: Record<string, unknown>;
  /** Closes the dialog; `true` after the report was sent. */
  close: (reported?: boolean) => void;
  /** After the report was sent and the dialog closed: the page closes too. */
  onReported: () => void;
}

/**
 * Kept outside the component so that every render passes the same object.
 */
const fieldBorder = { color: '#E4E4E4', radius: 12 } as const;

/**
 * Confirms the chosen category, takes an optional description and sends
 * the report. Send report is locked while it runs; a failure keeps the
 * dialog and what was typed. Leaving the dialog while the report runs lets
 * its answer change nothing.
 */
export function DialogConfirmReportObject({ category, object, extraData, close, onReported }: DialogConfirmReportObjectProps) {
  const msg = useMsg();
  const { userService, toastService, connectivityService } = useReportServices();
  const { localizationService } = useKitServices();
  // Links the dialog to its heading, so the category title becomes the dialog's accessible name.
  const titleId = useId();
  // Holds the text exactly as typed; nothing here trims it before it goes to sendReport.
  const [description, setDescription] = useState('');
  // An error that arrives after the dialog was left shows no toast, since there is no longer a
  // dialog to try again from.
  const { inProgress, run, isMounted } = useSingleRequest((error, isOpen) => {
    if (isOpen()) toastRequestErrorOrPassOn(error, toastService, localizationService);
  });

  // Shared by the normal answer and the lost one that was found. The item is marked and the toast
  // shown before anything closes; then the dialog closes, and the page last, as onReported expects
  // the dialog to be closed already.
  const reported = () => {
    object.setIsReported();
    toastService.success(reportSuccessMessage(object, localizationService));
    close(true);
    onReported();
  };
  // Not found, the dialog stays with what was typed, and Send report sends it once more.
  const lost = useLostWriteToasts<true, true>({
    // Reads the item again after a lost answer. True means the report did arrive and leads to
    // onFound; undefined means it was not found, which shows the missing text and lets the next
    // press send again. If the read itself fails, the unknown text is shown and the next press
    // reads first instead of sending a second report.
    lookFor: async () => ((await readReported(userService, object, extraData)) ? true : undefined),
    onFound: reported,
    toastService,
    texts: {
      missing: msg('lost_write__change_missing', 'The change was not saved. You can try again.'),
      unknown: msg('lost_write__follow_unknown', 'The change may have been made, but it could not be checked yet. Tap again to check.'),
    },
    run,
    connectivity: connectivityService,
  });

  const confirm = () =>
    lost.send(true, async () => {
      // A rejection must leave this callback uncaught, because the hooks around it tell a lost
      // answer from an ordinary failure by it. Catching it here would also let the code run on to
      // the success step.
      await sendReport(userService, object, category, description, extraData);
      // The answer may come after the user pressed Close. Then the item stays unmarked and there
      // is no toast, and onReported does not close a page the user is still on.
      if (isMounted()) reported();
    });

  const textStyle = { color: '#222B45', fontSize: 14 } as const;
  return (
    <div role="dialog" aria-labelledby={titleId}>
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <TLText
          as="h2"
          id={titleId}
          text={category.title ?? ''}
          textAlign="center"
          style={{ margin: '0 12px', color: '#222B45', fontSize: 18, fontWeight: 700 }}
        />
        <div style={{ height: 8 }} />
        <p style={{ ...textStyle, margin: 0, fontWeight: 400, textAlign: 'justify', letterSpacing: 0.2 }}>
          {msg(
            'moderation__reports_confirm_des',
            "Your report will be submitted anonymously. We rely on Ibrem's review team to determine if the user you report is in violation of the Community Standards. If we find a violation, we will take action on the account you report.",
          )}
        </p>
        <div style={{ height: 16 }} />
        <span style={{ ...textStyle, fontWeight: 600 }}>{msg('moderation__report_provide_more_info', 'Provide more information report')}</span>
        <div style={{ height: 8 }} />
        <TLTextFormField
          value={description}
          onChanged={setDescription}
          maxLines={3}
          enterKeyHint="done"
          autoCapitalize="none"
          size="medium"
          cursorColor="#A6A6A6"
          label={msg('moderation__report_provide_more_info', 'Provide more information report')}
          decoration={{
            hintText: msg('moderation__report_hint_more_info', 'Enter information (optional)'),
            hintStyle: { color: '#A6A6A6', fontSize: 14, fontWeight: 400 },
            border: fieldBorder,
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '0 24px 16px' }}>
        <DialogButton
          filled={false}
          outlined
          minHeight={42}
          borderRadius={10}
          onPressed={() => close()}
          label={<TLText text={msg('moderation__report_close', 'Close')} style={{ color: DIALOG_BLUE, fontSize: 14, fontWeight: 600 }} />}
        />
        <DialogButton
          filled
          outlined={false}
          minHeight={42}
          borderRadius={10}
          isLoading={inProgress || lost.checking}
          onPressed={() => void confirm()}
          label={<TLText text={msg('moderation__report_send', 'Send report')} style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 600 }} />}
        />
      </div>
    </div>
  );
}
