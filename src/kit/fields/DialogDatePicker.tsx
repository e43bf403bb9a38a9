/*
 * Shows an inline Ionic calendar in a dialog and turns the outcome into a promise of a
 * local-midnight day or null. The card keeps the chosen day as `YYYY-MM-DD` text and makes a
 * `Date` of it only when the done button closes the dialog. `dialogDatePicker` binds the dialog
 * service and the texts once, so a date field can call the result with a request alone.
 */
import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import type { DialogService } from '../../services/overlays/DialogService';
import { fromDateInputValue, toDateInputValue, type DatePicker, type DatePickRequest } from './FormPickDateTime';
import './dialogDatePicker.css';

export interface DatePickerTexts {
  title: string;
  cancel: string;
  done: string;
  /** BCP 47 tag naming the months and weekdays ("vi-VN"). */
  locale: string;
}

function DatePickerCard({ request, texts, close }: { request: DatePickRequest; texts: DatePickerTexts; close: (day?: Date | null) => void }) {
  // Starts on the request's day, so pressing done without touching the calendar returns that day.
  const [value, setValue] = useState(toDateInputValue(request.initialDate));
  return (
    <div className="tl-dialog-date-picker">
      <IonDatetime
        presentation="date"
        locale={texts.locale}
        firstDayOfWeek={1}
        min={toDateInputValue(request.firstDate)}
        max={toDateInputValue(request.lastDate)}
        value={value}
        aria-label={texts.title}
        onIonChange={(event) => {
          const picked = event.detail.value;
          // Ionic's value may also be an array or null, and those leave the state alone. The cut
          // drops a time part: "2024-03-09T00:00:00" becomes "2024-03-09", the only shape
          // `fromDateInputValue` accepts.
          if (typeof picked === 'string') setValue(picked.slice(0, 10));
        }}
      />
      <div className="tl-dialog-date-picker__buttons">
        <button type="button" className="tl-dialog-date-picker__button" onClick={() => close(null)}>
          {texts.cancel}
        </button>
        <button type="button" className="tl-dialog-date-picker__button" onClick={() => close(fromDateInputValue(value))}>
          {texts.done}
        </button>
      </div>
    </div>
  );
}

/** A calendar in a dialog; resolves with the picked day (local midnight), or null when cancelled or dismissed. */
export async function pickDateInDialog(dialogService: DialogService, request: DatePickRequest, texts: DatePickerTexts): Promise<Date | null> {
  const picked = await dialogService.showDialog<Date | null>((close) => <DatePickerCard request={request} texts={texts} close={close} />, { label: texts.title });
  return picked ?? null;
}

/** The same calendar as the `DatePicker` a date field takes. */
export function dialogDatePicker(dialogService: DialogService, texts: DatePickerTexts): DatePicker {
  return (request) => pickDateInDialog(dialogService, request, texts);
}
