/*
 * Pins down when pressing "Bayar" may send an order and when it must hold back. One group checks
 * the building blocks: comparing the ordered lines with the cart, and finding an order that was
 * not known earlier. The other feeds the cart and the unpaid orders into verdictBeforeCreate, with
 * or without a lost answer before, and expects one of four verdicts. Both build on the same two
 * ordered lines, with the hat as a line outside the order.
 */
import {
  cartHoldsExactly,
  everyLineInCart,
  newOrder,
  orderIds,
  verdictBeforeCreate,
  type CreateVerdict,
} from './orderGuard';

const shirt = { cart_id: 1, qty: 2 };
/**
 * Text id and quantity beside the shirt's numbers force the comparisons to go by value, not by
 * type.
 */
const trousers = { cart_id: '2', qty: '1' };
const hat = { cart_id: 3, qty: 1 };
const ordered = [shirt, trousers];

describe('the cart an order would take', () => {
  // Equal length is not enough: the shirt twice makes two lines that were both ordered, yet the
  // trousers are missing.
  test.each([
    {
      name: 'the same lines in another order, ids and quantities as digit texts or numbers',
      cart: [
        { cart_id: 2, qty: 1 },
        { cart_id: '1', qty: '2' },
      ],
      exact: true,
    },
    { name: 'one more line (left unticked)', cart: [shirt, trousers, hat], exact: false },
    { name: 'one line fewer', cart: [shirt], exact: false },
    { name: 'another quantity', cart: [shirt, { ...trousers, qty: 2 }], exact: false },
    { name: 'one line twice in place of the other', cart: [shirt, shirt], exact: false },
    { name: 'another line in place of one', cart: [shirt, hat], exact: false },
    { name: 'an empty cart', cart: [], exact: false },
  ])('$name', ({ cart, exact }) => {
    expect(cartHoldsExactly(ordered, cart)).toBe(exact);
  });

  // Quantities do not count here: 5 and 9 against the ordered 2 and 1 still pass.
  test('every ordered line, not some, must still be in the cart', () => {
    expect(everyLineInCart(ordered, [{ cart_id: '1', qty: 5 }, { cart_id: 2, qty: 9 }, hat])).toBe(true);
    expect(everyLineInCart(ordered, [trousers, hat])).toBe(false);
    expect(everyLineInCart(ordered, [])).toBe(false);
  });

  test('a new order is one whose id was not known, whether the id comes as a number or a text', () => {
    const known = orderIds([{ transaction_id: 7 }, { transaction_id: '8' }]);
    expect(newOrder(known, [{ transaction_id: '7' }, { transaction_id: 8 }])).toBeUndefined();
    expect(newOrder(known, [{ transaction_id: '7' }, { transaction_id: 9 }])).toEqual({ transaction_id: 9 });
    expect(newOrder(known, undefined)).toBeUndefined();
  });
});

// The same shortage reads differently by history: a line gone is cartDiffers on a first press but
// ordered after a lost answer. Either sign of an order, a new unpaid one or a missing line,
// settles the verdict even when the other list is unread.
describe('what "Bayar" does', () => {
  const known = orderIds([{ transaction_id: 100 }]);
  const none = [{ transaction_id: 100 }];
  const added = [{ transaction_id: 101 }, { transaction_id: 100 }];
  const cases: {
    name: string;
    /**
     * An undefined cart was not read; an empty one was, and after a lost answer it means ordered.
     */
    cart: { cart_id: number | string; qty: number | string }[] | undefined;
    unpaid?: { transaction_id: number }[] | undefined;
    lost: boolean;
    verdict: CreateVerdict;
  }[] = [
    { name: 'first press, the cart as shown', cart: ordered, lost: false, verdict: 'send' },
    { name: 'first press, an unticked line in the cart', cart: [...ordered, hat], lost: false, verdict: 'cartDiffers' },
    { name: 'first press, a line gone from the cart', cart: [shirt], lost: false, verdict: 'cartDiffers' },
    { name: 'first press, the cart unread', cart: undefined, lost: false, verdict: 'unread' },
    {
      name: 'after a lost answer, nothing new and the cart as shown',
      cart: ordered,
      unpaid: none,
      lost: true,
      verdict: 'send',
    },
    { name: 'after a lost answer, a new unpaid order', cart: ordered, unpaid: added, lost: true, verdict: 'ordered' },
    {
      name: 'after a lost answer, a new unpaid order, the cart unread',
      cart: undefined,
      unpaid: added,
      lost: true,
      verdict: 'ordered',
    },
    { name: 'after a lost answer, the cart emptied', cart: [], unpaid: none, lost: true, verdict: 'ordered' },
    {
      name: 'after a lost answer, part of the lines left',
      cart: [trousers],
      unpaid: none,
      lost: true,
      verdict: 'ordered',
    },
    {
      name: 'after a lost answer, part of the lines left, the orders unread',
      cart: [trousers],
      unpaid: undefined,
      lost: true,
      verdict: 'ordered',
    },
    {
      name: 'after a lost answer, every line there and one more',
      cart: [...ordered, hat],
      unpaid: none,
      lost: true,
      verdict: 'cartDiffers',
    },
    { name: 'after a lost answer, the orders unread', cart: ordered, unpaid: undefined, lost: true, verdict: 'unread' },
    { name: 'after a lost answer, the cart unread', cart: undefined, unpaid: none, lost: true, verdict: 'unread' },
  ];
  test.each(cases)('$name: $verdict', ({ cart, unpaid, lost, verdict }) => {
    // Leaving afterLostAnswer undefined marks a first press, so the unpaid orders play no part in
    // those rows.
    expect(verdictBeforeCreate({ lines: ordered, cart, afterLostAnswer: lost ? { known, unpaid } : undefined })).toBe(
      verdict,
    );
  });
});
