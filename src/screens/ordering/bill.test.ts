/*
 * Checks the bill arithmetic against literal sums, so a changed rounding, cap or clamp shows up as
 * a different figure. The main table runs each row through checkoutBill, then hands the resulting
 * free delivery to confirmationBill, and both must ask the same amount. Smaller groups cover the
 * cart sum, unit prices against the money formatter, vouchers without figures and order totals
 * taken from the server's amounts. The tests share no mutable state, so their order does not
 * matter.
 */
import { calculateDiscount, formatMoney } from '../../utils/money';
import {
  cartTotal,
  checkoutBill,
  confirmationBill,
  isDiscounted,
  orderBill,
  orderTotal,
  unitPrices,
  voucherDiscount,
} from './bill';

/**
 * The defaults leave a line undiscounted. Price, quantity and discount accept text as well as
 * numbers because the bill must treat '100000' and 100000 alike.
 */
const line = (
  price: number | string,
  qty: number | string,
  discount_type = '',
  current_discount: number | string = 0,
) => ({
  price,
  qty,
  discount_type,
  current_discount,
});

const courier = (price: number) => ({ price });

// Two limits meet in these rows. Free delivery stops at the courier price: a subsidy of 25000
// against 18000 gives 18000, so the total is 100000 and not 93000. Voucher and product discounts
// together stop at the goods total: 25000 off goods of 20000 counts as 20000, and with a courier
// of 18000 and a subsidy of 10000 there is still 8000 to pay.
describe('the bill shared by checkout and the confirmation', () => {
  // lines, courier price, voucher, subsidy -> producttotal, discount, freedelivery, checkout total
  test.each([
    ['subsidy below the courier price', [line(100000, 1)], 18000, null, 10000, [100000, 0, 10000, 108000]],
    ['subsidy above the courier price', [line(100000, 1)], 18000, null, 25000, [100000, 0, 18000, 100000]],
    ['no courier: no free delivery', [line(100000, 1)], null, null, 25000, [100000, 0, 0, 100000]],
    [
      'voucher delivery discount adds to the subsidy',
      [line(100000, 1)],
      32000,
      { discount_delivery: 5000 },
      10000,
      [100000, 0, 15000, 117000],
    ],
    [
      'percentage above its cap',
      [line(300000, 1)],
      null,
      { discount_percentage: 10, maximum_discount: 20000 },
      0,
      [300000, 20000, 0, 280000],
    ],
    [
      'percentage below its cap',
      [line(150000, 1)],
      null,
      { discount_percentage: 10, maximum_discount: 20000 },
      0,
      [150000, 15000, 0, 135000],
    ],
    [
      'cap sent as digit text',
      [line(300000, 1)],
      null,
      { discount_percentage: '10', maximum_discount: '20000' },
      0,
      [300000, 20000, 0, 280000],
    ],
    [
      'empty cap: no cap',
      [line(300000, 1)],
      null,
      { discount_percentage: 10, maximum_discount: '' },
      0,
      [300000, 30000, 0, 270000],
    ],
    [
      'cap 0: no cap',
      [line(300000, 1)],
      null,
      { discount_percentage: 10, maximum_discount: 0 },
      0,
      [300000, 30000, 0, 270000],
    ],
    [
      'percentage without a cap field',
      [line(300000, 1)],
      null,
      { discount_percentage: 10 },
      0,
      [300000, 30000, 0, 270000],
    ],
    ['amount voucher', [line(100000, 2)], null, { discount_amount: 25000 }, 0, [200000, 25000, 0, 175000]],
    [
      'amount voucher as digit text',
      [line('100000', '2')],
      null,
      { discount_amount: '25000' },
      0,
      [200000, 25000, 0, 175000],
    ],
    [
      'percentage wins over an amount',
      [line(100000, 1)],
      null,
      { discount_percentage: 10, discount_amount: 50000 },
      0,
      [100000, 10000, 0, 90000],
    ],
    [
      'voucher above the subtotal: total 0',
      [line(20000, 1)],
      null,
      { discount_amount: 25000 },
      0,
      [20000, 20000, 0, 0],
    ],
    [
      'voucher above the subtotal leaves the delivery to pay',
      [line(20000, 1)],
      18000,
      { discount_amount: 25000 },
      10000,
      [20000, 20000, 10000, 8000],
    ],
    [
      'product discounts and a voucher',
      [line(100000, 2, 'Persentase', 10), line(100000, 3, 'Langsung', 15000)],
      null,
      { discount_amount: 10000 },
      0,
      [500000, 75000, 0, 425000],
    ],
    [
      'digit-text amounts',
      [line('100000', '2', 'Persentase', '10')],
      18000,
      null,
      '10000',
      [200000, 20000, 10000, 188000],
    ],
    [
      'a fraction of a rupiah is rounded per unit',
      [line(99999, 3, 'Persentase', 15)],
      null,
      null,
      0,
      [299997, 45000, 0, 254997],
    ],
    [
      'a unit price keeps no fraction, as the catalog writes it',
      [line(10001, 2, 'Persentase', 15)],
      null,
      null,
      0,
      [20002, 3002, 0, 17000],
    ],
    [
      'a percentage voucher is rounded down',
      [line(33333, 1)],
      null,
      { discount_percentage: 10 },
      0,
      [33333, 3333, 0, 30000],
    ],
    [
      // 3.333,9: down gives 3.333, to the nearest would give 3.334
      'a percentage voucher is rounded down, not to the nearest rupiah',
      [line(33339, 1)],
      null,
      { discount_percentage: 10 },
      0,
      [33339, 3333, 0, 30006],
    ],
    [
      // 60.000 off the product leaves 40.000 for the 50.000 voucher; the delivery stays to pay
      'a voucher beside product discounts never pays for the delivery',
      [line(100000, 1, 'Langsung', 60000)],
      18000,
      { discount_amount: 50000 },
      0,
      [100000, 100000, 0, 18000],
    ],
  ])('%s', (_name, lines, courierPrice, promo, subsidy, [producttotal, discount, freedelivery, total]) => {
    // A null courier price becomes a null courier, not one costing 0. Its delivery counts as 0,
    // which also caps the subsidy at 0.
    const bill = checkoutBill({
      lines,
      courier: courierPrice === null ? null : courier(courierPrice),
      promo,
      basefreedelivery: subsidy,
    });
    expect(bill).toMatchObject({ producttotal, discount, freedelivery, total });
    // Holds every figure to whole rupiah, including delivery, which the table does not list. Digit
    // text that slipped through unconverted would fail too, since Number.isInteger is false for a
    // string.
    for (const value of Object.values(bill)) expect(Number.isInteger(value)).toBe(true);

    // The confirmation, given the same choices and checkout's free delivery, asks the same total.
    const confirmation = confirmationBill({
      lines,
      courier: courierPrice === null ? null : courier(courierPrice),
      promo,
      freedelivery: bill.freedelivery,
    });
    expect(confirmation).toMatchObject({ producttotal, discount, freedelivery, payable: total });
    // Here total still contains the free delivery, unlike checkout's. With a courier of 18000 and
    // a subsidy of 25000, payable is 100000 and total 118000.
    expect(confirmation.total).toBe(total + freedelivery);
  });
});

