/*
 * Drives the shop's Account tab in a real browser page: sign-in, registration, password reset,
 * profile edits, sign-out and the orange band. Each test opens its own page on the shared `app`,
 * acts through the texts on screen, and compares the outcome with localStorage, the server's
 * request log or a direct call through `api`. Many expected texts and counts are first read from
 * the server, so they follow its data. Tests that count requests clear the log just before the
 * action they measure. Two tests change a fixture password while others sign in with the original
 * one, so every test needs the fixture data in its starting state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openTab, withTestApp, type TestApp } from './harness';

/**
 * Assigned inside the callback, so helpers must read `app` when they are called; a copy taken
 * while the module loads would be undefined.
 */
let app: TestApp;
withTestApp((started) => (app = started));

/**
 * These must agree with the server's fixture. The tests need Rina and Budi to be able to sign in,
 * while Sari must be refused as unverified.
 */
const RINA = { email: 'rina@example.com', password: 'rahasia123' };
const SARI = { email: 'sari@example.com', password: 'sari12345' };
const BUDI = { email: 'budi@example.com', password: 'budi12345' };

/**
 * Both fields are optional because one shape serves answers and refusals: a sign-in that works is
 * read through `Data`, a refused one through `Message`.
 */
interface Envelope<T> {
  Data?: T;
  Message?: string;
}

/**
 * Calls the server without the browser. The body picks the method: undefined gives a GET, anything
 * else a JSON POST. An empty token leaves the Authorization header out altogether, as a guest's
 * call would.
 */
