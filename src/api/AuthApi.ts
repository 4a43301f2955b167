import type { ApiResult } from './ApiResult';
import { apiURL } from './requestBody';
import { sendOpen } from './send';
import type { LoginResult } from './types';

/**
 * Sign-in, registration, confirmation mail and password recovery. These requests carry no
 * Authorization header, also while a customer is signed in.
 */
export const AuthApi = {
  /** `Email` may hold an e-mail address or a phone number. */
  login(Email: string, Password: string): Promise<ApiResult<LoginResult>> {
    return sendOpen(apiURL('/login'), { Email, Password });
  },

  register(
    NamaDepan: string,
    Email: string,
    Password: string,
    PhoneNumber: string,
    Birthdate: string,
  ): Promise<ApiResult> {
    return sendOpen(apiURL('/register'), { NamaDepan, Email, Password, PhoneNumber, Birthdate });
  },

  loginSocial(
    Media: string,
    UserId: string,
    Nama: string,
    Email: string,
    Avatar: string,
    UserToken: string,
  ): Promise<ApiResult<LoginResult>> {
    return sendOpen(apiURL('/processSocialLogin'), { Media, UserId, Nama, Email, Avatar, UserToken });
  },

  loginApple(id_token: string): Promise<ApiResult<LoginResult>> {
    return sendOpen(apiURL('/loginApple'), { id_token });
  },

  resendConfirmationEmail(Email: string): Promise<ApiResult> {
    return sendOpen(apiURL('/resendConfirmationEmail'), { Email });
  },

  /** A refusal may carry `redirectToTokenPage` in its data. */
  forgotPassword(Email: string): Promise<ApiResult<LoginResult>> {
    return sendOpen(apiURL('/forgotPassword'), { Email });
  },

  resetPassword(Email: string, Token: string, Password: string, Konfirmasi: string): Promise<ApiResult> {
    return sendOpen(apiURL('/resetPassword'), { Email, Token, Password, Konfirmasi });
  },
};
