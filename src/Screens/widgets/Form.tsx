// A small form layer: fields register with the form around them, the form validates them all on
// submit (each shows its message until the next validation) and then hands every field's text to
// its saver.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { TextController } from '../../Helpers/text_controller';

export { useTextController, type TextController } from '../../Helpers/text_controller';

/** Returns a message when the text is not acceptable, nothing when it is. */
export type Validator = (text: string) => string | null | undefined;
/** Receives the field's text when the form is saved. */
export type Saver = (text: string) => void;

interface FieldEntry {
  /** Runs the validator, shows or hides its message, and says whether the field is valid. */
  validate(): boolean;
  save(): void;
}

/** The handle a screen keeps for its form. */
export class FormState {
  private readonly fields = new Map<number, FieldEntry>();
  private nextId = 0;

  /** Adds a field; the returned function removes it again. */
  register(entry: FieldEntry): () => void {
    const id = this.nextId++;
    this.fields.set(id, entry);
    return () => {
      this.fields.delete(id);
    };
  }

  /** Validates every field (all of them, so every message shows); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields.values()]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Hands every field's text to its saver, in the order the fields appeared. */
  save(): void {
    for (const field of [...this.fields.values()]) field.save();
  }
}

/** The form handle of a screen, the same object for the screen's whole life. */
export function useFormState(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

const FormContext = createContext<FormState | null>(null);

/** Makes the fields inside it part of `form`. */
export function Form({ form, children }: { form: FormState; children?: React.ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export interface FormFieldOptions {
  controller?: TextController;
  validator?: Validator;
  onSaved?: Saver;
}

export interface FormFieldBinding {
  text: string;
  setText(text: string): void;
  /** The message of the last validation, or null when the field passed or was not validated. */
  error: string | null;
}

/**
 * Binds a text field to the enclosing form (if any): its text lives in `controller` when one is
 * given, else in the field's own state. The newest validator and saver are used each time.
 */
export function useFormField({
  controller,
  validator,
  onSaved,
}: FormFieldOptions): FormFieldBinding {
  const form = useContext(FormContext);
  const [ownText, setOwnTextState] = useState('');
  const ownLatest = useRef('');
  const [error, setError] = useState<string | null>(null);

  const latest = useRef({ controller, validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { controller, validator, onSaved };
  });

  const setOwnText = useCallback((next: string) => {
    ownLatest.current = next;
    setOwnTextState(next);
  }, []);

  useEffect(() => {
    if (!form) return undefined;
    const currentText = () => latest.current.controller?.getText() ?? ownLatest.current;
    return form.register({
      validate: () => {
        const check = latest.current.validator;
        const message = check ? check(currentText()) : null;
        const shown = message ?? null;
        setError(shown);
        return shown === null;
      },
      save: () => {
        latest.current.onSaved?.(currentText());
      },
    });
  }, [form]);

  return {
    text: controller ? controller.text : ownText,
    setText: controller ? controller.setText : setOwnText,
    error,
  };
}
