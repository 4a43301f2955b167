import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { encodePng } from '../dev/shop/encodePng';
import {
  button,
  CLIENT_TEXTS,
  field,
  fill,
  formRow,
  link,
  loadRow,
  runFaultTable,
  stillFilled,
  text,
  visible,
  type FaultRow,
} from './faultTable';
import { openTab } from './harness';

/*
 * The ordering screens in the fault table: each load shows "Gagal memuat data" and its retry
 * recovers; a new address and a complaint show the client's failure text in the red strip,
 * keep what was typed, and go through on the next press.
 */

/** The Account tab of a signed-in customer, loaded. */
async function accountTab(page: Page): Promise<void> {
  await openTab(page, 'Akun');
  await text(page, 'Show Barcode').waitFor();
}

async function openCheckout(page: Page): Promise<void> {
  await openTab(page, 'Keranjang');
  await text(page, /^Beli \(\d+\)$/).click();
  await visible(page.getByRole('heading', { name: 'Transaksi' })).waitFor();
}

/** One of the Account tab's order lists, by its label. */
async function openOrders(page: Page, label: string): Promise<void> {
  await button(page, label).click();
  await visible(page.getByRole('heading', { name: label })).waitFor();
}

/** Picks an entry of one of the address form's region lists. */
async function chooseEntry(page: Page, placeholder: string, entry: string): Promise<void> {
  await page.getByText(placeholder, { exact: true }).first().click();
  await page.getByText(entry, { exact: true }).last().click();
  await page.getByText(entry, { exact: true }).first().waitFor();
}

const ADDRESS_NAMES = {
  'Contoh: Alamat Rumah, Alamat Kantor': 'Gudang',
  'Contoh: John Doe': 'Rina',
  'Contoh: 081234567890': '081234567890',
};
const STREET = { 'Contoh: Jl. Merdeka No. 10, RT 01 RW 02': 'Jl. Tukad Badung 1' };
const ADDRESS_FIELDS = { ...ADDRESS_NAMES, ...STREET };
/** "Bayar" on the confirmation and "Ya" in its dialog. */
async function pay(page: Page): Promise<void> {
  await button(page, 'Bayar').click();
  await button(page, 'Ya').click();
}

const COMPLAINT_FIELDS = { 'Contoh: Barang tidak sesuai dengan pemesanan': 'Warna luntur' };

/** One order of an order list of the Account tab, loaded. */
async function openOrder(page: Page, list: string, id: number): Promise<void> {
  await accountTab(page);
  await openOrders(page, list);
  await button(page, `Pesanan #${id}`).click();
  await text(page, 'Produk yang dibeli').waitFor();
}

/** "Terima Barang" and "Ya" in its dialog. */
async function receive(page: Page): Promise<void> {
  await button(page, 'Terima Barang').click();
  await button(page, 'Ya').click();
}

/** The late column waits for what the lost answer's check shows: it comes after the app's timeout. */
const LATE = { timeout: 20000 };

