import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import type { FormBinding } from './fieldBinding';

/** How long a form ignores a second submit. */
export const SUBMIT_GUARD_MS = 5000;

export interface FormViewProps {
  handleSubmit: () => void;
}

export type WrappedFormProps<P> = Omit<P, 'handleSubmit'> & { handleSubmit?: () => void };

/**
 * Builds `withForm` over a store binding. The view's `handleSubmit` becomes the
 * guarded submit: nothing while a photo is processed; a pulse of the errors while
 * any field has one; otherwise the caller's submit, at most once in 5000 ms (the
 * guard ends early when the errors are pulsed).
 */
export function makeWithForm(useBinding: () => FormBinding) {
  return function withForm<P extends FormViewProps>(View: ComponentType<P>) {
    function Form(props: WrappedFormProps<P>) {
      const binding = useBinding();
      const isSubmitted = useRef(false);
      const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

      const latest = useRef({ binding, handleSubmit: props.handleSubmit });
      useEffect(() => {
        latest.current = { binding, handleSubmit: props.handleSubmit };
      });

      const endGuard = useCallback(() => {
        isSubmitted.current = false;
        if (guardTimer.current !== null) clearTimeout(guardTimer.current);
        guardTimer.current = null;
      }, []);

      // The errors turning on (a refused submit, a server's field errors) ends the guard at once.
      const previousShow = useRef(binding.showFieldErrors);
      useEffect(() => {
        if (!previousShow.current && binding.showFieldErrors) endGuard();
        previousShow.current = binding.showFieldErrors;
      }, [binding.showFieldErrors, endGuard]);

      // One form's errors never block the next.
      useEffect(
        () => () => {
          endGuard();
          latest.current.binding.clearFieldErrors();
        },
        [endGuard],
      );

      const guardedSubmit = useCallback(() => {
        const { binding: b, handleSubmit } = latest.current;
        if (b.isLoadingImage()) return;
        if (b.hasFieldErrors()) {
          b.pulseFieldErrors();
          return;
        }
        if (isSubmitted.current) return;
        isSubmitted.current = true;
        guardTimer.current = setTimeout(() => {
          isSubmitted.current = false;
          guardTimer.current = null;
        }, SUBMIT_GUARD_MS);
        handleSubmit?.();
      }, []);

      const viewProps = { ...props, handleSubmit: guardedSubmit } as unknown as P;
      return <View {...viewProps} />;
    }
    Form.displayName = `withForm(${View.displayName ?? View.name})`;
    return Form;
  };
}
