/*
 * Checks fitWithin against a 384 by 500 box: 1000 by 800 is scaled by 0.384 to 384 by 307, and 200
 * by 100 stays as it is.
 */
import { fitWithin } from './imagePicker';

describe('fitWithin', () => {
  it.each([
    [[1000, 800], { width: 384, height: 307 }],
    [[800, 1600], { width: 250, height: 500 }],
    [[384, 500], { width: 384, height: 500 }],
    [[200, 100], { width: 200, height: 100 }],
    [[4000, 3000], { width: 384, height: 288 }],
  ])('a %p picture fits the 384 by 500 box as %p', ([width, height], expected) => {
    // toMatchObject passes over the scale that fitWithin also returns.
    expect(fitWithin(width, height, 384, 500)).toMatchObject(expected);
  });
});
