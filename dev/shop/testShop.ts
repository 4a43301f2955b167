import { startShop, type RunningShop } from './server';
import { ShopControl } from './testClient';

/**
 * One stand-in in test mode for a Jest file: started before its tests, closed after them, and
 * unless told otherwise its data put back before each test.
 */
export function withTestShop(
  use: (shop: RunningShop, control: ShopControl) => void,
  { reset = true }: { reset?: boolean } = {},
): void {
  let shop: RunningShop | undefined;
  let control: ShopControl | undefined;
  beforeAll(async () => {
    shop = await startShop({ port: 0, testMode: true, webRoot: __dirname });
    control = new ShopControl(shop.url);
    use(shop, control);
  });
  afterAll(async () => {
    await shop?.close();
  });
  if (reset) {
    beforeEach(async () => {
      await control?.reset();
    });
  }
}