describe('the cart total and unit prices', () => {
  test('the ticked lines only, each at its discounted price', () => {
    const lines = [
      { ...line(100000, 2, 'Persentase', 10), checked: true },
      { ...line(100000, 3, 'Langsung', 15000), checked: true },
      { ...line(50000, 1), checked: false },
    ];
    // Two units at 90000 and three at 85000; the unticked 50000 stays out.
    expect(cartTotal(lines)).toBe(180000 + 255000);
    expect(cartTotal(lines.map((l) => ({ ...l, checked: false })))).toBe(0);
  });

  // An unknown discount type leaves the price alone even with a figure beside it. A fraction is
  // cut, not rounded: 10001 less 15 percent is 8500.85 and becomes 8500. A fixed discount larger
  // than the price stops at 0 instead of turning negative.
  test.each([
    [line(100000, 1, 'Persentase', 10), 90000],
    [line('100000', 1, 'Langsung', '15000'), 85000],
    [line(100000, 1, 'Lainnya', 15000), 100000],
    [line(99999, 1, 'Persentase', 15), 84999],
    [line(10001, 1, 'Persentase', 15), 8500],
    [line(10000, 1, 'Langsung', 15000), 0],
  ])('unit price of %o is %d', (l, discounted) => {
    expect(unitPrices(l).discounted).toBe(discounted);
  });

  test('a discounted unit costs what the product card and page write for it', () => {
    // Turns the written price back into a number. The dots group thousands, so they must go first;
    // otherwise Number would read 84.999 as a fraction.
    const written = (l: ReturnType<typeof line>) =>
      Number(formatMoney(calculateDiscount(l.price, l.discount_type, l.current_discount).price).replace(/\./g, ''));
    // Several of these pairs leave a fraction: 12345 less 7 percent is 11480.85, where cutting
    // gives 11480 and rounding 11481. A unit price rounded otherwise than the written one fails
    // here.
    for (const price of [10001, 99999, 12345, 149900, '33333']) {
      for (const percent of [7, 15, 33, 50]) {
        const l = line(price, 1, 'Persentase', percent);
        expect(unitPrices(l).discounted).toBe(written(l));
      }
    }
  });

  test('no voucher, or one without figures, gives no voucher part', () => {
    expect(voucherDiscount(null, 100000)).toBe(0);
    expect(voucherDiscount({}, 100000)).toBe(0);
    expect(voucherDiscount({ discount_percentage: '', discount_amount: '' }, 100000)).toBe(0);
  });
});

