/*
 * Answers the account calls: sign-in and registration, the profile with its avatar, passwords, and
 * the region lists behind the address form. Handlers wrapped in `signedIn` work on `req.customer`,
 * while `open` ones find their customer through `customerByLogin` or need none. Input is checked
 * before anything is stored, so a refused request leaves the shop's data as it was. Changes go
 * straight into the shared `req.shop.data`, where a later call finds them; `/forgotPassword` must
 * therefore run before `/resetPassword`, which compares against the code stored there.
 */
import type { LoginResult } from '../../src/api/types';

import { ok, open, refuse, signedIn, text, type ApiRoute } from './ApiRoute';
import type { Shop } from './Shop';
import type { ShopCustomer } from './ShopData';

/**
 * Shared by the password, social and Apple logins, so all three answer alike. Each call asks the
 * shop for a token, and the customer sits one level down, under `Data`.
 */
function loginResult(shop: Shop, customer: ShopCustomer): LoginResult {
  return { token: shop.issueToken(customer), customer: { Data: shop.customer(customer) } };
}

/**
 * Builds the record from defaults, then lays `fields` over them; because the spread comes last, a
 * caller can replace any default, even `id` or `verified`. The member number pads the id to five
 * digits: id 42 gives 8800123400042, and an id above 99999 simply makes the number longer.
 */
function newCustomer(shop: Shop, fields: Partial<ShopCustomer> & { name: string; email: string }): ShopCustomer {
  const id = shop.newId();
  const customer: ShopCustomer = {
    id,
    phone: '',
    password: '',
    verified: true,
    birthdate: null,
    avatar: null,
    gender: null,
    memberNumber: `88001234${String(id).padStart(5, '0')}`,
    points: 0,
    ...fields,
  };
  shop.data.customers.push(customer);
  // Both maps get an entry at once, so a lookup for a customer created here yields an empty list
  // instead of undefined.
  shop.data.wishlist.set(id, []);
  shop.data.viewed.set(id, []);
  return customer;
}

const unverifiedMessage = 'Email kamu belum diverifikasi. Silakan cek email untuk verifikasi akun.';

