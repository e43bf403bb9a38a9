import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
  type Ref,
} from 'react';

/** A validator: the message to show, or null (or undefined) when the value is fine. */
export type FieldValidator<T> = (value: T) => string | null | undefined;

/** What a form, or a page holding a field's handle, can ask of one field. */
export interface TLFieldHandle {
  /** Runs the validator, shows its message under the field and tells whether the value passed. */
  validate(): boolean;
  /** Hides the message until the next validation. */
  reset(): void;
}

/** The page's handle on a form: validates every field inside it at once. */
export interface TLFormController {
  /** Validates every registered field (all of them, so every message shows) and tells whether all passed. */
  validate(): boolean;
  reset(): void;
}

interface FormRegistry extends TLFormController {
  register(field: TLFieldHandle): () => void;
}

class FieldRegistry implements FormRegistry {
  private readonly fields = new Set<TLFieldHandle>();

  register(field: TLFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormRegistry | null>(null);

/** A form controller that lives as long as the component calling it. */
export function useTLForm(): TLFormController {
  const [registry] = useState(() => new FieldRegistry());
  return registry;
}

export interface TLFormProps {
  /** From `useTLForm()`; the page may also call its `validate()` itself before submitting. */
  form: TLFormController;
  /** Called on a submit (the keyboard's go key, a submit button) when every field is valid. */
  onValidSubmit?: () => void;
  children?: ReactNode;
  className?: string;
}

/** Groups the kit's fields so that one `validate()` checks them all and shows their messages. */
export function TLForm({ form, onValidSubmit, children, className }: TLFormProps) {
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (form.validate()) onValidSubmit?.();
  };
  return (
    <FormContext.Provider value={form instanceof FieldRegistry ? form : null}>
      <form noValidate className={className} onSubmit={onSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** When a field checks its value by itself. */
export type FieldValidationMode = 'onValidate' | 'onUserInteraction';

export interface FormFieldState<T> {
  /** The message shown under the field, or null. */
  error: string | null;
  /** Tell the field that the user changed its value (validates it in `onUserInteraction` mode). */
  userChanged(value: T): void;
}

/**
 * A field's part in its form: registers with the surrounding `TLForm` (when
 * there is one) and with the page's `handleRef`, and keeps the message shown.
 * A message shown by a validation stays until the next one, except in
 * `onUserInteraction` mode, where every change by the user validates again.
 */
export function useFormField<T>(
  value: T,
  validator: FieldValidator<T> | undefined,
  mode: FieldValidationMode,
  handleRef?: Ref<TLFieldHandle>,
): FormFieldState<T> {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });

  const handle = useMemo<TLFieldHandle>(
    () => ({
      validate() {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setError(message);
        return message === null;
      },
      reset() {
        setError(null);
      },
    }),
    [],
  );

  useImperativeHandle(handleRef, () => handle, [handle]);
  useEffect(() => form?.register(handle), [form, handle]);

  const userChanged = useCallback(
    (next: T) => {
      if (mode === 'onUserInteraction') setError(latest.current.validator?.(next) ?? null);
    },
    [mode],
  );

  return { error, userChanged };
}