describe('the order bill of the card and the details', () => {
  // The total uses the order's own amounts: 200000 + 18000 - 5000 - 10000 = 203000. The 45000 of
  // voucher and price discounts is reported but not subtracted from it.
  test.each([
    [
      'numbers',
      {
        total_price: 200000,
        delivery_fee: 18000,
        delivery_discount: 5000,
        delivery_subsidy: 10000,
        voucher_discount: 25000,
        price_discount: 20000,
      },
      [218000 - 15000, 15000, 45000],
    ],
    [
      'digit texts',
      {
        total_price: '200000',
        delivery_fee: '18000',
        delivery_discount: '5000',
        delivery_subsidy: '10000',
        voucher_discount: '25000',
        price_discount: '20000',
      },
      [203000, 15000, 45000],
    ],
    ['absent amounts count as 0', { total_price: 200000 }, [200000, 0, 0]],
  ])('%s', (_name, order, [total, freedelivery, discount]) => {
    // These lines add up to 250000 while total_price is 200000, so a total worked out from the
    // lines would be caught.
    const bill = orderBill(order, [
      { price: '100000', qty: 2 },
      { price: 50000, qty: '1' },
    ]);
    expect(bill).toEqual({
      subtotal: 250000,
      delivery: 'delivery_fee' in order ? 18000 : 0,
      freedelivery,
      discount,
      total,
    });
    expect(orderTotal(order)).toBe(total);
  });
});

// Rows that the mutation run showed missing: each fails against a small change of the rule.
describe('the bill at its edges (mutation rows)', () => {
  // The discount figure alone decides, not its type or the price. Text without a number, such as
  // 'tidak', counts as no discount, and '0' is judged by value, since a plain truthiness check
  // would strike it through.
  test.each([
    [0, false],
    ['', false],
    [undefined, false],
    ['0', false],
    ['tidak', false],
    [5, true],
    ['5000', true],
  ])('a line with current discount %p is struck through: %p', (current, struck) => {
    expect(isDiscounted({ price: 100000, discount_type: 'Langsung', current_discount: current } as never)).toBe(struck);
  });

  test('no voucher record gives no voucher discount', () => {
    expect(voucherDiscount(null, 100000)).toBe(0);
    expect(voucherDiscount(undefined, 100000)).toBe(0);
  });

  test('a voucher on goods mostly paid by product discounts takes only what is left of them', () => {
    const lines = [{ price: 100000, qty: 1, discount_type: 'Langsung', current_discount: 80000 }];
    // Product discounts already take 80000 of the 100000, so 20000 of the voucher fits. The unused
    // 30000 does not reduce the delivery.
    const bill = confirmationBill({ lines, courier: { price: 18000 }, promo: { discount_amount: 50000 } });
    expect([bill.producttotal, bill.discount, bill.delivery]).toEqual([100000, 100000, 18000]);
  });

  test('an order bill of no order holds only the lines', () => {
    expect(orderTotal(null)).toBe(0);
    // The subtotal follows the lines even without an order, while the total depends on the order
    // alone, so 2000 and 0 stand side by side.
    expect(orderBill(null, [{ price: 1000, qty: 2 }])).toEqual({
      subtotal: 2000,
      delivery: 0,
      freedelivery: 0,
      discount: 0,
      total: 0,
    });
  });
});
