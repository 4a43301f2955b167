import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultKind } from '../dev/shop/testClient';
import { openTab, startApp, type TestApp } from './harness';

let app: TestApp;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

beforeEach(async () => {
  await app.shop.reset();
});

/** The faults every row meets in turn: server error, expired session, an HTML error page, a body that is not JSON, a cut connection. */
const KINDS: FaultKind[] = ['500', '403', '502', 'notjson', 'drop'];

/** What a refused submission shows in its banner, by the client's fixed texts. */
const FAILURE_TEXTS = /^(Gagal memuat\. Mohon coba kembali|Sesi kamu telah habis\. Silahkan login kembali|Koneksi terputus\. Mohon periksa jaringan internet anda)$/;

async function until<T>(probe: () => Promise<T | undefined | false | null>, what: string, timeoutMs = 12000): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function requestCount(path: string): Promise<number> {
  return (await app.shop.requests(path)).length;
}

interface Row {
  screen: string;
  /** The endpoint that misbehaves. */
  path: string;
  /** Opens the screen; the first request to `path` is made with the fault set. */
  open(page: Page): Promise<void>;
  failed(page: Page): Promise<void>;
  retry(page: Page): Promise<void>;
  recovered(page: Page): Promise<void>;
  /** Something to type before the first try, kept through every failure. */
  typed?: (page: Page) => Promise<void>;
  /** The request is made when the app starts (the Cart tab is built with the tab bar). */
  atStart?: boolean;
}

const failureView = async (page: Page) => {
  await page.getByText('Gagal memuat data').filter({ visible: true }).last().waitFor();
};
const pressRetry = async (page: Page) => {
  await page.getByText('Coba lagi', { exact: true }).filter({ visible: true }).last().click();
};
const banner = async (page: Page) => {
  await page.getByText(FAILURE_TEXTS).filter({ visible: true }).first().waitFor();
};

async function openCheckout(page: Page) {
  await openTab(page, 'Keranjang');
  await page.getByText(/^Beli \(\d+\)$/).click();
  await page.getByRole('heading', { name: 'Transaksi' }).waitFor();
}

async function openAddressForm(page: Page) {
  await openTab(page, 'Akun');
  await page.getByText('Alamat Pengiriman', { exact: true }).click();
  await page.getByText('Tambah', { exact: true }).click();
  await page.getByRole('heading', { name: 'Tambah Alamat' }).waitFor();
}

async function chooseEntry(page: Page, placeholder: string, entry: string) {
  await page.getByText(placeholder, { exact: true }).first().click();
  await page.getByText(entry, { exact: true }).last().click();
  await page.getByText(entry, { exact: true }).first().waitFor();
}

async function openOrders(page: Page, label: string) {
  await openTab(page, 'Akun');
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('heading', { name: label }).waitFor();
}

