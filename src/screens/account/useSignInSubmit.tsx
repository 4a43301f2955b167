import React, { useState } from 'react';

import type { ApiResult } from '../../api/ApiResult';
import { AuthApi } from '../../api/AuthApi';
import { useSubmit } from '../../hooks/useSubmit';
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import { needsVerification } from './needsVerification';
import { ResendVerificationDialog } from './ResendVerificationDialog';

/** One press of a sign-in form: what it sends and what its answer does. */
export interface SignInRequest<T = unknown> {
  send: () => Promise<ApiResult<T>>;
  /** A refusal that asks for the address to be verified opens the resend dialog, not the banner. */
  verify?: boolean;
  /** The banner keeps its text while this request runs. */
  keepError?: boolean;
  onSuccess?: (result: ApiResult<T>) => void;
}

/**
 * The submit of the login and forgot-password screens: every request of the screen shares one
 * overlay, one banner and one guard (a press while any of them runs sends nothing), and a
 * refusal with `redirectToTokenPage` opens the resend-verification dialog, whose `resend`
 * shows the accepted answer's message for 1000 ms.
 */
export function useSignInSubmit() {
  const [activate, setActivate] = useState('');
  const [noticeText, setNoticeText] = useState('');
  const notice = useSuccessDialog(() => {});

  const run = useSubmit((request: SignInRequest) => request.send(), {
    keepError: true,
    onSuccess: (result, request) => request.onSuccess?.(result),
    onFailure: (result, request) => {
      if (!request.verify || !needsVerification(result)) return undefined;
      setActivate(result.message ?? '');
      return false;
    },
  });

  const submit = <T,>(request: SignInRequest<T>) => {
    // A press while a request runs sends nothing and leaves the banner as it is.
    if (!run.isSubmitting() && !request.keepError) run.setError('');
    return run.submit(request as SignInRequest);
  };

  /** Sends the verification e-mail again for `email`; the dialog closes as the request starts. */
  const resend = (email: string) =>
    submit({
      send: () => {
        setActivate('');
        return AuthApi.resendConfirmationEmail(email);
      },
      onSuccess: (result) => {
        if (!result.message) return;
        setNoticeText(result.message);
        notice.show();
      },
    });

  /**
   * The form shell's banner, overlay and success dialog, and the resend dialog, whose button
   * sends the verification e-mail to `email`.
   */
  const screenProps = (email: string) => ({
    error: run.error,
    loadingSubmit: run.loadingSubmit,
    successOpen: notice.open,
    successText: noticeText,
    overlays: <ResendVerificationDialog open={activate !== ''} message={activate} submit={() => void resend(email)} />,
  });

  return { submit, setError: run.setError, screenProps };
}
