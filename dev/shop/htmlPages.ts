/**
 * Builds the small HTML pages of the shop as plain strings. The payment and finish pages go
 * through `htmlPage`, which puts a title and a body into one shell with inline styles. The title
 * is escaped there, but the body goes in as markup, so whoever builds a body has to escape the
 * text values put into it. Escaping works in a single pass, so the `&` of an entity it has just
 * written is not escaped again: `<b>` becomes `&lt;b&gt;`.
 */
function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * The title is used twice, for the browser tab and the heading. Pass it as plain text; a title
 * that is already escaped would show its entities to the reader.
 */
export function htmlPage(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.5}h1{font-size:20px;color:#fb7e00}' +
    'button{background:#fb7e00;color:#fff;border:0;border-radius:5px;padding:12px 24px;font-size:16px;width:100%}' +
    '.box{border:1px solid #e0e0e0;border-radius:5px;padding:12px;margin:12px 0}</style></head>' +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/**
 * Keyed by URL path. Titles are plain text, so a bare `&` is right in them, while bodies are
 * finished markup and need entities of their own.
 */
export const infoPages: Record<string, { title: string; body: string }> = {
  '/faq': {
    title: 'FAQ',
    body: '<h3>Berapa lama pengiriman?</h3><p>2-5 hari kerja tergantung lokasi.</p><h3>Bagaimana cara menukar barang?</h3><p>Ajukan komplain dari halaman pesanan dalam 14 hari.</p>',
  },
  '/flowretur': {
    title: 'Ketentuan Pengembalian Barang',
    body: '<ol><li>Buka pesanan yang sudah diterima</li><li>Tekan Komplain dan ceritakan masalahnya</li><li>Kirim foto barang</li><li>Tim kami menghubungi kamu dalam 2 hari kerja</li></ol>',
  },
  '/terms': {
    title: 'Syarat dan Ketentuan',
    body: '<p>Dengan berbelanja di Tovalia kamu menyetujui syarat berikut.</p><ol><li>Harga dapat berubah sewaktu-waktu.</li><li>Pesanan yang belum dibayar dalam 24 jam dibatalkan.</li></ol>',
  },
  '/privacypolicy': {
    title: 'Kebijakan Privasi',
    body: '<p>Kami menyimpan nama, alamat dan nomor telepon kamu hanya untuk memproses pesanan.</p>',
  },
  '/hubungikami': {
    title: 'Hubungi Kami',
    body: '<p>E-mail: halo@tovalia.example</p><p>Telepon: (022) 555 0123, Senin-Jumat 09.00-17.00</p>',
  },
  '/loyaltyterms': {
    title: 'Syarat & Ketentuan Orbelin',
    body: '<p>Setiap pesanan yang selesai memberi 1 poin. Level ditentukan oleh jumlah poin.</p><ul><li>Silver: 0 poin</li><li>Gold: 10 poin</li><li>Platinum: 30 poin</li></ul>',
  },
};

/** The hosted payment page of one order. */
export function paymentPage(orderId: number, total: string, paid: boolean): string {
  // A paid order gets no form, so reloading the page after payment offers no second one.
  if (paid) {
    return htmlPage('Pembayaran', `<div class="box">Pesanan #${orderId} sudah dibayar.</div>`);
  }
  // The total arrives as formatted text and is escaped; the order id is a number and needs no
  // escaping. The form's path is relative, so it posts to the origin that served the page.
  return htmlPage(
    'Pembayaran',
    `<div class="box"><div>Pesanan #${orderId}</div><div>Total: <b>${escapeHtml(total)}</b></div></div>` +
      `<form method="post" action="/pay/${orderId}"><button type="submit">Bayar</button></form>`,
  );
}

export function finishPage(orderId: string): string {
  // An empty order id drops the number from the sentence: '12' gives "pembayaran pesanan #12 telah
  // diterima", '' gives "pembayaran telah diterima".
  return htmlPage(
    'Pembayaran Selesai',
    `<div class="box">Terima kasih, pembayaran${orderId ? ` pesanan #${escapeHtml(orderId)}` : ''} telah diterima.</div>`,
  );
}
