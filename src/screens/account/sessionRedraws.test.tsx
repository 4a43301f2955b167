import { act, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { AccountApi } from '../../api/AccountApi';
import { makeNavigation, makeStore, ok, renderWithSession } from '../../testing/screenTestSupport';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { FAQScreen } from './FAQScreen';
import { LoginScreen } from './LoginScreen';
import { MembershipScreen } from './MembershipScreen';
import { RegisterScreen } from './RegisterScreen';

jest.mock('../../api/AccountApi', () => ({ AccountApi: { getFAQ: jest.fn(), getMembership: jest.fn() } }));

const account = jest.mocked(AccountApi);

type AnyScreen = React.ComponentType<{ navigation: unknown; route: unknown }>;

const screens: [string, AnyScreen, string][] = [
  ['Login', LoginScreen as AnyScreen, 'Lupa Password?'],
  ['Register', RegisterScreen as AnyScreen, 'Saya menyetujui semua'],
  ['ChangePassword', ChangePasswordScreen as AnyScreen, 'Kata Sandi Lama'],
  ['EditProfile', EditProfileScreen as AnyScreen, 'Ubah Foto'],
  ['FAQ', FAQScreen as AnyScreen, 'Belum ada data'],
  ['Membership', MembershipScreen as AnyScreen, 'Belum ada data'],
];

beforeEach(() => {
  account.getFAQ.mockResolvedValue(ok([]));
  account.getMembership.mockResolvedValue(ok({ level: [], member: {} }));
});

// These screens read the token when they send, never while they draw: the session's other
// keys (the cart badge, the chat, the bell) change all the time and must not draw them again.
it.each(screens)('%s draws nothing again when session keys it does not show change', async (name, Screen, shown) => {
  const { store } = makeStore({ token: 'tok-1', customer: { id: 7, name: 'Rina' } });
  const onRender = jest.fn();
  renderWithSession(
    <Profiler id={name} onRender={onRender}>
      <Screen navigation={makeNavigation()} route={{ key: name, name }} />
    </Profiler>,
    store,
  );
  expect(await screen.findByText(shown)).toBeTruthy();
  const drawn = onRender.mock.calls.length;

  act(() => {
    store.update('cart', [{ cart_id: 1, qty: 1 }]);
    store.update('notificationCount', 3);
    store.update('unreadmessage', [{ id: 1 } as never]);
    store.update('refetchCart', true);
    store.update('token', 'tok-2');
  });

  expect(onRender).toHaveBeenCalledTimes(drawn);
});
