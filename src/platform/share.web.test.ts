/*
 * Checks the three ways a browser share can end: the share sheet, a copy with a toast, or silence.
 * Clipboard and toast are mocked, and `navigator` is replaced before each test by one without a
 * share sheet. A test that needs a sheet installs its own before it calls `shareText`.
 */
import { copyText } from './clipboard';
import { LINK_COPIED_TEXT, shareText } from './share.web';
import { showToast } from './toast';

jest.mock('./clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('./toast', () => ({ showToast: jest.fn() }));

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browser(share?: unknown) {
  // Without `configurable` the next test could neither redefine nor delete the property.
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true, writable: true });
}

beforeEach(() => browser());

afterEach(() => {
  jest.clearAllMocks();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('shareText in the browser', () => {
  it('uses the share sheet when the browser has one', async () => {
    const share = jest.fn(async () => {});
    browser(share);
    await shareText('https://toko.example/product/5');
    expect(share).toHaveBeenCalledWith({ text: 'https://toko.example/product/5' });
    expect(copyText).not.toHaveBeenCalled();
  });

  it('copies the link and says so when there is no share sheet', async () => {
    await shareText('https://toko.example/product/5');
    expect(copyText).toHaveBeenCalledWith('https://toko.example/product/5');
    expect(showToast).toHaveBeenCalledWith(LINK_COPIED_TEXT, 2000);
  });

  it('a closed share sheet copies nothing', async () => {
    // `shareText` tells a closed sheet from a failure by the error's name; another name would lead
    // to the copy.
    const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });
    browser(jest.fn(async () => Promise.reject(aborted)));
    await shareText('x');
    expect(copyText).not.toHaveBeenCalled();
  });

  it('says nothing when copying failed', async () => {
    (copyText as jest.Mock).mockResolvedValueOnce(false);
    await shareText('x');
    expect(showToast).not.toHaveBeenCalled();
  });
});
