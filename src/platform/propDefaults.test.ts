/*
 * Runs the same two checks over the defaults of the picture and of the date picker. Each case in
 * the table names the function that fills the defaults, the props passed in and the result
 * expected.
 */
import { withPickerDefaults } from './datePickerProps';
import { withImageDefaults } from './webImageProps';

// Each platform module's phone and browser variants read their defaults from one place; an owner
// that forwards its own optional props hands them on as undefined, which must default too.
const onConfirm = jest.fn();
const onLoad = jest.fn();
/**
 * In each case, bare leaves the optional props out, unset passes them as undefined, and both must
 * give defaults. The values in own differ from the defaults, so one overwritten by a default would
 * show.
 */
const cases = [
  {
    name: 'the picture',
    fill: withImageDefaults as (props: never) => unknown,
    bare: { source: 'a.jpg' },
    unset: { source: 'a.jpg', token: undefined, mode: undefined, priority: undefined },
    defaults: { source: 'a.jpg', token: '', mode: 'cover', priority: 'normal' },
    own: { source: null, token: 'Bearer t', mode: 'contain', priority: 'high', onLoad, testID: 'pic' },
  },
  {
    name: 'the date picker',
    fill: withPickerDefaults as (props: never) => unknown,
    bare: { value: new Date(2020, 0, 2), onConfirm, children: null },
    unset: { value: new Date(2020, 0, 2), onConfirm, children: null, disabled: undefined, confirmText: undefined },
    defaults: {
      value: new Date(2020, 0, 2),
      onConfirm,
      children: null,
      disabled: false,
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    },
    own: {
      value: new Date(2020, 0, 2),
      onConfirm,
      children: null,
      disabled: true,
      confirmText: 'Pilih',
      cancelText: 'Batal',
      testID: 'day',
    },
  },
];

describe.each(cases)('$name', ({ fill, bare, unset, defaults, own }) => {
  it('fills what the owner left out or passed as undefined', () => {
    expect(fill(bare as never)).toEqual(defaults);
    // toEqual treats an undefined property as absent, so a default lost to undefined fails here as
    // a missing value.
    expect(fill(unset as never)).toEqual(defaults);
  });

  it("keeps the owner's own values and the properties it does not default", () => {
    // The picture's null source must also come through as null, and testID and onLoad pass through
    // unchanged.
    expect(fill(own as never)).toEqual(own);
  });
});
