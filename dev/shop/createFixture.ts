/*
 * Builds the complete starting data of the shop in memory. createFixture makes the products and
 * regions first, because orders, cart, flash sale and lookbooks name products by fixed id and
 * addresses take their location from a region row. Dates are offsets from one moment, and the
 * random values come from seeded generators, so the same options with the same moment give the
 * same shop. That depends on the order of the random draws: one added in the middle changes the
 * products after it. Colours, sizes and categories are module-level arrays shared by all fixtures,
 * while the other lists are built anew on each call.
 */
import type {
  ShopCategory,
  ShopChatMessage,
  ShopColor,
  ShopData,
  ShopFeedPost,
  ShopOrder,
  ShopOrderLine,
  ShopProduct,
  ShopRegion,
  ShopSize,
  ShopVariation,
} from './ShopData';

/**
 * Every setting may be left out: with none, the large category holds 64 products, the shop 94 in
 * all, and the chat 46 rows.
 */
export interface FixtureOptions {
  /** Makes the large category hold this many products (a benchmark's long listing). */
  largeCategory?: number;
  /**
   * Makes Rina's chat history this many full pages of 20 before its short oldest page of 6 (a
   * benchmark's long conversation); 2 by default (20, 20, 6).
   */
  chatPages?: number;
  /** The moment the fixture's dates are relative to; now by default. */
  now?: Date;
}

/** A picture served by the stand-in: a square of the colour, named so every address is distinct. */
export function picture(hex: string, width: number, height: number, name: string): string {
  // For example '#FFD600' at 600 by 800 named p1-1 gives /static/img/ffd600/600x800/p1-1.png. The
  // name goes into the path as it is, so it must hold only characters that are valid there.
  return `/static/img/${hex.replace('#', '').toLowerCase()}/${width}x${height}/${name}.png`;
}

/** A picture with its label written on it, as shop banners and category tiles carry their names. */
export function labelled(hex: string, width: number, height: number, label: string): string {
  // The label is free text and has to be encoded: 'Celana & Rok' becomes Celana%20%26%20Rok, which
  // keeps spaces and slashes from breaking the path.
  return `/static/label/${hex.replace('#', '').toLowerCase()}/${width}x${height}/${encodeURIComponent(label)}.png`;
}

/**
 * Turns 7 into "07" and leaves values of two digits or more alone. The fixed width is what lets
 * stamps be compared as text.
 */