async function api<T>(path: string, body?: unknown, token = ''): Promise<Envelope<T>> {
  // `app.url` has to end with a slash: "/login" is appended after "api", giving a path of
  // "/api/login".
  const res = await fetch(`${app.url}api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The status is not checked, so a refusal comes back as an envelope whose `Message` a test can
  // look for on screen. An answer that is not JSON makes the call throw.
  return (await res.json()) as Envelope<T>;
}

/**
 * The customer record sits in an envelope of its own, which is why `storedLogin` unwraps
 * `customer.Data`.
 */
interface LoginData {
  token: string;
  customer: { Data: Record<string, unknown> };
}

/**
 * Signs in over the API and returns the token beside the unwrapped customer, ready for `newPage({
 * loginData })`, so a test can start signed in without passing the login screen. The assertion
 * makes a wrong fixture password fail here, by name, and not later as a missing text.
 */
async function storedLogin(email: string, password: string) {
  const answer = await api<LoginData>('/login', { Email: email, Password: password });
  assert.ok(answer.Data, `fixture sign-in of ${email}`);
  return { token: answer.Data.token, customer: answer.Data.customer.Data };
}

/** What the Account tab should show, read from the server the app talks to. */
async function accountFacts(token: string) {
  const page = await api<{
    member: { member: { member_number: string }; level: unknown[] };
    wishlist: unknown[];
    history: unknown[];
    profile: { Data: { name: string } };
  }>('/account', undefined, token);
  // The status filter is sent empty, and the rows are sorted into groups below.
  const orders = await api<{ status: number | string }[]>('/transaction/get?status=', undefined, token);
  // A status may arrive as a number or a string, so it is converted before the strict comparisons.
  // Rows of 0, "1", 3 and 5 give `baru` 2, `dikirim` 1 and `bought` 1; a status of 2 is counted in
  // none of them.
  const statuses = (orders.Data ?? []).map((row) => Number(row.status));
  return {
    name: page.Data!.profile.Data.name,
    memberNumber: page.Data!.member.member.member_number,
    wishlist: (page.Data!.wishlist ?? []).length,
    history: (page.Data!.history ?? []).length,
    bought: statuses.filter((s) => s === 5).length,
    baru: statuses.filter((s) => s === 0 || s === 1).length,
    dikirim: statuses.filter((s) => s === 3 || s === 4).length,
  };
}

/** A guest's first visit of the Account tab opens the login screen. */
async function openLoginAsGuest(page: Page) {
  // Works only for a page that has not yet been redirected: the redirect happens once, so a second
  // visit would wait here in vain.
  await openTab(page, 'Akun');
  await page.getByText('Alamat Email / No Telepon').waitFor();
}

/**
 * Returns right after the click without waiting for an outcome, since callers expect either a
 * refusal or the member card. Each placeholder must match a single field, because Playwright
 * refuses to fill an ambiguous locator.
 */
async function typeLogin(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Contoh: nama@email.com').fill(email);
  await page.getByPlaceholder('Masukkan kata sandi Anda').fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

/**
 * The callback runs in the browser and cannot see variables of this process, so the key is passed
 * as an argument. A missing key gives null.
 */
async function storage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

test('a wrong password shows the server text in the banner and keeps the guest signed out', async () => {
  // The same wrong password is sent directly first, to learn the exact text the banner must show.
  const refusal = await api('/login', { Email: RINA.email, Password: 'salah-sekali' });
  const page = await app.newPage();
  await openLoginAsGuest(page);
  await typeLogin(page, RINA.email, 'salah-sekali');
  await page.getByText(refusal.Message!).waitFor();
  // Checked after the banner has appeared; before the answer arrived, an empty storage would prove
  // nothing.
  assert.equal(await storage(page, 'login_data'), null);
  await page.close();
});

test('a guest is sent to the login screen once, and the browser has no social sign-in', async () => {
  const page = await app.newPage();
  await openLoginAsGuest(page);
  // Without `exact`, the name would also match the error text "Gagal menggunakan Google".
  await page.getByText('Google', { exact: true }).click();
  await page.getByText('Gagal menggunakan Google').waitFor();
  await page.getByText('Facebook', { exact: true }).click();
  await page.getByText('Gagal menggunakan facebook').waitFor();
  // `count()` does not wait, so both zero checks come after the two error messages are on screen.
  assert.equal(await page.getByText('Sign in with Apple').count(), 0);
  assert.equal((await app.shop.requests('/api/processSocialLogin')).length, 0);

  // More than one screen's back button can be in the page at once; `last()` takes the one latest
  // in the document.
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await page.getByRole('button', { name: 'Masuk', exact: true }).waitFor();
  await page.getByText('Informasi Akun').waitFor({ state: 'detached' });
  // Leaving the tab and returning is what would trigger a second redirect. The wait for "Bantuan"
  // makes sure the tab is drawn before the login label is counted.
  await openTab(page, 'Home');
  await openTab(page, 'Akun');
  await page.getByRole('button', { name: 'Bantuan', exact: true }).waitFor();
  assert.equal(await page.getByText('Alamat Email / No Telepon').count(), 0, 'no second redirect');
  await page.close();
});

test('an unverified customer gets the resend dialog and the resend answer', async () => {
  const refusal = await api('/login', { Email: SARI.email, Password: SARI.password });
  const page = await app.newPage();
  await openLoginAsGuest(page);
  await typeLogin(page, SARI.email, SARI.password);
  await page.getByText(refusal.Message!).waitFor();
  // Drops what was logged during the sign-in, so exactly one request can be expected from the
  // resend.
  await app.shop.clearRequests();
  await page.getByText('Kirim Ulang Email Verifikasi').click();
  await page.getByText('Email verifikasi telah dikirim ulang', { exact: false }).waitFor();
  const resend = await app.shop.requests('/api/resendConfirmationEmail');
  assert.equal(resend.length, 1);
  assert.deepEqual(JSON.parse(resend[0].body), { Email: SARI.email });
  // Recorded header names are in lower case, and a header that was not sent reads as undefined.
  assert.equal(resend[0].headers.authorization, undefined, 'sign-in calls carry no Authorization');
  await page.close();
});

test('a customer signs in and the Account tab shows the card, counters and order counts', async () => {
  const page = await app.newPage();
  await openLoginAsGuest(page);
  await typeLogin(page, RINA.email, RINA.password);
  await page.getByText('Show Barcode').waitFor();

  // A missing entry is parsed as JSON null, so the assertion below reports it with its own
  // message.
  const stored = JSON.parse((await storage(page, 'login_data')) ?? 'null') as { token: string } | null;
  assert.ok(stored?.token, 'login_data holds the session');
  // The expected figures are fetched with the token the page itself stored, so both sides describe
  // the same session.
  const facts = await accountFacts(stored.token);
  await page.getByText(facts.name, { exact: true }).first().waitFor();
  await page.getByText(facts.memberNumber, { exact: true }).waitFor();
  const counter = (label: string) => page.getByRole('button', { name: label, exact: true });
  // The anchor and the word boundary pin the whole number: a count of 3 accepts "3" followed by a
  // line break and the label, but not "30" or "13".
  assert.match(await counter('Wishlist').innerText(), new RegExp(`^${facts.wishlist}\\b`));
  assert.match(await counter('Barang Dilihat').innerText(), new RegExp(`^${facts.history}\\b`));
  assert.match(await counter('Barang Dibeli').innerText(), new RegExp(`^${facts.bought}\\b`));
  // The order counts are compared only when above zero; for zero the test makes no claim about
  // what the button shows.
  if (facts.baru > 0) assert.match(await counter('Belum Bayar').innerText(), new RegExp(`${facts.baru}`));
  if (facts.dikirim > 0) assert.match(await counter('Dikirim').innerText(), new RegExp(`${facts.dikirim}`));

  await page.getByText('Show Barcode').click();
  await page.getByTestId('member-barcode').waitFor();
  assert.ok((await page.getByTestId('member-barcode').locator('rect').count()) > 10, 'the barcode has bars');
  await page.getByRole('button', { name: 'Tutup' }).click();
  await page.getByTestId('member-barcode').waitFor({ state: 'detached' });
  await page.close();
});

test('a registration signs the new customer in', async () => {
  // The time in the address keeps it different from customers registered earlier.
  const email = `baru${Date.now()}@example.com`;
  const page = await app.newPage();
  await openLoginAsGuest(page);
  // Home's invitation under the login screen reads "Daftar sekarang, ..." too.
  await page.getByText('Daftar Sekarang', { exact: true }).click();
  await page.getByPlaceholder('Contoh: John Doe').fill('Dewi Lestari');
  // the login screen stays in the page under the register screen
  await page.getByPlaceholder('Contoh: nama@email.com').filter({ visible: true }).fill(email);
  await page.getByPlaceholder('Contoh: 81234567890').fill('081377788899');
  await page.getByPlaceholder('Panjang kata sandi minimal 4 karakter').fill('dewi12345');
  // The first press is made before the terms are accepted and must be stopped with a message; the
  // click on "yang berlaku" then accepts them.
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await page.getByText('Syarat dan ketentuan harus disetujui').waitFor();
  await page.getByText('yang berlaku').click();
  // Cleared between the two presses, so the first recorded registration belongs to the accepted
  // form.
  await app.shop.clearRequests();
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await page.getByText('Registrasi berhasil', { exact: false }).waitFor();
  const [register] = await app.shop.requests('/api/register');
  assert.equal(JSON.parse(register.body).Birthdate, '', 'no picked birth date sends none');
  // Closing the dialog must lead straight to the member card: no sign-in is typed here.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Show Barcode').waitFor();
  await page.getByText('Dewi Lestari', { exact: true }).first().waitFor();
  await page.close();
});

test('forgot and reset password end on the login screen, and the new password signs in', async () => {
  const page = await app.newPage();
  await openLoginAsGuest(page);
  await page.getByText('Lupa Password?').click();
  // The login screen can stay in the page underneath with the same placeholder, so only the
  // visible field is filled.
  await page.getByPlaceholder('Contoh: nama@email.com').filter({ visible: true }).fill(BUDI.email);
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await page.getByText('kirim ulang email (', { exact: false }).waitFor();
  await page.getByText(BUDI.email, { exact: true }).waitFor();
  await page.getByPlaceholder('Contoh: 123456').fill('123456');
  await page.getByPlaceholder('Panjang kata sandi minimal 4 karakter').fill('budibaru99');
  await page.getByPlaceholder('Masukkan kata sandi sekali lagi').fill('budibaru99');
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await page.getByText('Berhasil melakukan reset password').waitFor();
  await page.getByText('Alamat Email / No Telepon').waitFor();
  // The success message must be gone before signing in, so that it cannot overlap the next step.
  await page.getByText('Berhasil melakukan reset password').waitFor({ state: 'detached' });
  await typeLogin(page, BUDI.email, 'budibaru99');
  await page.getByText('Show Barcode').waitFor();
  await page.close();
});

test('the profile and the password change', async () => {
  // Signing in over the API keeps this test independent of the login screen.
  const loginData = await storedLogin(RINA.email, RINA.password);
  const page = await app.newPage({ loginData });
  await openTab(page, 'Akun');
  await page.getByText('Informasi Akun').click();
  const name = page.getByPlaceholder('Contoh: John Doe');
  await name.fill('Rina Kusuma');
  await page.getByRole('button', { name: 'Ubah Profil', exact: true }).click();
  await page.getByText('Berhasil edit profil').waitFor();
  await page.getByText('Show Barcode').waitFor();
  await page.getByText('Rina Kusuma', { exact: true }).first().waitFor();
  // The app keeps its own copy of the customer in `login_data`; an edit that changed only the
  // server would leave the old name there.
  const stored = JSON.parse((await storage(page, 'login_data')) ?? '{}') as { customer?: { name?: string } };
  assert.equal(stored.customer?.name, 'Rina Kusuma', 'the stored login follows the profile');

  await page.getByText('Ubah Kata Sandi').click();
  // Submitting the empty form first shows that the old password is demanded before anything
  // changes.
  await page.getByRole('button', { name: 'Ubah Kata Sandi', exact: true }).click();
  await page.getByText('Kata sandi lama harus diisi').waitFor();
  await page.getByPlaceholder('Masukkan kata sandi anda').fill(RINA.password);
  await page.getByPlaceholder('Panjang kata sandi minimal 4 karakter').fill('rinabaru77');
  await page.getByPlaceholder('Masukkan kata sandi sekali lagi').fill('rinabaru77');
  await page.getByRole('button', { name: 'Ubah Kata Sandi', exact: true }).click();
  await page.getByText('Berhasil mengubah kata sandi').waitFor();
  await page.getByText('Show Barcode').waitFor();
  // A direct sign-in proves that the server took the new password, whatever the screen says.
  const check = await api<LoginData>('/login', { Email: RINA.email, Password: 'rinabaru77' });
  assert.ok(check.Data?.token, 'the new password is in force');
  await page.close();
});

test('sign-out empties the badges and the stored login and shows the guest view', async () => {
  const loginData = await storedLogin(RINA.email, RINA.password);
  // The browser build registers no push token itself; one stored by an earlier sign-in must
  // still be forgotten at the shop and on the device.
  const page = await app.newPage({ loginData, storage: { device_token: JSON.stringify('push-web-1') } });
  await openTab(page, 'Akun');
  await page.getByText('Show Barcode').waitFor();
  // the customer's cart fills the Cart tab's badge while signed in
  await page.getByTestId('tab-icon-Cart').getByTestId('count-badge').first().waitFor();
  // From here on the log holds only what the sign-out causes, including the cancelled first
  // attempt.
  await app.shop.clearRequests();
  await page.getByText('Keluar', { exact: true }).click();
  await page.getByText('Apakah anda yakin ingin keluar?').waitFor();
  await page.getByRole('button', { name: 'Batal', exact: true }).click();
  assert.ok(await storage(page, 'login_data'), 'Batal keeps the customer signed in');

  await page.getByText('Keluar', { exact: true }).click();
  await page.getByRole('button', { name: 'Ya', exact: true }).click();
  await page.getByText('Masuk', { exact: true }).waitFor();
  // The signed-in view must have left the page before storage and badges are read, as those reads
  // do not wait.
  await page.getByText('Show Barcode').waitFor({ state: 'detached' });
  assert.equal(await storage(page, 'login_data'), null);
  assert.equal(await storage(page, 'device_token'), null);
  assert.equal(await page.getByTestId('tab-icon-Cart').getByTestId('count-badge').count(), 0);
  assert.equal(await page.getByTestId('tab-icon-Message').getByTestId('count-badge').count(), 0);
  const removals = await app.shop.requests('/api/destroyDeviceToken');
  // Comparing the whole list checks two things at once: the token was sent, and it was sent
  // exactly once.
  assert.deepEqual(
    removals.map((request) => JSON.parse(request.body).DeviceToken),
    ['push-web-1'],
  );
  await page.close();
});

test('the orange band scrolls away with the card, and a failed load is drawn below it', async () => {
  const loginData = await storedLogin(RINA.email, RINA.password);
  const page = await app.newPage({ loginData });
  await openTab(page, 'Akun');
  await page.getByText('Show Barcode').waitFor();
  const band = page.getByTestId('account-band');
  const before = (await band.boundingBox())!;
  // Sets the offset directly, so the distance is exactly known, which a wheel movement would not
  // guarantee.
  await page.getByTestId('account-scroll').evaluate((scroll) => {
    scroll.scrollTop = 120;
  });
  // The browser clamps `scrollTop` to the content's height, so this wait times out if the page is
  // too short to scroll 120 pixels.
  await page.waitForFunction(() => document.querySelector('[data-testid="account-scroll"]')!.scrollTop === 120);
  const after = (await band.boundingBox())!;
  // A band that starts at y = 0 must end at -120. The tolerance of under one pixel allows for
  // fractional layout positions.
  assert.ok(Math.abs(before.y - 120 - after.y) < 1, `band at ${before.y}, then ${after.y}`);
  await page.close();

  const failing = await app.newPage({ loginData });
  // The tab loads its page as the app starts: start again with the page refused.
  await failing.route('**/api/account', (route) => route.fulfill({ status: 500, body: '' }));
  await failing.reload();
  await openTab(failing, 'Akun');
  const text = failing.getByText('Gagal memuat data');
  await text.waitFor();
  const bandBox = (await failing.getByTestId('account-band').boundingBox())!;
  // Selects the element directly before the text among its siblings, so the check depends on the
  // icon preceding the message in the markup.
  const icon = (await text.locator('xpath=preceding-sibling::*[1]').boundingBox())!;
  // Coordinates grow downwards: with a band at y = 0 and 150 high, the icon must start at 150 or
  // lower on the screen.
  assert.ok(icon.y >= bandBox.y + bandBox.height, `icon at ${icon.y}, band ends at ${bandBox.y + bandBox.height}`);
  await failing.close();
});
