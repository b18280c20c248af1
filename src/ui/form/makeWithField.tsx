import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { isEmpty } from '../../services/utils';
import withScreenFocus from '../withScreenFocus';
import type { FieldBinding } from './fieldBinding';
import FieldError from './FieldError';
import { REQUIRED_FIELD_MESSAGE, type FieldProps, type FieldViewProps } from './fieldTypes';

type ViewOwnProps<P> = Omit<P, keyof FieldViewProps<unknown>>;
type ValueOf<P> = NonNullable<P extends { value?: infer V } ? V : unknown>;

/** The shape every field view has (its value type aside). */
interface AnyFieldView {
  name: string;
  onChange: (name: string, ...rest: never[]) => void;
  showError: () => void;
}

export type WrappedFieldProps<P> = ViewOwnProps<P> & FieldProps<ValueOf<P>>;

/**
 * Builds `withField` over a store binding: the field keeps its own message in the
 * field-error map, and draws it under the view once the view has revealed it or
 * the form has pulsed the errors.
 */
export function makeWithField(useBinding: (name: string) => FieldBinding) {
  return function withField<P extends AnyFieldView>(View: ComponentType<P>) {
    function Field(props: WrappedFieldProps<P>) {
      const { name, value, onChange, required = false, validate, ...rest } = props;
      const binding = useBinding(name);
      const [showErrorFlag, setShowErrorFlag] = useState(false);

      // A pulse of the form's errors lets this field's message show.
      const [seenPulse, setSeenPulse] = useState(binding.showFieldErrors);
      if (seenPulse !== binding.showFieldErrors) {
        setSeenPulse(binding.showFieldErrors);
        if (binding.showFieldErrors) setShowErrorFlag(true);
      }

      const latest = useRef({ binding, required, validate, onChange });
      useEffect(() => {
        latest.current = { binding, required, validate, onChange };
      });

      const messageFor = useCallback((fieldValue: unknown): string | undefined => {
        const { required: isRequired, validate: rule } = latest.current;
        if (isRequired && isEmpty(fieldValue)) return REQUIRED_FIELD_MESSAGE;
        const message = rule?.(fieldValue);
        return typeof message === 'string' && message !== '' ? message : undefined;
      }, []);

      // The value last validated: the caller may hold its value elsewhere than in `value`.
      const validatedValue = useRef<unknown>(value);
      const validateValue = useCallback(
        (fieldValue: unknown) => {
          validatedValue.current = fieldValue;
          const message = messageFor(fieldValue);
          if (message !== undefined) latest.current.binding.addFieldError(name, message);
          else latest.current.binding.removeFieldError(name);
        },
        [name, messageFor],
      );

      // The map is keyed by field name, so a field of the same name leaving another form (a
      // screen below) takes this field's message with it: an invalid value puts it back.
      useEffect(() => {
        if (binding.error) return;
        const message = messageFor(validatedValue.current);
        if (message !== undefined) latest.current.binding.addFieldError(name, message);
      }, [binding.error, name, messageFor]);

      // Validate when first shown; leave no entry behind when removed.
      const initialValue = useRef(value);
      useEffect(() => {
        validateValue(initialValue.current);
        return () => latest.current.binding.removeFieldError(name);
      }, [name, validateValue]);

      // A value set from outside that fills an empty field is validated again.
      const previousValue = useRef(value);
      useEffect(() => {
        const before = previousValue.current;
        previousValue.current = value;
        if (isEmpty(before) && !isEmpty(value)) validateValue(value);
      }, [value, validateValue]);

      const change = useCallback(
        (fieldName: string, newValue: unknown, ...more: unknown[]) => {
          validateValue(newValue);
          latest.current.onChange?.(fieldName, newValue as never, ...more);
        },
        [validateValue],
      );
      const reveal = useCallback(() => setShowErrorFlag(true), []);

      const viewProps = { ...rest, name, value, onChange: change, showError: reveal } as unknown as P;
      return (
        <>
          <View {...viewProps} />
          {showErrorFlag && binding.error ? (
            <FieldError testID={`field-error-${name}`}>{binding.error}</FieldError>
          ) : null}
        </>
      );
    }
    Field.displayName = `withField(${View.displayName ?? View.name})`;
    return withScreenFocus(Field, true);
  };
}
