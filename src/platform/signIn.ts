import React from 'react';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { googleClientIds } from '../config';

/** What the shop's server needs from a Google account. */
export interface GoogleAccount {
  id: string;
  name: string;
  email: string;
  photo: string;
  idToken: string;
}

export type GoogleSignInOutcome = { status: 'success'; account: GoogleAccount } | { status: 'failed' };

export interface FacebookCredentials {
  userId: string;
  accessToken: string;
}

export type FacebookLoginOutcome =
  | { status: 'success'; credentials: FacebookCredentials }
  | { status: 'cancelled' }
  | { status: 'error' };

export interface AppleCredential {
  user: string;
  identityToken: string;
}

/** Only iOS offers Sign in with Apple. */
export const appleSignInSupported = Platform.OS === 'ios';

/**
 * Runs Google's account chooser. The client is configured on every call so that nothing of a
 * previous run carries over; a cancel and an error both come back as `failed`.
 */
export async function signInWithGoogle(): Promise<GoogleSignInOutcome> {
  const clientId = Platform.OS === 'ios' ? googleClientIds.ios : googleClientIds.android;
  try {
    GoogleSignin.configure({
      webClientId: clientId,
      iosClientId: clientId,
      scopes: ['openid', 'email', 'profile'],
      offlineAccess: false,
    });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return { status: 'failed' };
    const { user, idToken } = response.data;
    return {
      status: 'success',
      account: {
        id: user.id ?? '',
        name: user.name ?? '',
        email: user.email ?? '',
        photo: user.photo ?? '',
        idToken: idToken ?? '',
      },
    };
  } catch {
    return { status: 'failed' };
  }
}

/** Forgets the chosen account so that the next press shows the chooser again. */
export async function signOutOfGoogle(): Promise<void> {
  try {
    await GoogleSignin.signOut();
  } catch {
    // nothing to forget
  }
}

/**
 * Facebook's login with the app's permissions. The SDK's default behaviour is kept: the
 * Facebook app or the system browser, never a web view inside our app that would see the
 * customer's Facebook password.
 */
export async function logInWithFacebook(): Promise<FacebookLoginOutcome> {
  try {
    const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
    if (result.isCancelled) return { status: 'cancelled' };
    const token = await AccessToken.getCurrentAccessToken();
    return {
      status: 'success',
      credentials: { userId: token?.userID ?? '', accessToken: token?.accessToken ?? '' },
    };
  } catch {
    return { status: 'error' };
  }
}

export function logOutOfFacebook(): void {
  try {
    LoginManager.logOut();
  } catch {
    // the outcome does not matter
  }
}

/** Apple's sign-in sheet; null when the user cancels or the request fails. */
export async function signInWithApple(): Promise<AppleCredential | null> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { user: credential.user, identityToken: credential.identityToken ?? '' };
  } catch {
    return null;
  }
}

/** Whether Apple still holds the user as signed in; a failed check counts as no. */
export async function isAppleCredentialAuthorized(user: string): Promise<boolean> {
  try {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
  } catch {
    return false;
  }
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The system's own Sign in with Apple button (black, sign-in type). */
export function AppleSignInButton({ onPress, style }: AppleSignInButtonProps): React.ReactElement | null {
  if (!appleSignInSupported) return null;
  return React.createElement(AppleAuthentication.AppleAuthenticationButton, {
    buttonType: AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
    buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.BLACK,
    cornerRadius: 5,
    onPress,
    style: [{ width: '100%', height: 40 }, style],
  });
}
