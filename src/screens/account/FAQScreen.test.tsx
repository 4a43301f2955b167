/*
 * Checks the FAQ page with a mocked AccountApi.getFAQ and a session store from makeStore. The
 * cases cover a filled list, a successful answer that is not a list, and a refused load followed
 * by a retry. No hook here clears the mock between cases, so the one that counts calls resets it
 * itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AccountApi } from '../../api/AccountApi';
import { FAQScreen } from './FAQScreen';
import { makeNavigation, makeStore, ok, refused, renderWithSession } from '../../testing/screenTestSupport';

jest.mock('../../api/AccountApi', () => ({ AccountApi: { getFAQ: jest.fn() } }));

const account = jest.mocked(AccountApi);

function setup() {
  const { store } = makeStore();
  renderWithSession(<FAQScreen navigation={makeNavigation() as never} route={{} as never} />, store);
}

it('numbers the questions in list order and draws the answers as HTML', async () => {
  // The ids 9, 2 and 5 are out of order, so the labels 1., 2. and 3. can only come from the
  // position in the list. The null answer must not break its row.
  account.getFAQ.mockResolvedValue(
    ok([
      { id: 9, question: 'Cara order?', answer: '<p>Pilih <b>produk</b></p>' },
      { id: 2, question: 'Retur?', answer: null },
      { id: 5, question: 'Ongkir?', answer: '<ul><li>Gratis</li></ul>' },
    ]),
  );
  setup();
  expect(await screen.findByText('Cara order?')).toBeTruthy();
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('2.')).toBeTruthy();
  expect(screen.getByText('3.')).toBeTruthy();
  expect(screen.getByText('produk')).toBeTruthy();
  expect(screen.queryByText(/<b>/)).toBeNull();
  expect(screen.getByText('Gratis')).toBeTruthy();
  expect(account.getFAQ).toHaveBeenCalledWith('');
});

it('shows an empty list, also for an answer that is not a list', async () => {
  // The answer counts as a success, so the failure view does not apply; the screen has to treat {}
  // as zero entries.
  account.getFAQ.mockResolvedValue(ok({} as never));
  setup();
  expect(await screen.findByText('Belum ada data')).toBeTruthy();
});

it('shows the failure view for a failed load, and its retry loads again', async () => {
  // Drops the calls and the lasting answers of the earlier cases. Without it, their loads would be
  // part of the count of 2 at the end.
  account.getFAQ.mockReset();
  account.getFAQ.mockResolvedValueOnce(refused('Sesi kamu telah habis. Silahkan login kembali'));
  account.getFAQ.mockResolvedValueOnce(ok([{ question: 'Cara order?', answer: '' }]));
  setup();
  expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
  // the server's text is not shown
  expect(screen.queryByText('Sesi kamu telah habis. Silahkan login kembali')).toBeNull();
  fireEvent.press(screen.getByText('Coba lagi'));
  expect(await screen.findByText('Cara order?')).toBeTruthy();
  expect(account.getFAQ).toHaveBeenCalledTimes(2);
});
