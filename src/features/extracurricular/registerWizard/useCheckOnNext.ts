import { useRef, useState, type RefObject } from 'react';
import type { TLFieldHandle } from '../../../kit/fields/TLForm';

/**
 * A wizard step's checks that wait for "Next": the fields' messages show only once "Next" has been tapped
 * (`whileValidating`), and any edit hides them again until the next tap. `validate` is the same flag for drawing
 * (a list marked invalid); the ref behind it is what a validator reads, so a check run in the tap sees it at once.
 */
export function useCheckOnNext<K extends string>(fields: Record<K, RefObject<TLFieldHandle | null>>, checkedOnNext: readonly K[]) {
  const [validate, setValidateState] = useState(false);
  const validateRef = useRef(false);
  const check = (key: K) => fields[key].current?.validate() ?? true;
  const setIsValidate = (value: boolean) => {
    validateRef.current = value;
    setValidateState(value);
    if (value) checkedOnNext.forEach(check);
  };
  /** An edit hides the messages that wait for "Next", starting with the edited field's own. */
  const edited = (key: K | null) => {
    validateRef.current = false;
    setValidateState(false);
    // With the flag off the field's own check passes: its message goes.
    if (key) fields[key].current?.reset();
  };
  const whileValidating = (message: string | null) => (validateRef.current ? message : null);
  return { validate, check, setIsValidate, edited, whileValidating };
}
