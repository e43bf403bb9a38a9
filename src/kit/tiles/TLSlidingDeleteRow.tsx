/*
 * Wraps a row in Ionic's sliding item with one delete option at its end. It is a default export
 * because `TLUserTile` loads it lazily through a dynamic import, which keeps Ionic out of lists
 * without deletion.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { useRef, type ReactNode } from 'react';

export interface TLSlidingDeleteRowProps {
  deleteLabel: string;
  onDelete: () => void;
  children: ReactNode;
}

/** A row that a sideways swipe slides open onto one Delete action at its end. */
export default function TLSlidingDeleteRow({ deleteLabel, onDelete, children }: TLSlidingDeleteRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Starts closing the row and calls `onDelete` at once, without waiting for the close to finish.
  const press = () => {
    void sliding.current?.close();
    onDelete();
  };
  return (
    <IonItemSliding ref={sliding} className="tl-sliding-row">
      <IonItem lines="none" className="tl-sliding-row__item">
        {children}
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption className="tl-sliding-row__delete" onClick={press}>
          {deleteLabel}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
