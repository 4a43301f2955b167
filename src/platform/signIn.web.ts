import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AppleCredential, FacebookLoginOutcome, GoogleSignInOutcome } from './signIn';

export type {
  AppleCredential,
  FacebookCredentials,
  FacebookLoginOutcome,
  GoogleAccount,
  GoogleSignInOutcome,
} from './signIn';

// None of the providers' native clients runs in a browser: every attempt ends as a failure,
// which the login screen reports like a failed sign-in on a phone.

export const appleSignInSupported = false;

export async function signInWithGoogle(): Promise<GoogleSignInOutcome> {
  return { status: 'failed' };
}

export async function signOutOfGoogle(): Promise<void> {}

export async function logInWithFacebook(): Promise<FacebookLoginOutcome> {
  return { status: 'error' };
}

export function logOutOfFacebook(): void {}

export async function signInWithApple(): Promise<AppleCredential | null> {
  return null;
}

export async function isAppleCredentialAuthorized(_user: string): Promise<boolean> {
  return false;
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function AppleSignInButton(_props: AppleSignInButtonProps): React.ReactElement | null {
  return null;
}