export const accountRoutes: Record<string, ApiRoute> = {
  '/account': signedIn((req) => ok(req.shop.accountPage(req.customer))),
  '/profile': signedIn((req) => ok(req.shop.customer(req.customer))),
  '/membership': signedIn((req) => ok(req.shop.membership(req.customer))),

  '/updateProfile': signedIn((req) => {
    const name = text(req, 'NamaDepan');
    if (!name) return refuse('Nama lengkap wajib diisi');
    const gender = text(req, 'Gender');
    // An empty gender passes and later leaves the stored one alone. This check has to stay above
    // the first assignment, or a refused request would already have changed the name.
    if (gender && gender !== 'Wanita' && gender !== 'Laki-laki') return refuse('Jenis kelamin tidak dikenal');
    req.customer.name = name;
    const birthdate = text(req, 'Birthdate');
    if (birthdate) req.customer.birthdate = birthdate;
    if (gender) req.customer.gender = gender;
    const avatar = req.files.find((f) => f.field === 'Avatar');
    // An empty file part counts as no upload and keeps the current avatar.
    if (avatar && avatar.data.length > 0) {
      // The fresh id gives every upload its own path, so a new picture never replaces the bytes
      // stored under an earlier one. The customer keeps just this path; the bytes live in
      // `uploads`.
      const path = `/uploads/avatar-${req.shop.newId()}`;
      req.shop.data.uploads.set(path, {
        contentType: avatar.contentType.startsWith('image/') ? avatar.contentType : 'image/jpeg',
        data: avatar.data,
      });
      req.customer.avatar = path;
    }
    return ok(req.shop.customer(req.customer), 'Profil berhasil diperbarui');
  }),

  '/destroyDeviceToken': signedIn((req) => {
    // Deleting a token that isn't in the map does nothing, so repeating the call succeeds as well.
    req.shop.data.deviceTokens.delete(text(req, 'DeviceToken'));
    return ok(null);
  }),

  '/address/provinsi': open((req) => {
    // There is one region row per kelurahan, so upper levels repeat; the Set keeps one of each in
    // order of first appearance. Rows with provinsi A, A, B give A, B.
    const names = [...new Set(req.shop.data.regions.map((r) => r.provinsi))];
    return ok(names.map((provinsi) => ({ provinsi })));
  }),
  '/address/kabupaten': open((req) => {
    const provinsi = req.query.get('provinsi') ?? '';
    const rows = req.shop.data.regions.filter((r) => r.provinsi === provinsi);
    return ok([...new Set(rows.map((r) => r.kabupaten))].map((kabupaten) => ({ provinsi, kabupaten })));
  }),
  '/address/kecamatan': open((req) => {
    const provinsi = req.query.get('provinsi') ?? '';
    const kabupaten = req.query.get('kabupaten') ?? '';
    // Both levels must match, since the same kabupaten name under another provinsi would otherwise
    // mix in its rows.
    const rows = req.shop.data.regions.filter((r) => r.provinsi === provinsi && r.kabupaten === kabupaten);
    return ok([...new Set(rows.map((r) => r.kecamatan))].map((kecamatan) => ({ provinsi, kabupaten, kecamatan })));
  }),
  '/address/kelurahan': open((req) => {
    const provinsi = req.query.get('provinsi') ?? '';
    const kabupaten = req.query.get('kabupaten') ?? '';
    const kecamatan = req.query.get('kecamatan') ?? '';
    const rows = req.shop.data.regions.filter(
      (r) => r.provinsi === provinsi && r.kabupaten === kabupaten && r.kecamatan === kecamatan,
    );
    // No Set here: each row carries its own `location_id`, so dropping a row would make that
    // location impossible to choose.
    return ok(
      rows.map((r, i) => ({
        provinsi,
        kabupaten,
        kecamatan,
        kelurahan: r.kelurahan,
        // Postal codes come as digit text or as a number.
        kodepos: i % 2 === 0 ? r.kodepos : Number(r.kodepos),
        location_id: r.locationId,
      })),
    );
  }),

  '/updatepassword': signedIn((req) => {
    const old = text(req, 'old_password');
    const next = text(req, 'new_password');
    const confirm = text(req, 'confirm_password');
    // The checks run in order and the first failure picks the message, so a wrong old password is
    // reported before any problem with the new one.
    if (old !== req.customer.password) return refuse('Password lama salah');
    if (next.length < 6) return refuse('Password baru minimal 6 karakter');
    if (next !== confirm) return refuse('Konfirmasi password tidak sama');
    req.customer.password = next;
    return ok(null, 'Password berhasil diubah');
  }),

  '/login': open((req) => {
    const customer = req.shop.customerByLogin(text(req, 'Email'));
    if (!customer || customer.password !== String(req.fields.Password ?? ''))
      return refuse('Email atau password salah');
    // Tested after the password, so `redirectToTokenPage` goes out just for matching credentials.
    if (!customer.verified) return refuse(unverifiedMessage, { redirectToTokenPage: true });
    return ok(loginResult(req.shop, customer), 'Login berhasil');
  }),

  '/register': open((req) => {
    const name = text(req, 'NamaDepan');
    const email = text(req, 'Email').toLowerCase();
    const password = String(req.fields.Password ?? '');
    const phone = text(req, 'PhoneNumber');
    if (!name || !email || !password || !phone) return refuse('Semua data wajib diisi');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refuse('Format email tidak valid');
    if (password.length < 6) return refuse('Password minimal 6 karakter');
    // Takes 8 to 15 digits with an optional leading plus: "+628123456789" passes, while
    // "0812-3456" fails on the hyphen.
    if (!/^\+?\d{8,15}$/.test(phone)) return refuse('Nomor telepon tidak valid');
    // Email and phone go through the same lookup that login uses, so both must be unused for a
    // login text to point at one customer.
    if (req.shop.customerByLogin(email)) return refuse('Email sudah terdaftar');
    if (req.shop.customerByLogin(phone)) return refuse('Nomor telepon sudah terdaftar');
    // `newMember` is what vouchers marked `newMembersOnly` depend on. No token is issued here; the
    // customer still has to log in.
    newCustomer(req.shop, { name, email, password, phone, birthdate: text(req, 'Birthdate') || null, newMember: true });
    return ok(null, 'Registrasi berhasil. Selamat datang di Tovalia!');
  }),

  '/processSocialLogin': open((req) => {
    const media = text(req, 'Media');
    const userId = text(req, 'UserId');
    if (!userId && !text(req, 'UserToken')) return refuse(`Login ${media || 'sosial'} gagal`);
    const email = text(req, 'Email').toLowerCase() || `${media.toLowerCase()}-${userId || 'user'}@social.example`;
    // `newCustomer` runs just when the lookup finds nobody; for a known customer the submitted
    // name and avatar are ignored.
    const customer =
      req.shop.customerByLogin(email) ??
      newCustomer(req.shop, {
        name: text(req, 'Nama') || `Pengguna ${media}`,
        email,
        avatar: text(req, 'Avatar') || null,
      });
    return ok(loginResult(req.shop, customer), 'Login berhasil');
  }),

  '/loginApple': open((req) => {
    const token = text(req, 'id_token');
    if (!token) return refuse('Login Apple gagal');
    const email = `apple-${token.slice(0, 12).replace(/[^a-z0-9]/gi, '')}@privaterelay.example`;
    const customer = req.shop.customerByLogin(email) ?? newCustomer(req.shop, { name: 'Pengguna Apple', email });
    return ok(loginResult(req.shop, customer), 'Login berhasil');
  }),

  '/resendConfirmationEmail': open((req) => {
    const customer = req.shop.customerByLogin(text(req, 'Email'));
    if (!customer) return refuse('Email tidak terdaftar');
    return ok(null, 'Email verifikasi telah dikirim ulang. Silakan cek kotak masuk kamu.');
  }),

  '/forgotPassword': open((req) => {
    const customer = req.shop.customerByLogin(text(req, 'Email'));
    if (!customer) return refuse('Email tidak terdaftar');
    if (!customer.verified) return refuse(unverifiedMessage, { redirectToTokenPage: true });
    // Keyed by the record's own email instead of the text typed in, because `/resetPassword` reads
    // it back by that same key. Asking again overwrites the entry.
    req.shop.data.resetCodes.set(customer.email, '123456');
    return ok(null, 'Kode reset password telah dikirim ke email kamu');
  }),

  '/resetPassword': open((req) => {
    const customer = req.shop.customerByLogin(text(req, 'Email'));
    if (!customer) return refuse('Email tidak terdaftar');
    const code = req.shop.data.resetCodes.get(customer.email);
    // `!code` covers a customer who never asked for a reset or has already used the code.
    if (!code || code !== text(req, 'Token')) return refuse('Kode reset tidak valid');
    const password = String(req.fields.Password ?? '');
    if (password.length < 6) return refuse('Password minimal 6 karakter');
    if (password !== String(req.fields.Konfirmasi ?? '')) return refuse('Konfirmasi password tidak sama');
    customer.password = password;
    // Removed only once the password is changed: a password refused above leaves the code valid
    // for another try, and a successful reset uses it up.
    req.shop.data.resetCodes.delete(customer.email);
    return ok(null, 'Password berhasil diubah. Silakan login kembali.');
  }),
};