export const orderingFaultRows: FaultRow[] = [
  loadRow({
    screen: 'Cart tab: its lines',
    path: '/cart/get',
    loadsAtStart: true,
    first: (page) => openTab(page, 'Keranjang'),
    recovered: (page) => text(page, /^Beli \(3\)$/).waitFor(),
  }),
  loadRow({
    screen: 'Address',
    path: '/address/get',
    reach: accountTab,
    first: (page) => text(page, 'Alamat Pengiriman').click(),
    recovered: (page) => text(page, 'Kantor').waitFor(),
  }),
  formRow({
    screen: 'AddAddress "Simpan"',
    path: '/address/add',
    submit: 'Simpan',
    fields: ADDRESS_FIELDS,
    reach: async (page) => {
      await accountTab(page);
      await text(page, 'Alamat Pengiriman').click();
      await text(page, 'Tambah').click();
      await visible(page.getByRole('heading', { name: 'Tambah Alamat' })).waitFor();
      await fill(page, ADDRESS_NAMES);
      await chooseEntry(page, 'Pilih Provinsi', 'Bali');
      await chooseEntry(page, 'Pilih Kota', 'Kota Denpasar');
      await chooseEntry(page, 'Pilih Kecamatan', 'Denpasar Selatan');
      await chooseEntry(page, 'Pilih Kelurahan', 'Renon');
      await fill(page, STREET);
    },
    kept: async (page) => {
      await stillFilled(page, ADDRESS_FIELDS);
      // The postcode the chosen kelurahan filled in stays too.
      assert.equal(await field(page, 'Kode Pos').inputValue(), '80226');
    },
    recovered: async (page) => {
      await text(page, 'Berhasil menambahkan alamat').waitFor();
      await text(page, 'Gudang').waitFor();
    },
    // Saved at once, answered after the timeout: the address list shows it, so the form closes as saved.
    late: async (page) => {
      await text(page, 'Berhasil menambahkan alamat').waitFor(LATE);
      await visible(page.getByRole('heading', { name: 'Alamat Pengiriman' })).waitFor();
      await text(page, 'Gudang').waitFor();
    },
  }),
  formRow({
    screen: 'AddAddress (change) "Simpan"',
    path: '/address/update',
    submit: 'Simpan',
    fields: { 'Contoh: Alamat Rumah, Alamat Kantor': 'Kantor Baru' },
    reach: async (page) => {
      await accountTab(page);
      await text(page, 'Alamat Pengiriman').click();
      await visible(page.getByLabel('Ubah Kantor')).click();
      await visible(page.getByRole('heading', { name: 'Ubah Alamat' })).waitFor();
      // The stored regions are chosen again one list after the other: the postcode comes last.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some((input) => /^\d{5}$/.test(input.value)),
      );
      await fill(page, { 'Contoh: Alamat Rumah, Alamat Kantor': 'Kantor Baru' });
    },
    recovered: async (page) => {
      await text(page, 'Berhasil mengubah alamat').waitFor();
      await text(page, 'Kantor Baru').waitFor();
    },
    late: async (page) => {
      await text(page, 'Berhasil mengubah alamat').waitFor(LATE);
      await visible(page.getByRole('heading', { name: 'Alamat Pengiriman' })).waitFor();
      await text(page, 'Kantor Baru').waitFor();
    },
  }),
  loadRow({
    screen: 'Voucher',
    path: '/voucher/myvoucher',
    reach: openCheckout,
    first: (page) => link(page, 'ubah voucher').click(),
    recovered: (page) => text(page, 'Hadiah').waitFor(),
  }),
  loadRow({
    screen: 'Order list',
    path: '/transaction/get',
    reach: accountTab,
    first: (page) => openOrders(page, 'Dikemas'),
    recovered: (page) => button(page, 'Pesanan #100225').waitFor(),
  }),
  loadRow({
    screen: 'OrderDetails',
    path: '/transaction/detail',
    reach: async (page) => {
      await accountTab(page);
      await openOrders(page, 'Dikemas');
    },
    first: (page) => button(page, 'Pesanan #100225').click(),
    recovered: (page) => text(page, 'Menunggu Pengiriman').waitFor(),
  }),
  formRow({
    screen: 'Complain "Kirim"',
    path: '/transaction/createreturn',
    submit: 'Kirim',
    fields: COMPLAINT_FIELDS,
    reach: async (page) => {
      await accountTab(page);
      await openOrders(page, 'Diterima');
      await button(page, 'Pesanan #100210').click();
      await text(page, 'Terjadi kendala pada produk').click();
      await visible(page.getByRole('heading', { name: 'Komplain Produk' })).waitFor();
      const chooser = page.waitForEvent('filechooser');
      await visible(page.getByLabel('Gambar 1')).click();
      await (
        await chooser
      ).setFiles({ name: 'rusak.png', mimeType: 'image/png', buffer: encodePng(48, 48, [30, 30, 200]) });
      await text(page, 'Lainnya').click();
      await fill(page, COMPLAINT_FIELDS);
    },
    recovered: async (page) => {
      await text(page, 'Berhasil melaporkan kendala').waitFor();
      await text(page, 'Cek status pengembalian').waitFor();
    },
    // Recorded at once, answered after the timeout: the order shows its return.
    late: async (page) => {
      await text(page, 'Berhasil melaporkan kendala').waitFor(LATE);
      await text(page, 'Cek status pengembalian').waitFor();
      assert.equal(await text(page, 'Terjadi kendala pada produk').count(), 0);
    },
  }),
  {
    screen: 'OrderDetails "Beri Rating"',
    path: '/transaction/rate',
    reach: async (page) => {
      await openOrder(page, 'Diterima', 100205);
      await button(page, 'Berikan Rating').click();
      await visible(page.getByLabel('Bintang 4')).click();
    },
    first: (page) => button(page, 'Beri Rating').click(),
    again: (page) => button(page, 'Beri Rating').click(),
    shows: (fault) => CLIENT_TEXTS[fault],
    // The dialog stays open with the chosen stars.
    kept: (page) => visible(page.getByLabel('4 bintang')).waitFor(),
    recovered: async (page) => {
      await text(page, 'Rating Transaksi').waitFor({ state: 'detached' });
      await visible(page.getByLabel('4 bintang')).waitFor();
      assert.equal(await button(page, 'Berikan Rating').count(), 0);
    },
    late: async (page) => {
      await text(page, 'Rating Transaksi').waitFor({ state: 'detached', ...LATE });
      await visible(page.getByLabel('4 bintang')).waitFor();
      assert.equal(await button(page, 'Berikan Rating').count(), 0);
      assert.equal(await text(page, CLIENT_TEXTS.drop).count(), 0);
    },
  },
  {
    screen: 'OrderDetails "Beri Review"',
    path: '/transaction/reviewproduct',
    reach: async (page) => {
      await openOrder(page, 'Diterima', 100210);
      await button(page, 'Review Produk').click();
      await visible(page.getByLabel('Bintang 4')).click();
    },
    first: (page) => button(page, 'Beri Review').click(),
    again: (page) => button(page, 'Beri Review').click(),
    shows: (fault) => CLIENT_TEXTS[fault],
    kept: (page) => visible(page.getByLabel('4 bintang')).waitFor(),
    recovered: async (page) => {
      await field(page, 'Review produk').waitFor({ state: 'detached' });
      assert.equal(await button(page, 'Review Produk').count(), 0);
    },
    late: async (page) => {
      await field(page, 'Review produk').waitFor({ state: 'detached', ...LATE });
      assert.equal(await button(page, 'Review Produk').count(), 0);
      assert.equal(await text(page, CLIENT_TEXTS.drop).count(), 0);
    },
  },
  {
    screen: 'OrderDetails "Terima Barang"',
    path: '/transaction/receive',
    reach: (page) => openOrder(page, 'Dikirim', 100219),
    first: receive,
    again: receive,
    shows: (fault) => CLIENT_TEXTS[fault],
    recovered: async (page) => {
      await text(page, 'Barang berhasil diterima').waitFor();
      await visible(page.getByRole('heading', { name: 'Akun' }))
        .waitFor()
        .catch(() => undefined);
    },
    // Carried out at once, answered after the timeout: the order's receipt time shows it.
    late: async (page) => {
      await text(page, 'Barang berhasil diterima').waitFor(LATE);
      await text(page, 'Show Barcode').waitFor();
    },
  },
  {
    // After a fault with no answer read, "Bayar" reads the unpaid orders and the cart first: nothing
    // new was made, the lines are all there, so it sends again.
    screen: 'CheckoutConfirmation "Bayar"',
    path: '/transaction/create',
    reach: async (page) => {
      await openCheckout(page);
      await text(page, 'JNE - REG (2-3 hari) Rp. 18.000').waitFor();
      await text(page, 'Lanjut').click();
      await visible(page.getByRole('heading', { name: 'Rincian Transaksi' })).waitFor();
    },
    first: pay,
    again: pay,
    shows: (fault) => CLIENT_TEXTS[fault],
    recovered: (page) => visible(page.getByRole('heading', { name: 'Pembayaran' })).waitFor(),
    // Made at once, answered after the timeout: the check right after it finds the new unpaid order.
    late: async (page) => {
      await text(page, 'Pesanan kamu mungkin sudah dibuat. Silahkan cek pesanan yang belum dibayar.').waitFor({
        timeout: 15000,
      });
      await visible(page.getByRole('heading', { name: 'Belum Bayar' })).waitFor();
    },
  },
];

runFaultTable('Ordering under faults', orderingFaultRows, 4);
