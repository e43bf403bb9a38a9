import { useId } from 'react';

/** One person who may take the child: the number, the name and the phone, each at most 10 characters. */
export interface RecieverModel {
  number: number;
  name: string;
  phone: string;
}

export function RecieverWidget({ reciever, onChange, onTap }: { reciever: RecieverModel; onChange: (next: RecieverModel) => void; onTap?: () => void }) {
  const nameId = useId();
  const phoneId = useId();
  return (
    // A tap beside the fields is the form's (it closes the keyboard); the fields stay reachable by keyboard.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="tl-bus-reciever" onClick={(event) => event.target === event.currentTarget && onTap?.()}>
      <label htmlFor={nameId} className="tl-bus-reciever__label">{`Họ tên người đón ${reciever.number}`}</label>
      <input id={nameId} className="tl-bus-input" type="text" maxLength={10} value={reciever.name} onChange={(e) => onChange({ ...reciever, name: e.target.value })} />
      <label htmlFor={phoneId} className="tl-bus-reciever__label">Sđt</label>
      <input id={phoneId} className="tl-bus-input" type="tel" inputMode="numeric" maxLength={10} value={reciever.phone} onChange={(e) => onChange({ ...reciever, phone: e.target.value })} />
      <hr className="tl-bus-reciever__rule" />
    </div>
  );
}
