/*
 * Draws two switches, a choice of one reminder out of three, and a fixed spending limit. Each
 * setting is its own `useState` and none affects another, so a reminder can be picked while the
 * due fee switch is off. Every mount begins again from the defaults given here.
 */
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { LogDebug } from '../../base/LogDebug';
import { SchoolPageBar } from '../school/SchoolPageBar';
import './fees.css';

const logger = new LogDebug('summary_payment_setting');
/**
 * `reminderIndex` is a position in this array, so a new order changes which reminder is the
 * default: index 0 is now the one of 7 days before. The texts serve as React keys too and must
 * stay distinct.
 */
const reminders = ['Trước 7 ngày', 'Trước 3 ngày', 'Trước 1 ngày'];

/**
 * Holds no state: it draws `value` and leaves the change to `onTap`, so a caller that does not
 * update `value` sees no movement. The button contains only the knob, so `label` is the one name a
 * screen reader can give it.
 */
function Toggle({ value, label, onTap }: { value: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" role="switch" aria-checked={value} aria-label={label} className={value ? 'tl-fee-switch tl-fee-switch--on' : 'tl-fee-switch'} onClick={onTap}>
      <span className="tl-fee-switch__knob" />
    </button>
  );
}

/** Fee notice settings, kept only while the page is open: nothing is sent or stored. */
export function SummaryPaymentsSettingPage() {
  const msg = useMsg();
  // Flipped through the updater form, so two taps before a rerender go false, true, false and
  // cancel out.
  const [notifyDueFees, setNotifyDueFees] = useState(false);
  const [notifyPocketMoney, setNotifyPocketMoney] = useState(false);
  // Exactly one reminder is marked at any time: a tap moves the index, and tapping the marked one
  // again changes nothing.
  const [reminderIndex, setReminderIndex] = useState(0);
  return (
    <div className="tl-school-page tl-fees">
      <SchoolPageBar title={msg('drawer__settings', 'Settings')} />
      <main className="tl-fees__main tl-fees__settings-body">
        <div className="tl-fees__setting-row">
          <strong id="tl-fee-due">Thông báo phí đến hạn</strong>
          <Toggle value={notifyDueFees} label="Thông báo phí đến hạn" onTap={() => { setNotifyDueFees((v) => !v); logger.show('notifyOfDueFees'); }} />
        </div>
        <div role="radiogroup" aria-labelledby="tl-fee-due">
          {reminders.map((text, index) => (
            <button key={text} type="button" role="radio" aria-checked={reminderIndex === index} className="tl-fees__reminder" onClick={() => setReminderIndex(index)}>
              <span className={reminderIndex === index ? 'tl-fees__marker tl-fees__marker--on' : 'tl-fees__marker'} aria-hidden="true">
                {reminderIndex === index ? <InlineSvgIcon icon={checkmark} size={15} /> : null}
              </span>
              {reminderIndex === index ? <strong>{text}</strong> : <span>{text}</span>}
            </button>
          ))}
        </div>
        <div className="tl-fees__setting-row">
          <strong>Sử dụng tiền tiêu vặt</strong>
          <Toggle value={notifyPocketMoney} label="Sử dụng tiền tiêu vặt" onTap={() => { setNotifyPocketMoney((v) => !v); logger.show('notifyPocketMoney'); }} />
        </div>
        <div className="tl-fees__setting-row">
          <strong>Hạn mức tiêu vặt</strong>
          <span className="tl-fees__limit">200,000 VND / ngày</span>
        </div>
      </main>
    </div>
  );
}
