/*
 * Checks that image properties left open get fixed defaults while those the owner sets pass
 * through unchanged.
 */
import { withImageDefaults } from './webImageProps';

describe('withImageDefaults', () => {
  it.each([
    ['left out', { source: 'a.jpg' }],
    // An owner that forwards its own optional props hands them on as undefined.
    ['passed as undefined', { source: 'a.jpg', token: undefined, mode: undefined, priority: undefined }],
  ])('gives the phone and the browser the same picture when a property is %s', (_case, props) => {
    // Spreading the props over the defaults would let an explicit undefined win, which the second
    // case rules out.
    expect(withImageDefaults(props)).toEqual({ source: 'a.jpg', token: '', mode: 'cover', priority: 'normal' });
  });

  it("keeps the owner's own values and the properties it does not default", () => {
    const onLoad = jest.fn();
    // A null source stays null, and `onLoad` must be the same function, not a wrapper.
    expect(
      withImageDefaults({ source: null, token: 'Bearer t', mode: 'contain', priority: 'high', onLoad, testID: 'pic' }),
    ).toEqual({ source: null, token: 'Bearer t', mode: 'contain', priority: 'high', onLoad, testID: 'pic' });
  });
});
