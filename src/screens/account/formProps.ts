import type { FormScreenProps } from '../../components/FormScreen';

/** What a form screen's shell shows of its submit. */
export interface FormSubmitState {
  submit: () => Promise<unknown>;
  error: string;
  loadingSubmit: boolean;
}

/**
 * The `FormScreen` properties that follow one submit: the banner, the button's action, the
 * overlay and, when given, the success dialog with its text.
 */
export function submitProps(
  run: FormSubmitState,
  success?: { open: boolean },
  successText?: string,
): Pick<FormScreenProps, 'error' | 'onSubmit' | 'loadingSubmit' | 'successOpen' | 'successText'> {
  return {
    error: run.error,
    onSubmit: () => void run.submit(),
    loadingSubmit: run.loadingSubmit,
    successOpen: success?.open ?? false,
    successText,
  };
}
