/*
 * Tests the membership screen together with its real tabs and level content; only the account API
 * is mocked. Each test sets the answer of getMembership, renders through setup and waits for the
 * loaded content before checking tabs, progress, benefits or navigation. The answers are built by
 * membership from a point count and, by default, the shared three-level list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AccountApi } from '../../api/AccountApi';
import { MembershipScreen } from './MembershipScreen';
import { makeNavigation, makeStore, ok, refused, renderWithSession } from '../../testing/screenTestSupport';

// Jest hoists this call above the imports, so the screen already receives the mocked API when it
// is loaded.
jest.mock('../../api/AccountApi', () => ({ AccountApi: { getMembership: jest.fn() } }));

const account = jest.mocked(AccountApi);

/**
 * The first level has a benefit on purpose, so a test can prove that its tab does not show it.
 * Gold has none, so its tab is empty.
 */
const levels = [
  { name: 'bronze member', minimal_point: 0, description: [{ icon: 'i', title: 'Tak terlihat', description: 'x' }] },
  {
    name: 'silver',
    minimal_point: 10,
    description: [{ icon: 'i', title: 'Gratis ongkir', description: 'Semua order' }],
  },
  { name: 'gold', minimal_point: 30, description: [] },
];

/**
 * The list is typed unknown and the answer cast, so that tests can pass short or incomplete
 * levels.
 */
function membership(points: number, list: unknown = levels) {
  return ok({ level: list, member: { member_number: 'M1', current_point: points } } as never);
}

function setup() {
  const { store } = makeStore({ token: 'tok-1' });
  const navigation = makeNavigation();
  renderWithSession(<MembershipScreen navigation={navigation as never} route={{} as never} />, store);
  return navigation;
}

/**
 * Finds the tab through its accessibility state. With no tabs at all getAllByRole throws instead
 * of returning undefined.
 */
function selectedTab() {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);
}

// Clears the recorded calls, which the count in the reload test relies on. Implementations survive
// the clearing, so each test sets its own answer.
beforeEach(() => jest.clearAllMocks());

// Pins both sides of each threshold: a level opens only above its minimum, so 10 points stay on
// Bronze and 11 reach Silver.
it.each([
  [5, 'Bronze Member'],
  [10, 'Bronze Member'],
  [11, 'Silver'],
  [30, 'Silver'],
  [31, 'Gold'],
])('%s points open the tab %s', async (points, title) => {
  account.getMembership.mockResolvedValue(membership(points));
  setup();
  await screen.findAllByRole('tab');
  expect(within(selectedTab()!).getByText(title)).toBeTruthy();
  expect(account.getMembership).toHaveBeenCalledWith('tok-1');
});

it('shows the progress towards the second level on the first tab', async () => {
  account.getMembership.mockResolvedValue(membership(5));
  setup();
  expect(await screen.findByText('5/10 pesanan')).toBeTruthy();
  expect(screen.getByText(/pesanan untuk jadi silver/)).toBeTruthy();
  expect(screen.getByTestId('loyalty-progress-fill')).toHaveStyle({ width: '50%' });
  expect(screen.queryByText('Tak terlihat')).toBeNull();
});

it('caps the fill at the whole bar', async () => {
  account.getMembership.mockResolvedValue(membership(15));
  setup();
  await screen.findAllByRole('tab');
  // 15 points open Silver, so the progress bar appears only after the first tab is pressed.
  fireEvent.press(screen.getByText('Bronze Member'));
  expect(screen.getByText('15/10 pesanan')).toBeTruthy();
  expect(screen.getByTestId('loyalty-progress-fill')).toHaveStyle({ width: '100%' });
});

it('lists the benefits of the other levels', async () => {
  account.getMembership.mockResolvedValue(membership(15));
  setup();
  expect(await screen.findByText('Gratis ongkir')).toBeTruthy();
  // Silver is open at the start with 15 points; moving to Gold must remove its benefit.
  fireEvent.press(screen.getByText('Gold'));
  expect(screen.queryByText('Gratis ongkir')).toBeNull();
});

// With no second level there is no target: the text shows only the points and the bar is full.
it('draws a programme of one level without dividing by zero', async () => {
  account.getMembership.mockResolvedValue(membership(4, [{ name: 'solo', minimal_point: 0 }]));
  setup();
  expect(await screen.findByText('4 pesanan')).toBeTruthy();
  expect(screen.getByTestId('loyalty-progress-fill')).toHaveStyle({ width: '100%' });
});

it.each([
  ['an empty level list', membership(4, []), 'Belum ada data'],
  ['a failed load', refused('Sesi kamu telah habis. Silahkan login kembali'), 'Gagal memuat data'],
])('shows %s', async (_case, answer, text) => {
  account.getMembership.mockResolvedValue(answer as never);
  setup();
  expect(await screen.findByText(text)).toBeTruthy();
  // Neither state may leave a tab row behind.
  expect(screen.queryByRole('tab')).toBeNull();
});

it('opens the loyalty terms', async () => {
  account.getMembership.mockResolvedValue(membership(4));
  const navigation = setup();
  fireEvent.press(await screen.findByText('KLIK UNTUK MELIHAT SYARAT & KETENTUAN'));
  expect(navigation.navigate).toHaveBeenCalledWith('Webview', {
    url: expect.stringMatching(/\/loyaltyterms$/),
    label: 'Orbelin',
  });
});

it('selects the member tab again after a reload', async () => {
  // every answer is a record of its own, as from the network
  account.getMembership.mockImplementation(async () => membership(15));
  setup();
  await screen.findAllByRole('tab');
  fireEvent.press(screen.getByText('Gold'));
  expect(within(selectedTab()!).getByText('Gold')).toBeTruthy();
  const { RefreshControl } = jest.requireActual('react-native');
  // The asynchronous act lets the reload's promise and the state updates after it settle before
  // the checks.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // One call comes from the first load and one from the refresh.
  expect(account.getMembership).toHaveBeenCalledTimes(2);
  expect(within(selectedTab()!).getByText('Silver')).toBeTruthy();
});