const rows: Row[] = [
  {
    screen: 'the Cart tab',
    path: '/cart/get',
    atStart: true,
    open: (page) => openTab(page, 'Keranjang'),
    failed: failureView,
    retry: pressRetry,
    recovered: async (page) => {
      await page.getByText(/^Beli \(3\)$/).waitFor();
    },
  },
  {
    screen: 'the address book',
    path: '/address/get',
    open: async (page) => {
      await openTab(page, 'Akun');
      await page.getByText('Alamat Pengiriman', { exact: true }).click();
    },
    failed: failureView,
    retry: pressRetry,
    recovered: async (page) => {
      await page.getByText('Kantor', { exact: true }).waitFor();
    },
  },
  {
    screen: 'a new address saved',
    path: '/address/add',
    open: openAddressForm,
    typed: async (page) => {
      await page.getByPlaceholder('Contoh: Alamat Rumah, Alamat Kantor').fill('Gudang');
      await page.getByPlaceholder('Contoh: John Doe').fill('Rina');
      await page.getByPlaceholder('Contoh: 081234567890').fill('081234567890');
      await chooseEntry(page, 'Pilih Provinsi', 'Bali');
      await chooseEntry(page, 'Pilih Kota', 'Kota Denpasar');
      await chooseEntry(page, 'Pilih Kecamatan', 'Denpasar Selatan');
      await chooseEntry(page, 'Pilih Kelurahan', 'Renon');
      await page.getByPlaceholder(/^Contoh: Jl\./).fill('Jl. Tukad Badung 1');
    },
    failed: async (page) => {
      await banner(page);
      assert.equal(await page.getByPlaceholder('Contoh: Alamat Rumah, Alamat Kantor').inputValue(), 'Gudang');
      assert.equal(await page.getByPlaceholder('Kode Pos').inputValue(), '80226');
    },
    retry: async (page) => {
      await page.getByText('Simpan', { exact: true }).click();
    },
    recovered: async (page) => {
      await page.getByText('Berhasil menambahkan alamat').waitFor();
      await page.getByText('Gudang', { exact: true }).waitFor();
    },
  },
  {
    screen: 'the voucher screen',
    path: '/voucher/myvoucher',
    open: async (page) => {
      await openCheckout(page);
      await page.getByRole('link', { name: 'ubah voucher' }).click();
    },
    failed: failureView,
    retry: pressRetry,
    recovered: async (page) => {
      await page.getByText('Hadiah', { exact: true }).first().waitFor();
    },
  },
  {
    screen: 'an order list',
    path: '/transaction/get',
    open: (page) => openOrders(page, 'Dikemas'),
    failed: failureView,
    retry: pressRetry,
    recovered: async (page) => {
      await page.getByRole('button', { name: 'Pesanan #100225' }).waitFor();
    },
  },
  {
    screen: 'the order details',
    path: '/transaction/detail',
    open: async (page) => {
      await openOrders(page, 'Dikemas');
      await page.getByRole('button', { name: 'Pesanan #100225' }).click();
    },
    failed: failureView,
    retry: pressRetry,
    recovered: async (page) => {
      await page.getByText('Menunggu Pengiriman').filter({ visible: true }).first().waitFor();
    },
  },
  {
    screen: 'a complaint sent',
    path: '/transaction/createreturn',
    open: async (page) => {
      await openOrders(page, 'Diterima');
      await page.getByRole('button', { name: 'Pesanan #100210' }).click();
      await page.getByText('Terjadi kendala pada produk', { exact: true }).click();
      await page.getByRole('heading', { name: 'Komplain Produk' }).waitFor();
    },
    typed: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Gambar 1').click();
      const { encodePng } = await import('../dev/shop/encodePng');
      await (await chooser).setFiles({ name: 'rusak.png', mimeType: 'image/png', buffer: encodePng(48, 48, [30, 30, 200]) });
      await page.getByText('Lainnya', { exact: true }).click();
      await page.getByPlaceholder('Contoh: Barang tidak sesuai dengan pemesanan').fill('Warna luntur');
    },
    failed: async (page) => {
      await banner(page);
      assert.equal(await page.getByPlaceholder('Contoh: Barang tidak sesuai dengan pemesanan').inputValue(), 'Warna luntur');
    },
    retry: async (page) => {
      await page.getByText('Kirim', { exact: true }).filter({ visible: true }).click();
    },
    recovered: async (page) => {
      await page.getByText('Berhasil melaporkan kendala').waitFor();
      await page.getByText('Cek status pengembalian', { exact: true }).waitFor();
    },
  },
];

/**
 * Sets the fault. A cut connection stays until the faults are cleared: the browser sends a
 * request again on its own (twice) after its connection was reset.
 */
async function fault(path: string, kind: FaultKind) {
  await app.shop.fault(path, kind, { times: kind === 'drop' ? 10 : 1 });
}

for (const row of rows) {
  test(`${row.screen}: ${KINDS.join(', ')} show the failure, nothing is thrown, and a retry recovers`, async () => {
    const loginData = await app.signIn();
    if (row.atStart) await fault(row.path, KINDS[0]);
    const page = await app.newPage({ loginData });
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    if (!row.atStart) {
      // Let the tabs' own first loads finish before the fault is set.
      await new Promise((r) => setTimeout(r, 500));
      await app.shop.clearRequests();
      if (!row.typed) await fault(row.path, KINDS[0]);
    }
    await row.open(page);
    if (row.typed) {
      await row.typed(page);
      await app.shop.clearRequests();
      await fault(row.path, KINDS[0]);
      await row.retry(page);
    }
    for (let i = 0; i < KINDS.length; i++) {
      await until(async () => (await requestCount(row.path)) >= i + 1, `try ${i + 1} of ${row.path}`);
      await row.failed(page).catch((error: unknown) => {
        throw new Error(`fault ${KINDS[i]}: ${String(error).slice(0, 300)}`);
      });
      if (i + 1 < KINDS.length) await fault(row.path, KINDS[i + 1]);
      else await app.shop.clearFaults();
      await row.retry(page);
    }
    await row.recovered(page);
    assert.deepEqual(thrown, []);
    await page.close();
  });
}
