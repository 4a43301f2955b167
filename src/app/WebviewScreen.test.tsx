/*
 * Checks which addresses the web screen shows inside the app and which it passes to the browser,
 * then the origin comparison behind that choice. The frame is replaced by a component that draws
 * nothing and records its props, so the tests can read the address and call the frame's callbacks
 * themselves.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { baseURL, webURL } from '../config';
import { openExternal } from '../platform/linking';
import type { WebFrameProps } from '../platform/WebFrame';
import type { MainScreenProps } from '../navigation/types';
import { isShopAddress, originOf, WebviewScreen } from './WebviewScreen';

jest.mock('../platform/linking', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));

/**
 * The `mock` prefix is what lets the lifted factory below refer to a variable outside itself.
 */
const mockFrames: WebFrameProps[] = [];
jest.mock('../platform/WebFrame', () => ({
  WebFrame: (props: WebFrameProps) => {
    mockFrames.push(props);
    return null;
  },
}));

const open = openExternal as jest.MockedFunction<typeof openExternal>;

function renderScreen(url: string, label: string) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), getParent: jest.fn(() => undefined) };
  const props = {
    navigation,
    route: { key: 'Webview-1', name: 'Webview', params: { url, label } },
  } as unknown as MainScreenProps<'Webview'>;
  render(<WebviewScreen {...props} />);
  return navigation;
}

beforeEach(() => {
  // Emptied in place, since the mocked frame keeps pushing to this same array.
  mockFrames.length = 0;
  open.mockClear();
});

describe('WebviewScreen', () => {
  it('shows a page of the shop under its label, text at 200 per cent', () => {
    renderScreen(`${baseURL}/loyaltyterms`, 'Orbelin');
    expect(screen.getByText('Orbelin')).toBeTruthy();
    // Every render adds an entry, so the last one holds the current props.
    const frame = mockFrames[mockFrames.length - 1];
    expect(frame.url).toBe(`${baseURL}/loyaltyterms`);
    expect(frame.textZoom).toBe(200);
    expect(open).not.toHaveBeenCalled();
  });

  it('sends a foreign address to the browser and closes', () => {
    const navigation = renderScreen('https://elsewhere.example/phish', 'FAQ');
    // The frame is left out from the first render, so a foreign page never begins to load in the
    // app.
    expect(mockFrames).toHaveLength(0);
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/phish');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('lets the frame keep the shop pages and sends foreign links to the browser', () => {
    renderScreen(`${webURL}/terms`, 'Syarat dan Ketentuan');
    const frame = mockFrames[mockFrames.length - 1];
    expect(frame.allow?.(`${webURL}/privacypolicy`)).toBe(true);
    expect(frame.allow?.('https://elsewhere.example/')).toBe(false);
    frame.onBlocked?.('https://elsewhere.example/');
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/');
  });
});

describe('isShopAddress', () => {
  const api = originOf(baseURL) as string;
  // Case does not matter, but the whole origin must match. The `@` row is refused for its user
  // part, and the longer host is not accepted for merely starting with the shop's address. In the
  // last row the scheme counts too: an `http:` origin rewritten to `https:` is a different one.
  it.each([
    [`${api}/faq`, true],
    [`${api.toUpperCase()}/faq`, true],
    [`${api}@elsewhere.example/faq`, false],
    [`${api}.elsewhere.example/faq`, false],
    ['javascript:alert(1)', false],
    ['', false],
    [`${api.replace(/^http:/, 'https:')}/faq`, api.startsWith('https:')],
  ])('%p → %p', (url, expected) => {
    expect(isShopAddress(url)).toBe(expected);
  });

  // Port 443 is the default for https and is dropped, 8080 is kept, and a scheme other than http
  // or https gives no origin.
  it.each([
    ['https://shop.example:443/x', 'https://shop.example'],
    ['http://Shop.Example:8080', 'http://shop.example:8080'],
    ['ftp://shop.example', undefined],
  ])('reads the origin of %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
