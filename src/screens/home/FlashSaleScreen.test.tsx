import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GeneralApi } from '../../api/GeneralApi';
import type { FlashSaleEntry } from '../../api/types';
import { SessionProvider } from '../../session/SessionContext';
import { fakeSession } from '../../testing/fakeSession';
import { ok } from '../../testing/screenTestSupport';
import { FlashSaleScreen } from './FlashSaleScreen';

jest.mock('../../api/GeneralApi', () => ({ GeneralApi: { getFlashSale: jest.fn() } }));

const general = jest.mocked(GeneralApi);

const entry = (id: number): FlashSaleEntry => ({
  product: { id, name: `Produk ${id}`, price: 100000 },
  transaction: 5,
  buy_limit: 100,
  reminder: false,
  discount_id: 80 + id,
});

/** The screen alone (no stack: the fake clock would also drive the stack's animations). */
function renderFlashSale() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() };
  render(
    <SessionProvider store={fakeSession().store}>
      <FlashSaleScreen navigation={navigation as never} route={{ key: 'FlashSale', name: 'FlashSale' } as never} />
    </SessionProvider>,
  );
}

beforeEach(() => general.getFlashSale.mockReset());

describe('FlashSaleScreen at the end of its countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0, 0, 0) }));
  // The fake clock stays for the whole file: handing back the real one under a mounted screen
  // hangs Jest. It moves in steps, so that the screen draws (and its countdown starts) in between.
  const run = async (ms: number) => {
    for (let left = ms; left >= 0; left -= 250) await act(() => jest.advanceTimersByTimeAsync(Math.min(250, left)));
  };
  const end = new Date(2026, 2, 10, 12, 0, 2).getTime();

  /** "/flashsale" of a server that shows the sale as running until `switchAt`, then the next one. */
  function serve(switchAt: number) {
    general.getFlashSale.mockImplementation(async () =>
      Date.now() < switchAt
        ? ok({
            existing_flash_sale: true,
            current_flash_sale: { end_date: '2026-03-10 12:00:02' },
            flash_sale_detail: [entry(1)],
          })
        : ok({
            existing_flash_sale: false,
            incoming_flash_sale: { start_date: '2026-03-10 13:00:02' },
            incoming_flash_sale_detail: [entry(2)],
          }),
    );
  }

  it('shows the announced sale from a server that changes 0.5 s after the end', async () => {
    serve(end + 500);
    renderFlashSale();
    await run(0);
    expect(screen.getByText('Selesai Dalam')).toBeTruthy();
    await run(2100);
    expect(general.getFlashSale).toHaveBeenCalledTimes(2);
    await run(1000);
    expect(screen.getByText('Mulai Dalam')).toBeTruthy();
    expect(screen.getByText('Produk 2')).toBeTruthy();
    await run(10_000);
    expect(general.getFlashSale).toHaveBeenCalledTimes(3);
  });

  it('asks a server that never changes at most four times after the end', async () => {
    serve(Infinity);
    renderFlashSale();
    await run(12_000);
    expect(general.getFlashSale).toHaveBeenCalledTimes(5);
    await run(10_000);
    expect(general.getFlashSale).toHaveBeenCalledTimes(5);
    expect(screen.getByLabelText('00:00:00')).toBeTruthy();
  });
});
