/*
 * Adapts Ionic's calendar to the DatePicker function that the form fields call. A request opens a
 * dialog with a card holding the chosen day as text, and the card's close call settles the promise
 * with a date or null.
 */
import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { fromDateInputValue, toDateInputValue, type DatePicker, type DatePickRequest } from '../../../../kit/fields/FormPickDateTime';
import type { DialogService } from '../../../../services/overlays/DialogService';

export interface DatePickerTexts {
  title: string;
  cancel: string;
  done: string;
  /** BCP 47 tag naming the months and weekdays ("vi-VN"). */
  locale: string;
}

function DatePickerCard({ request, texts, close }: { request: DatePickRequest; texts: DatePickerTexts; close: (day?: Date | null) => void }) {
  // Starts on the request's initial day, so Done without touching the calendar answers that day.
  const [value, setValue] = useState(toDateInputValue(request.initialDate));
  return (
    <div className="tl-hos-date-picker">
      <IonDatetime
        presentation="date"
        locale={texts.locale}
        firstDayOfWeek={1}
        min={toDateInputValue(request.firstDate)}
        max={toDateInputValue(request.lastDate)}
        value={value}
        aria-label={texts.title}
        onIonChange={(event) => {
          // The calendar's value may also be an array or null, which is ignored. A string may
          // carry a time: "2022-03-15T08:00:00" is cut to "2022-03-15", the form the date helpers
          // exchange.
          const picked = event.detail.value;
          if (typeof picked === 'string') setValue(picked.slice(0, 10));
        }}
      />
      <div className="tl-hos-confirm__buttons" style={{ padding: 12, boxSizing: 'border-box' }}>
        <button type="button" className="tl-hos-popup__item" style={{ textAlign: 'center' }} onClick={() => close(null)}>{texts.cancel}</button>
        <button type="button" className="tl-hos-popup__item" style={{ textAlign: 'center', fontWeight: 600 }} onClick={() => close(fromDateInputValue(value))}>{texts.done}</button>
      </div>
    </div>
  );
}

/** A calendar in a dialog: answers the picked day (local midnight), or null when cancelled or dismissed. */
export function ionDatePicker(dialogService: DialogService, texts: DatePickerTexts): DatePicker {
  // A dialog closed without a value gives undefined, folded here into null so callers have one
  // "nothing picked" case.
  return async (request) => (await dialogService.showDialog<Date | null>((close) => <DatePickerCard request={request} texts={texts} close={close} />, { label: texts.title })) ?? null;
}