function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in the machine's local time, as the shop writes its dates. */
export function formatStamp(date: Date): string {
  // getMonth counts from 0, so January needs the plus 1. With each part padded and the largest
  // unit first, text order equals time order, which the newest-first product sort relies on.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A small deterministic generator, so every run builds the same shop. */
function seeded(seed: number): () => number {
  // The unsigned shift keeps the state a 32-bit whole number from 0 up, here and after each step.
  let state = seed >>> 0;
  // Each returned function owns its state, so two generators never disturb each other, and calling
  // one moves it on by exactly one step.
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits; an ordinary product would exceed the whole numbers a double
    // can hold exactly and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power 32 gives a value from 0 up to but not
    // including 1. Code that multiplies and floors relies on this: floor(random() * 12) is at most
    // 11.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Used for the category row, its products and a banner link, so they all change together.
 */
export const LARGE_CATEGORY_ID = 12;
/**
 * Both the default size of the large category and its minimum. Raising it would shift the ids from
 * 65 on, which the smaller categories take, and with them what the fixed ids below refer to.
 */
const LARGE_CATEGORY_DEFAULT = 64;

/**
 * Products and lookbooks pick colours by position, not by id, so reordering or adding entries
 * recolours the generated shop. Position 0 holds id 1, so the two always differ by one.
 */
const colors: ShopColor[] = [
  { id: 1, name: 'Hitam', hex: '#000000' },
  { id: 2, name: 'Putih', hex: '#FFFFFF' },
  { id: 3, name: 'Kuning', hex: '#FFD600' },
  { id: 4, name: 'Merah', hex: '#D32F2F' },
  { id: 5, name: 'Navy', hex: '#1A237E' },
  { id: 6, name: 'Krem', hex: '#F5DEB3' },
  { id: 7, name: 'Hijau Sage', hex: '#9CAF88' },
  { id: 8, name: 'Abu-abu', hex: '#9E9E9E' },
  { id: 9, name: 'Merah Muda', hex: '#F8BBD0' },
  { id: 10, name: 'Cokelat', hex: '#795548' },
];

/**
 * Category definitions refer to these ids. Two entries carry extra meaning for buildProduct: the
 * name XXL adds to the price, and id 7 means that no size guide is given.
 */
const sizes: ShopSize[] = [
  { id: 1, name: 'XS' },
  { id: 2, name: 'S' },
  { id: 3, name: 'M' },
  { id: 4, name: 'L' },
  { id: 5, name: 'XL' },
  { id: 6, name: 'XXL' },
  { id: 7, name: 'All Size' },
  { id: 8, name: '28' },
  { id: 9, name: '30' },
  { id: 10, name: '32' },
];

/**
 * A null parentId marks a top-level category. Wanita, Pria and Aksesoris hold no products of their
 * own, so a listing for them has to include their children; Anak has no children and holds its
 * products directly.
 */
const categories: ShopCategory[] = [
  { id: 1, name: 'Wanita', picture: labelled('#E91E63', 400, 200, 'Wanita'), parentId: null },
  { id: 11, name: 'Atasan', picture: labelled('#F06292', 400, 200, 'Atasan'), parentId: 1 },
  { id: LARGE_CATEGORY_ID, name: 'Dress', picture: labelled('#BA68C8', 400, 200, 'Dress'), parentId: 1 },
  { id: 13, name: 'Celana & Rok', picture: labelled('#7986CB', 400, 200, 'Celana & Rok'), parentId: 1 },
  { id: 14, name: 'Outer', picture: labelled('#4DB6AC', 400, 200, 'Outer'), parentId: 1 },
  { id: 2, name: 'Pria', picture: labelled('#1976D2', 400, 200, 'Pria'), parentId: null },
  { id: 21, name: 'Kemeja', picture: labelled('#64B5F6', 400, 200, 'Kemeja'), parentId: 2 },
  { id: 22, name: 'Kaos', picture: labelled('#4FC3F7', 400, 200, 'Kaos'), parentId: 2, idAsText: true },
  { id: 23, name: 'Celana Pria', picture: labelled('#4DD0E1', 400, 200, 'Celana Pria'), parentId: 2 },
  { id: 3, name: 'Aksesoris', picture: labelled('#FF9800', 400, 200, 'Aksesoris'), parentId: null },
  { id: 31, name: 'Tas', picture: labelled('#FFB74D', 400, 200, 'Tas'), parentId: 3 },
  { id: 32, name: 'Topi & Syal', picture: labelled('#FFCC80', 400, 200, 'Topi & Syal'), parentId: 3 },
  { id: 4, name: 'Anak', picture: labelled('#8BC34A', 400, 200, 'Anak'), parentId: null, idAsText: true },
];

/** Product counts by category, besides the large one. */
const smallCategories: { categoryId: number; count: number; kinds: string[]; sizes: number[] }[] = [
  { categoryId: 11, count: 6, kinds: ['Blouse', 'Tunik', 'Kemeja Wanita'], sizes: [2, 3, 4, 5] },
  { categoryId: 13, count: 5, kinds: ['Celana Kulot', 'Rok Plisket', 'Celana Jeans'], sizes: [8, 9, 10] },
  { categoryId: 14, count: 3, kinds: ['Cardigan', 'Blazer'], sizes: [2, 3, 4] },
  { categoryId: 21, count: 3, kinds: ['Kemeja Linen', 'Kemeja Flanel'], sizes: [3, 4, 5, 6] },
  { categoryId: 22, count: 4, kinds: ['Kaos Polos', 'Kaos Grafis'], sizes: [2, 3, 4, 5, 6] },
  { categoryId: 23, count: 2, kinds: ['Chino', 'Jogger'], sizes: [8, 9, 10] },
  { categoryId: 31, count: 3, kinds: ['Tote Bag', 'Sling Bag'], sizes: [7] },
  { categoryId: 32, count: 2, kinds: ['Topi Bucket', 'Syal Rajut'], sizes: [7] },
  { categoryId: 4, count: 2, kinds: ['Setelan Anak', 'Dress Anak'], sizes: [2, 3] },
];

/**
 * Taken in turn: the eighth dress is a Midi Dress again. The extra products of a larger category
 * carry on the same cycle.
 */
const dressKinds = ['Midi Dress', 'Maxi Dress', 'Shirt Dress', 'Wrap Dress', 'Slip Dress', 'Dress Batik', 'Gamis'];
/**
 * Indexed by product id modulo 20, so product 1 is a Bunga and product 20 an Alya. The length also
 * decides from which id a number is added to the name.
 */
const names = [
  'Alya',
  'Bunga',
  'Senja',
  'Kirana',
  'Laras',
  'Melati',
  'Nadia',
  'Puspa',
  'Ratri',
  'Sekar',
  'Tiara',
  'Wulan',
  'Ayu',
  'Citra',
  'Dewi',
  'Gita',
  'Intan',
  'Kemala',
  'Lestari',
  'Mentari',
];

/**
 * The kind is lowercased because it stands in the middle of a sentence, while the name at the
 * start keeps its capitals.
 */
function htmlDescription(name: string, kind: string): string {
  return (
    `<p><strong>${name}</strong> adalah ${kind.toLowerCase()} dengan potongan yang nyaman dipakai seharian.</p>` +
    '<ul><li>Bahan katun rayon yang adem</li><li>Jahitan rapi, tidak menerawang</li><li>Model: tinggi 168 cm, memakai ukuran M</li></ul>'
  );
}

/**
 * One table for all sized products, whatever sizes they come in. Products of the one-size category
 * group go without it.
 */
const sizeGuideHtml =
  '<table><tr><th>Ukuran</th><th>Lingkar Dada</th><th>Panjang</th></tr>' +
  '<tr><td>S</td><td>88 cm</td><td>110 cm</td></tr><tr><td>M</td><td>94 cm</td><td>112 cm</td></tr>' +
  '<tr><td>L</td><td>100 cm</td><td>114 cm</td></tr><tr><td>XL</td><td>106 cm</td><td>116 cm</td></tr></table>';

const careHtml =
  '<ol><li>Cuci dengan tangan atau mesin pada suhu maksimal 30&deg;C</li><li>Jangan gunakan pemutih</li>' +
  '<li>Setrika dengan suhu sedang</li><li>Jemur di tempat teduh</li></ol>';

/**
 * The stock of one variation, chosen so that the shop shows every case: sold out (0),
 * a few left (1 to 12) and plenty (over 12).
 */
function stockFor(productId: number, index: number, random: () => number): number {
  // The first three products return before any random draw, so their stock is the same whatever
  // the seed. Removing one of these cases adds draws and so changes every product generated after
  // it.
  if (productId === 1) return 0; // the whole product is sold out
  if (productId === 2) return index + 1; // 1, 2, 3, ...: always "a few left"
  if (productId === 3) return 40 + index; // plenty everywhere
  // One draw picks the case and a second picks the amount. A roll below 0.15 is sold out without a
  // second draw, one from 0.15 to below 0.5 gives 1 to 12, and the rest gives 13 to 72. A roll of
  // 0.3 followed by 0.5 gives 1 + floor(6) = 7.
  const roll = random();
  if (roll < 0.15) return 0;
  if (roll < 0.5) return 1 + Math.floor(random() * 12);
  return 13 + Math.floor(random() * 60);
}

/**
 * Makes one product with its variations. Traits that other data or pages count on follow from the
 * id by remainder, such as discount, badge and missing pictures, while price, colours, stock and
 * sales are drawn. The random function is shared with the products before and after, so the order
 * of the draws in here matters.
 */
function buildProduct(
  id: number,
  categoryId: number,
  kind: string,
  sizeIds: number[],
  random: () => number,
  now: Date,
): ShopProduct {
  // The number keeps repeated names apart: product 20 is plain Alya, while product 40 meets the
  // same name again and becomes Alya 2, from 40 / 20 rounded up.
  const name = `${kind} ${names[id % names.length]}${id > names.length ? ` ${Math.ceil(id / names.length)}` : ''}`;
  // Gives 79000 to 869000 in steps of 10000.
  const price = 79000 + Math.floor(random() * 80) * 10000;
  let discountType: ShopProduct['discountType'] = null;
  let discountValue = 0;
  // An id divisible by both 3 and 5 takes the percentage, as this case is tested first. Product 9
  // has remainder 3 by 6 and so gets 25 percent; product 14 meets neither case and has no
  // discount.
  if (id % 3 === 0) {
    discountType = 'Persentase';
    discountValue = [10, 15, 20, 25, 30, 50][id % 6];
  } else if (id % 5 === 0) {
    discountType = 'Langsung';
    // Product 5 has remainder 1 by 4 and gets 20000 + 15000 = 35000 off. The cap keeps at least
    // 10000 of the price, so a fixed discount can never bring it to zero or below.
    discountValue = Math.min(price - 10000, 20000 + (id % 4) * 15000);
  }
  // Every thirteenth product lists a colour that is not on sale in any size.
  const colourWithoutVariations = id % 13 === 0;
  // Normally 1 to 3 colours. A product that gives up its last colour needs at least 2, or it would
  // be left without any variation, and orders read the first variation without checking.
  const colorCount = Math.max(colourWithoutVariations ? 2 : 1, 1 + Math.floor(random() * 3));
  const start = Math.floor(random() * colors.length);
  // Steps of 3 through 10 colours cannot meet the same one twice within three picks. A start of 8
  // visits positions 8, 1 and 4, which are the ids 9, 2 and 5.
  const colorIds = Array.from({ length: colorCount }, (_, i) => colors[(start + i * 3) % colors.length].id);
  // About three in ten products lose their largest size. The length is tested first, so categories
  // with one or two sizes make no draw here and are never shortened.
  const sizesForProduct = sizeIds.length > 2 && random() < 0.3 ? sizeIds.slice(0, sizeIds.length - 1) : sizeIds;
  // One picture for each listed colour, in the same order, including a colour without variations.
  // The list is therefore never empty, and order lines can use the first entry as their image.
  const pictures = colorIds.map((colorId, i) =>
    picture(colors.find((c) => c.id === colorId)!.hex, 600, 800, `p${id}-${i + 1}`),
  );
  if (random() < 0.5) pictures.push(picture('#CFD8DC', 600, 800, `p${id}-detail`));
  const variations: ShopVariation[] = [];
  // Counts across all colours of the product, not per colour, because it feeds both the variation
  // id and the stock rule.
  let index = 0;
  // The dropped last colour remains in colorIds, so the product still shows up when the listing is
  // filtered by it, although no variation has it.
  for (const colorId of colourWithoutVariations ? colorIds.slice(0, -1) : colorIds) {
    const hex = colors.find((c) => c.id === colorId)!.hex;
    // Not every colour comes in every size: some combinations are not on sale.
    const offered =
      colorIds.length > 1 && colorId === colorIds[colorIds.length - 1] ? sizesForProduct.slice(0, -1) : sizesForProduct;
    // Leaving out the last size would empty the list for a product with a single size, such as a
    // bag. In that case the full list is used, so each colour visited here gets at least one
    // variation.
    for (const sizeId of offered.length > 0 ? offered : sizesForProduct) {
      // The id is the product id times 100 plus a running number, so product 5 has 501, 502 and so
      // on. Three colours in six sizes, the last colour lacking one, make at most 17, well within
      // the hundred that belongs to a product.
      const variation: ShopVariation = {
        id: id * 100 + index + 1,
        colorId,
        sizeId,
        stock: stockFor(id, index, random),
        // Every seventh product has colours without pictures of their own.
        picture: id % 7 === 0 && colorId !== colorIds[0] ? null : picture(hex, 600, 800, `v${id}-${colorId}`),
      };
      // Only XXL carries a price of its own, 20000 above the product's. Other variations leave it
      // unset, and readers fall back to the product price, as orderLine does.
      if (sizes.find((s) => s.id === sizeId)?.name === 'XXL') variation.price = price + 20000;
      variations.push(variation);
      index++;
    }
  }
  // Product 1 is 199 days and 1 hour old, product 2 is 198 days and 2 hours old, so up to id 199
  // each product is 23 hours newer than the one before. The age is at least a day, so no product
  // dates from the future.
  const created = new Date(now.getTime() - (200 - (id % 200)) * 86400000 - id * 3600000);
  // The fields are evaluated in the order written, which makes the sales figure the last random
  // draw of the product. A badge for a remainder of 1 by 8 wins over the one for multiples of 11,
  // so product 33 is a Best Seller.
  return {
    id,
    name,
    categoryId,
    price,
    discountType,
    discountValue,
    badgeText: id % 8 === 1 ? 'Best Seller' : id % 11 === 0 ? 'New Arrival' : undefined,
    pictures,
    description: htmlDescription(name, kind),
    sizeGuide: sizeIds.includes(7) ? undefined : sizeGuideHtml,
    care: id % 9 === 4 ? undefined : careHtml,
    colorIds,
    sizeIds: sizesForProduct,
    variations,
    createdAt: formatStamp(created),
    sold: Math.floor(random() * 500),
    asText: id % 4 === 0,
  };
}

/**
 * Ids 1 to 64 are the large category's own products and 65 to 94 those of the others, whatever
 * the large-category setting: its further products get ids from 1001, so the rest of the
 * fixture (orders, flash sale, lookbooks) names the same products in every run.
 */
function buildProducts(largeCount: number, now: Date): ShopProduct[] {
  // One generator runs through the first 94 products in order. Changing a count, a size list or
  // the order of the groups therefore alters the price, colours and stock of everything generated
  // later.
  const random = seeded(20260101);
  const products: ShopProduct[] = [];
  let id = 1;
  for (let i = 0; i < LARGE_CATEGORY_DEFAULT; i++) {
    products.push(
      buildProduct(id++, LARGE_CATEGORY_ID, dressKinds[i % dressKinds.length], [1, 2, 3, 4, 5, 6], random, now),
    );
  }
  // Continues the ids where the dresses stopped: the first group takes 65 to 70, the second 71 to
  // 75, and the last ends at 94. A group inserted higher up would move the products that the flash
  // sale and lookbooks name by id.
  for (const group of smallCategories) {
    for (let i = 0; i < group.count; i++) {
      products.push(
        buildProduct(id++, group.categoryId, group.kinds[i % group.kinds.length], group.sizes, random, now),
      );
    }
  }
  // The further products draw from a sequence of their own, so they do not depend on how many
  // draws the first 94 used.
  const extra = seeded(20260202);
  // Does nothing at the default size. With 66 wanted, i takes the values 64 and 65, which become
  // the ids 1001 and 1002.
  for (let i = LARGE_CATEGORY_DEFAULT; i < largeCount; i++) {
    const extraId = 1001 + i - LARGE_CATEGORY_DEFAULT;
    products.push(
      buildProduct(extraId, LARGE_CATEGORY_ID, dressKinds[i % dressKinds.length], [1, 2, 3, 4, 5, 6], extra, now),
    );
  }
  return products;
}

/** Region lists: province > city > district > sub-district, with postal codes and ids. */
function buildRegions(): ShopRegion[] {
  // Each level is a pair of a name and its children, and the innermost pair is a sub-district with
  // its postal code. createFixture looks up Senayan, Dago and Sanur Kaja by name and expects to
  // find them, so these three must stay.
  const tree: [string, [string, [string, [string, string][]][]][]][] = [
    [
      'DKI Jakarta',
      [
        [
          'Kota Jakarta Selatan',
          [
            [
              'Kebayoran Baru',
              [
                ['Senayan', '12190'],
                ['Gunung', '12120'],
                ['Kramat Pela', '12130'],
              ],
            ],
            [
              'Mampang Prapatan',
              [
                ['Bangka', '12730'],
                ['Pela Mampang', '12720'],
              ],
            ],
          ],
        ],
        [
          'Kota Jakarta Barat',
          [
            [
              'Grogol Petamburan',
              [
                ['Tanjung Duren Utara', '11470'],
                ['Jelambar', '11460'],
              ],
            ],
            [
              'Kebon Jeruk',
              [
                ['Sukabumi Utara', '11540'],
                ['Kedoya Selatan', '11520'],
              ],
            ],
          ],
        ],
      ],
    ],
    [
      'Jawa Barat',
      [
        [
          'Kota Bandung',
          [
            [
              'Coblong',
              [
                ['Dago', '40135'],
                ['Lebak Siliwangi', '40132'],
                ['Sekeloa', '40134'],
              ],
            ],
            [
              'Sukajadi',
              [
                ['Pasteur', '40161'],
                ['Cipedes', '40162'],
              ],
            ],
          ],
        ],
        [
          'Kabupaten Bogor',
          [
            [
              'Cibinong',
              [
                ['Pakansari', '16915'],
                ['Tengah', '16914'],
              ],
            ],
          ],
        ],
      ],
    ],
    [
      'Daerah Istimewa Yogyakarta',
      [
        [
          'Kabupaten Sleman',
          [
            [
              'Depok',
              [
                ['Caturtunggal', '55281'],
                ['Maguwoharjo', '55282'],
              ],
            ],
            ['Ngaglik', [['Sinduharjo', '55581']]],
          ],
        ],
        [
          'Kota Yogyakarta',
          [
            [
              'Gondokusuman',
              [
                ['Terban', '55223'],
                ['Kotabaru', '55224'],
              ],
            ],
          ],
        ],
      ],
    ],
    [
      'Bali',
      [
        [
          'Kota Denpasar',
          [
            [
              'Denpasar Selatan',
              [
                ['Sanur Kaja', '80227'],
                ['Renon', '80226'],
              ],
            ],
          ],
        ],
      ],
    ],
  ];
  const regions: ShopRegion[] = [];
  // Ids are handed out in the order of the tree: Senayan gets 3101 and Dago, the tenth row, 3110.
  // A row inserted earlier shifts all later ids, which is why addresses take theirs from the row
  // and do not write the number.
  let locationId = 3101;
  for (const [provinsi, cities] of tree) {
    for (const [kabupaten, districts] of cities) {
      for (const [kecamatan, villages] of districts) {
        for (const [kelurahan, kodepos] of villages) {
          // Flattens the tree to one row for each sub-district, with the names of its parents
          // repeated in it. A parent without children would leave no row at all.
          regions.push({ locationId: locationId++, provinsi, kabupaten, kecamatan, kelurahan, kodepos });
        }
      }
    }
  }
  return regions;
}

/**
 * Describes a purchase of the product's first variation, copying name, picture and price into the
 * line. The price is the one before discount, since the order keeps the discount as a separate
 * sum. A line without a rating gets no review either.
 */
function orderLine(detailId: number, product: ShopProduct, qty: number, rating: number | null): ShopOrderLine {
  const variation = product.variations[0];
  return {
    detailId,
    productId: product.id,
    name: product.name,
    avatar: product.pictures[0],
    price: variation.price ?? product.price,
    qty,
    colorName: colors.find((c) => c.id === variation.colorId)?.name ?? '',
    sizeName: sizes.find((s) => s.id === variation.sizeId)?.name ?? '',
    rating,
    review: rating ? 'Bahannya bagus dan pas di badan.' : null,
  };
}

/** The id of a variation with at least `qty` in stock. */
function inStock(product: ShopProduct, qty: number): number {
  // Takes the first variation that has enough. If none has, it returns the id of the first
  // variation whatever its stock, so a caller always gets an id that exists.
  return (product.variations.find((v) => v.stock >= qty) ?? product.variations[0]).id;
}

/**
 * Assembles the shop from the builders above. The order inside matters: products and regions come
 * first, then the helpers that look into them, then the orders, chat and lookbooks, and finally
 * the object that ties them together by id.
 */
export function createFixture(options: FixtureOptions = {}): ShopData {
  // Read once, so all dates of one fixture are relative to the same instant, even if building it
  // takes a while.
  const now = options.now ?? new Date();
  // Offsets add up and may be negative: at(-1, 2) is 22 hours ago and at(30) is 30 days ahead. The
  // hours count from the present moment, not from midnight, so at(0, 3) always lies three hours in
  // the future.
  const at = (days: number, hours = 0, minutes = 0): string =>
    formatStamp(new Date(now.getTime() + days * 86400000 + hours * 3600000 + minutes * 60000));
  // The large category never holds fewer than its own 64 products.
  const largeCount = Math.max(LARGE_CATEGORY_DEFAULT, options.largeCategory ?? 0);
  const products = buildProducts(largeCount, now);
  // Expects the product to exist. Ids 1 to 94 do in every fixture, so fixed references have to
  // stay in that range; the ones from 1001 depend on the options.
  const byId = (id: number): ShopProduct => products.find((p) => p.id === id)!;
  const regions = buildRegions();
  const senayan = regions.find((r) => r.kelurahan === 'Senayan')!;
  const dago = regions.find((r) => r.kelurahan === 'Dago')!;
  const sanur = regions.find((r) => r.kelurahan === 'Sanur Kaja')!;

  // The orders all point to this one object, whereas the customer's address list gets a copy of
  // it. Replacing a field in the list therefore leaves the orders as they were, but changing it
  // through one order changes it for all of them.
  const address = {
    id: 1,
    name: 'Rumah',
    address: 'Jl. Asia Afrika No. 8, RT 3 RW 2',
    receiverName: 'Rina Wulandari',
    receiverPhone: '081234567890',
    locationId: senayan.locationId,
  };
  const courier = { name: 'JNE', serviceName: 'REG' };
  // Runs on across the orders, so line ids are unique in the whole shop: the first order uses 5001
  // and 5002, the next one 5003. Reordering the orders renumbers their lines.
  let detailId = 5001;
  // Builds an order of customer 1 from its status, age and lines given as product id, quantity and
  // rating. What the status implies is filled in here, and extra is for whatever differs from
  // that.
  const order = (
    id: number,
    status: number,
    daysAgo: number,
    lines: [number, number, number | null][],
    extra: Partial<ShopOrder> = {},
  ): ShopOrder => {
    const orderLines = lines.map(([productId, qty, rating]) => orderLine(detailId++, byId(productId), qty, rating));
    // Adds up what the products' own discounts take off, using the same first-variation price as
    // the order lines. Order 100225 holds product 20 with 20000 off and product 25 with 35000 off,
    // one of each, which makes 55000.
    const productDiscount = lines.reduce((sum, [productId, qty]) => {
      const p = byId(productId);
      const price = p.variations[0].price ?? p.price;
      let final = price;
      // The percentage is rounded after it is taken off, so the saving is a whole amount: 25
      // percent of 79000 leaves 59250 and saves 19750.
      if (p.discountType === 'Persentase') final = Math.round(price - (price * p.discountValue) / 100);
      if (p.discountType === 'Langsung') final = price - p.discountValue;
      return sum + (price - final) * qty;
    }, 0);
    // A waybill and tracking exist from status 3 on, except for 6, and the arrival row is added
    // from 4. Order 100219 thus gets JNE0000100219 and two tracking rows. A discount sum of 0 is
    // stored as null. The extra fields are spread last so that they win over the values derived
    // here.
    return {
      id,
      customerId: 1,
      status,
      isRead: status !== 0 && status !== 3,
      orderDatetime: at(-daysAgo, -2),
      lines: orderLines,
      address,
      courier,
      deliveryFee: 18000,
      deliveryDiscount: null,
      deliverySubsidy: 10000,
      voucherDiscount: null,
      priceDiscount: productDiscount || null,
      voucherCode: null,
      rate: null,
      waybill: status >= 3 && status !== 6 ? `JNE${String(id).padStart(10, '0')}` : null,
      receiveDatetime: null,
      notes: '',
      giftNote: '',
      tracking:
        status >= 3 && status !== 6
          ? [
              { date: at(-daysAgo + 1, 9), desc: 'Paket diterima di gudang JNE Jakarta' },
              { date: at(-daysAgo + 1, 20), desc: 'Paket dalam perjalanan ke kota tujuan' },
              ...(status >= 4 ? [{ date: at(-daysAgo + 2, 11), desc: 'Paket telah diterima oleh RINA' }] : []),
            ]
          : [],
      returnId: null,
      ...extra,
    };
  };

  // Covers each status from 0 to 7, with 5 appearing twice: once rated and once not. The list runs
  // from newest to oldest. The last order carries returnId 901, which must match an entry in the
  // returns list, and that entry names the order in turn.
  const orders: ShopOrder[] = [
    order(
      100234,
      0,
      0,
      [
        [5, 1, null],
        [9, 2, null],
      ],
      { notes: 'Tolong dibungkus rapi' },
    ),
    order(100230, 1, 1, [[14, 1, null]], { asText: true }),
    order(
      100225,
      2,
      3,
      [
        [20, 1, null],
        [25, 1, null],
      ],
      { voucherDiscount: 25000, voucherCode: 'HEMAT25' },
    ),
    order(100219, 3, 5, [[30, 1, null]], { isRead: false }),
    order(100215, 4, 7, [[33, 2, null]]),
    order(
      100210,
      5,
      14,
      [
        [40, 1, 5],
        [41, 1, null],
      ],
      {
        rate: 5,
        receiveDatetime: at(-10, 3),
        giftNote: 'Selamat ulang tahun!',
        deliveryDiscount: 8000,
      },
    ),
    order(100205, 5, 20, [[45, 1, null]], { receiveDatetime: at(-16, 1), asText: true }),
    order(100201, 6, 25, [[50, 1, null]]),
    order(100198, 7, 30, [[55, 1, null]], { receiveDatetime: at(-26), returnId: 901 }),
  ];

  const chat: ShopChatMessage[] = [];
  // The texts alternate between the service and the customer, beginning with the service. Their
  // number must stay even, because the sender follows from whether the row index is odd, and an
  // odd number would put words in the wrong mouth on every second round.
  const chatTexts = [
    'Halo kak, ada yang bisa kami bantu?',
    'Kak, dress Alya ukuran M masih ada?',
    'Masih ada kak, silakan diorder ya.',
    'Kalau warna krem ready juga?',
    'Untuk warna krem sedang kosong kak, restock minggu depan.',
    'Oke kak, terima kasih.',
  ];
  // Three pages of history (20, 20, 6), or `chatPages` full ones before the 6 oldest rows.
  const chatCount = Math.max(2, options.chatPages ?? 2) * 20 + 6;
  // Six messages a day, the newest day a few days back, however long the history.
  const firstDay = -Math.max(10, Math.ceil(chatCount / 6) + 2);
  // Rows are added oldest first, each later than the one before. With 46 rows the first day is
  // -10, and row 45 falls on -10 + 7 = -3; with 206 rows the start moves to -37 and the last row
  // is again at -3.
  for (let i = 0; i < chatCount; i++) {
    // Odd rows come from the customer and count as read by her. Of the last three rows only the
    // middle one is even, so exactly one service message is unread, as the chat test expects.
    const fromCustomer = i % 2 === 1;
    chat.push({
      id: 7001 + i,
      customerId: 1,
      fromCustomer,
      message: chatTexts[i % chatTexts.length],
      picture: null,
      productId: null,
      createdAt: at(firstDay + Math.floor(i / 6), 9 + (i % 6), i % 60),
      readCustomer: i < chatCount - 3 || fromCustomer,
      readAdmin: true,
    });
  }
  // A product message and a picture message among the older ones.
  chat[7].productId = 4;
  // The row now carries a product and no text. Counted from the oldest, rows 7 and 10 lie on the
  // second page of the default history, so a reader has to load more than the newest page to see
  // them.
  chat[7].message = null;
  chat[10].message = null;
  chat[10].picture = picture('#90A4AE', 480, 360, 'chat-photo');
  // The chat test looks for a row that has no picture but does have message_pic, and this is the
  // row marked for it.
  chat[10].pictureInMessagePic = true;

  const feeds: ShopFeedPost[] = [];
  const lookbookNames = [
    'Koleksi Lebaran',
    'Santai Akhir Pekan',
    'Ke Kantor',
    'Pesta Malam',
    'Liburan Pantai',
    'Monokrom',
    'Pastel',
    'Batik Modern',
    'Musim Hujan',
    'Basic Harian',
    'Couple Look',
    'Anak Ceria',
  ];
  // Four products each: three neighbouring ids and one from 70 to 79. The first lookbook holds 6,
  // 7, 8 and 70, the last 17, 18, 19 and 71, all within the ids that exist in every fixture. The
  // eleventh has no picture, to cover that case.
  const lookbooks = lookbookNames.map((name, i) => ({
    id: 301 + i,
    name,
    picture: i === 10 ? null : labelled(colors[i % colors.length].hex, 800, 500, name),
    productIds: [6 + i, 7 + i, 8 + i, 70 + (i % 10)],
  }));
  // Ids run on over all lookbooks, so the first four with three posts each take 401 to 412. The
  // comments further down are attached to post 401, which has to remain the first one made.
  let feedId = 401;
  for (const lookbook of lookbooks.slice(0, 4)) {
    for (let i = 0; i < 3; i++) {
      // The first two posts of a lookbook tag its first two products, and the third has no tags.
      // Later posts of a lookbook are older, starting 10 hours after the moment three days ago.
      feeds.push({
        id: feedId++,
        lookbookId: lookbook.id,
        picture: picture(colors[(lookbook.id + i) % colors.length].hex, 600, 750, `feed-${feedId}`),
        title: `${lookbook.name} #${i + 1}`,
        tags:
          i === 2
            ? []
            : [
                // Either side of the middle: a tag at 50 stands left-anchored, one at 51 right-anchored.
                { xPos: 50, yPos: 25, productId: lookbook.productIds[0] },
                { xPos: 51, yPos: 70, productId: lookbook.productIds[1] },
              ],
        createdAt: at(-3 - i, 10),
      });
    }
  }

  // The lists refer to each other by id, so a change in one has to be followed in the others:
  // ownerships name vouchers, cart lines name a variation of their product, and flash sale entries
  // name products up to 94. Customer 3 has no wishlist or viewed entry, so readers need a fallback
  // to an empty list, as the catalogue routes have. End dates are offsets too, which keeps HEMAT25
  // valid and KADALUARSA expired whenever the fixture is built.
  return {
    categories,
    colors,
    sizes,
    products,
    largeCategoryId: LARGE_CATEGORY_ID,
    customers: [
      {
        id: 1,
        name: 'Rina Wulandari',
        email: 'rina@example.com',
        phone: '081234567890',
        password: 'rahasia123',
        verified: true,
        birthdate: '1995-04-12 00:00:00',
        avatar: picture('#FF8A65', 200, 200, 'avatar-rina'),
        gender: 'Wanita',
        memberNumber: '8800123400017',
        points: 12,
      },
      {
        id: 2,
        idAsText: true,
        name: 'Budi Santoso',
        email: 'budi@example.com',
        phone: '081298765432',
        password: 'budi12345',
        verified: true,
        birthdate: null,
        avatar: null,
        gender: null,
        memberNumber: '8800123400024',
        points: 0,
      },
      {
        id: 3,
        name: 'Sari Puspita',
        email: 'sari@example.com',
        phone: '081355500011',
        password: 'sari12345',
        verified: false,
        birthdate: '2000-01-30 00:00:00',
        avatar: null,
        gender: 'Wanita',
        memberNumber: '8800123400031',
        points: 0,
      },
    ],
    tokens: new Map([
      ['token-rina', 1],
      ['token-budi', 2],
    ]),
    cart: [
      { cartId: 201, customerId: 1, productId: 4, variationId: inStock(byId(4), 1), qty: 1 },
      { cartId: 202, customerId: 1, productId: 6, variationId: inStock(byId(6), 2), qty: 2 },
      { cartId: 203, customerId: 1, productId: 10, variationId: inStock(byId(10), 1), qty: 1 },
    ],
    wishlist: new Map([
      [1, [4, 9, 15, 27]],
      [2, []],
    ]),
    viewed: new Map([
      [1, [3, 4, 5, 6, 7, 65]],
      [2, []],
    ]),
    regions,
    addresses: [
      { ...address, customerId: 1 },
      {
        id: 2,
        customerId: 1,
        name: 'Kantor',
        address: 'Jl. Ir. H. Juanda No. 100, Lantai 5',
        receiverName: 'Rina W.',
        receiverPhone: '0227654321',
        locationId: dago.locationId,
      },
      // No courier prices a delivery to Bali: checkout offers no courier for this one.
      {
        id: 3,
        customerId: 1,
        name: 'Villa',
        address: 'Jl. Danau Tamblingan No. 12',
        receiverName: 'Rina W.',
        receiverPhone: '081234567890',
        locationId: sanur.locationId,
      },
    ],
    vouchers: [
      {
        id: 11,
        code: 'HEMAT25',
        name: 'Potongan Rp 25.000',
        discountAmount: 25000,
        discountPercentage: 0,
        maximumDiscount: 0,
        discountDelivery: 0,
        endPeriod: at(30, 0),
      },
      {
        id: 12,
        code: 'DISKON10',
        name: 'Diskon 10% hingga Rp 50.000',
        discountAmount: '0',
        discountPercentage: '10',
        maximumDiscount: '50000',
        discountDelivery: '0',
        endPeriod: at(14, 5),
      },
      // Larger than a small cart: the total stops at 0 rather than going below.
      {
        id: 17,
        code: 'BORONG500',
        name: 'Potongan Rp 500.000',
        discountAmount: '500000',
        discountPercentage: null,
        maximumDiscount: null,
        discountDelivery: null,
        endPeriod: at(30, 0),
      },
      {
        id: 18,
        code: 'PERSEN15',
        name: 'Diskon 15% tanpa batas',
        discountAmount: 0,
        discountPercentage: 15,
        maximumDiscount: '',
        discountDelivery: 0,
        endPeriod: at(30, 0),
      },
      {
        id: 13,
        code: 'ONGKIRFREE',
        name: 'Gratis Ongkir Rp 20.000',
        discountAmount: null,
        discountPercentage: null,
        maximumDiscount: null,
        discountDelivery: 20000,
        endPeriod: at(7, 0),
      },
      // The checkout tries these two codes by itself for a first order, in this order.
      {
        id: 14,
        code: 'ldmpjprthx',
        name: 'Hadiah Member Baru 30%',
        discountAmount: 0,
        discountPercentage: 30,
        maximumDiscount: 100000,
        discountDelivery: 0,
        endPeriod: at(60, 0),
        firstOrderOnly: true,
        newMembersOnly: true,
      },
      {
        id: 16,
        code: 'tovalia20',
        name: 'Diskon Pesanan Pertama 20%',
        discountAmount: 0,
        discountPercentage: 20,
        maximumDiscount: 75000,
        discountDelivery: 0,
        endPeriod: at(60, 0),
        firstOrderOnly: true,
      },
      {
        id: 15,
        code: 'KADALUARSA',
        name: 'Voucher Lama',
        discountAmount: 10000,
        discountPercentage: 0,
        maximumDiscount: 0,
        discountDelivery: 0,
        endPeriod: at(-3, 0),
      },
    ],
    ownerships: [
      { id: 61, customerId: 1, voucherId: 11, expireTime: at(10, 0), used: false },
      { id: 62, customerId: 1, voucherId: 13, expireTime: at(3, 0), used: false },
      { id: 63, customerId: 1, voucherId: 12, expireTime: at(20, 0), used: true },
    ],
    courierServices: [
      { id: 801, courier: 'JNE', serviceName: 'REG', etd: '2-3 hari', price: 18000 },
      { id: 802, courier: 'JNE', serviceName: 'YES', etd: '1 hari', price: '32000' },
      { id: 803, courier: 'JNE', serviceName: 'OKE', etd: '3-5 hari', price: 0 },
      { id: 811, courier: 'SiCepat', serviceName: 'BEST', etd: '1-2 hari', price: 21000 },
      { id: 812, courier: 'SiCepat', serviceName: 'HALU', etd: '3-4 hari', price: '' },
    ],
    orders,
    returns: [
      {
        id: 901,
        orderId: 100198,
        status: 'Retur disetujui, dana akan dikembalikan',
        note: 'Ukuran tidak sesuai dengan tabel ukuran.',
        templateId: '2',
        pictures: [picture('#B0BEC5', 400, 400, 'return-1'), picture('#90A4AE', 400, 400, 'return-2')],
      },
    ],
    returnTemplates: [
      { id: 1, content: 'Barang yang diterima rusak atau cacat' },
      { id: 2, content: 'Ukuran tidak sesuai' },
      { id: 3, content: 'Warna berbeda dengan gambar' },
    ],
    notifications: Array.from({ length: 24 }, (_, i) => ({
      id: 9100 + i,
      customerId: 1,
      message:
        i % 3 === 0
          ? `Pesanan #${100234 - i} sedang diproses`
          : i % 3 === 1
            ? 'Promo akhir pekan: diskon hingga 50%'
            : 'Voucher baru untuk kamu',
      description:
        i === 5
          ? null
          : `<p>Halo Rina,</p><p>${i % 3 === 0 ? 'Pesanan kamu sedang kami siapkan.' : 'Jangan lewatkan <b>promo</b> spesial minggu ini.'}</p>`,
      isNew: i < 3,
      createdAt: at(-i, -1),
    })),
    chat,
    news: [
      {
        id: 1,
        title: 'Tren Warna Tahun Ini: Hijau Sage dan Krem',
        picture: picture('#9CAF88', 800, 450, 'news-1'),
        publishedDate: at(-2, 0),
        description:
          '<p>Warna-warna lembut kembali menjadi <em>favorit</em>.</p><p>Padukan hijau sage dengan krem untuk tampilan yang tenang.</p>',
      },
      {
        id: 2,
        title: 'Cara Merawat Pakaian Linen Agar Awet',
        picture: picture('#F5DEB3', 800, 450, 'news-2'),
        publishedDate: at(-9, 0),
        description:
          '<h3>Tips merawat linen</h3><ol><li>Cuci dengan air dingin</li><li>Jangan diperas terlalu kuat</li></ol>',
      },
      {
        id: 4,
        title: 'Gaya <b>Baru</b> & "Klasik"',
        picture: picture('#D32F2F', 800, 450, 'news-4'),
        publishedDate: at(-1, 0),
        // The page must not run the article's scripts, nor follow its other links.
        description:
          '<p>Padukan yang lama dan yang baru.</p><script>document.title = "skrip berjalan"; document.body.innerHTML = "<p>skrip berjalan</p>";</script><p><a href="https://example.com/gaya">Baca selengkapnya</a> <a href="javascript:alert(1)">Tautan jahat</a></p>',
      },
      {
        id: 3,
        title: 'Toko Baru Kami di Bandung Telah Dibuka',
        picture: picture('#1976D2', 800, 450, 'news-3'),
        publishedDate: at(-20, 0),
        description: '<p>Kunjungi toko baru kami di Jl. Braga No. 12, Bandung.</p>',
      },
    ],
    lookbooks,
    feeds,
    comments: [
      {
        feedId: 401,
        customerId: 1,
        authorName: null,
        authorAvatar: null,
        comment: 'Suka banget sama look ini!',
        createdAt: at(-2, 3),
      },
      {
        feedId: 401,
        customerId: null,
        authorName: 'Tovalia',
        authorAvatar: null,
        comment: 'Terima kasih kak, semua produk ada di katalog ya.',
        createdAt: at(-2, 5),
      },
      {
        feedId: 401,
        customerId: 2,
        authorName: null,
        authorAvatar: null,
        comment: 'Ada ukuran XXL?',
        createdAt: at(-1, 2),
      },
    ],
    flashSale: {
      current: {
        endDate: at(0, 3),
        entries: [
          { discountId: 71, productId: 3, transaction: 12, buyLimit: 20 },
          { discountId: 72, productId: 6, transaction: 5, buyLimit: 10 },
          { discountId: 73, productId: 12, transaction: 19, buyLimit: 20 },
          { discountId: 74, productId: 66, transaction: 0, buyLimit: 15 },
          { discountId: 75, productId: 9, transaction: 4, buyLimit: 0 },
        ],
      },
      incoming: {
        startDate: at(1, 2),
        entries: [
          { discountId: 81, productId: 18, transaction: 0, buyLimit: 10 },
          { discountId: '82', productId: 24, transaction: 0, buyLimit: 25 },
          { discountId: 83, productId: 75, transaction: 0, buyLimit: 5 },
        ],
      },
    },
    reminders: new Set(['1:81']),
    banners: [
      {
        picture: labelled('#FB7E00', 1000, 500, 'Dress Pilihan'),
        deeplink: `ProductSearch,{id:${LARGE_CATEGORY_ID},name:'Dress Pilihan'}`,
        title: 'Dress Pilihan',
        description: '<p>Koleksi dress terbaru dengan diskon hingga <b>50%</b>.</p>',
      },
      {
        picture: labelled('#1A237E', 1000, 500, 'Belanja Hemat Akhir Tahun'),
        deeplink: '',
        title: 'Belanja Hemat Akhir Tahun',
        description: '<p>Gunakan kode <b>HEMAT25</b> untuk potongan Rp 25.000.</p><p>Berlaku hingga akhir bulan.</p>',
      },
      {
        picture: labelled('#9CAF88', 1000, 500, 'Produk Unggulan'),
        deeplink: 'ProductDetails,{id:3}',
        title: 'Produk Unggulan',
        description: '<p>Favorit pelanggan kami.</p>',
      },
      {
        picture: labelled('#D32F2F', 1000, 500, 'Flash Sale'),
        deeplink: 'FlashSale',
        title: 'Flash Sale',
        description: '<p>Serbu sebelum kehabisan!</p>',
      },
      {
        picture: labelled('#795548', 1000, 500, 'Tentang Kami'),
        deeplink: null,
        title: 'Tentang Kami',
        description: '<p>Tovalia: pakaian sederhana untuk setiap hari.</p>',
      },
      // A route a banner may not open, and a text that does not parse: both must do nothing.
      {
        picture: labelled('#37474F', 1000, 500, 'Bayar Sekarang'),
        deeplink: 'Payment,{"url": "evil.example/pay"}',
        title: 'Bayar Sekarang',
        description: '',
      },
      {
        picture: labelled('#6A1B9A', 1000, 500, 'Promo Rusak'),
        deeplink: "ProductSearch,{name: 'Kids', id: 12}",
        title: 'Promo Rusak',
        description: '',
      },
    ],
    popularSearches: ['dress', 'kemeja linen', 'celana kulot', 'batik', 'tote bag', 'kaos polos', 'gamis'],
    levels: [
      {
        name: 'Silver',
        minimalPoint: 0,
        cardBackground: picture('#B0BEC5', 600, 360, 'card-silver'),
        benefits: [
          {
            icon: picture('#90A4AE', 64, 64, 'benefit-1'),
            title: 'Poin setiap belanja',
            description: 'Dapatkan 1 poin untuk setiap pesanan.',
          },
        ],
      },
      {
        name: 'Gold',
        minimalPoint: 10,
        cardBackground: picture('#FFC107', 600, 360, 'card-gold'),
        benefits: [
          {
            icon: picture('#FFB300', 64, 64, 'benefit-2'),
            title: 'Gratis ongkir',
            description: 'Gratis ongkir hingga Rp 20.000 sebulan sekali.',
          },
          {
            icon: picture('#FFA000', 64, 64, 'benefit-3'),
            title: 'Voucher ulang tahun',
            description: 'Voucher Rp 50.000 di bulan ulang tahunmu.',
          },
        ],
      },
      {
        name: 'Platinum',
        minimalPoint: 30,
        cardBackground: picture('#455A64', 600, 360, 'card-platinum'),
        benefits: [
          {
            icon: picture('#37474F', 64, 64, 'benefit-4'),
            title: 'Akses awal',
            description: 'Belanja koleksi baru lebih dulu.',
          },
          {
            icon: picture('#263238', 64, 64, 'benefit-5'),
            title: 'Diskon tambahan 5%',
            description: 'Untuk setiap pesanan.',
          },
        ],
      },
    ],
    faq: [
      {
        question: 'Berapa lama pengiriman?',
        answer: '<p>Pengiriman memakan waktu <b>2-5 hari kerja</b> tergantung lokasi.</p>',
      },
      {
        question: 'Bagaimana cara menukar barang?',
        answer: '<p>Buka pesanan, lalu pilih <i>Komplain</i> dalam 14 hari setelah barang diterima.</p>',
      },
      {
        question: 'Metode pembayaran apa saja yang tersedia?',
        answer: '<ul><li>Transfer bank</li><li>Kartu kredit</li><li>Dompet digital</li></ul>',
      },
      { question: 'Apakah bisa bayar di tempat?', answer: null },
    ],
    deviceTokens: new Map(),
    resetCodes: new Map(),
    uploads: new Map(),
    nextId: 200000,
  };
}
