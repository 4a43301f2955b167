/*
 * Calls the handlers that WebFrame hands to its web view directly, with made-up requests and
 * states, so no page is loaded. The first test covers the allow and onBlocked choice, the second
 * the report of reached addresses and a frame without allow.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebFrame } from './WebFrame';

interface Request {
  url: string;
  isTopFrame?: boolean;
}

function webViewProps() {
  return screen.getByTestId('frame').props as {
    onShouldStartLoadWithRequest: (request: Request) => boolean;
    onNavigationStateChange: (state: { url: string }) => void;
    textZoom?: number;
  };
}

describe('the phone web frame', () => {
  const allow = (url: string) => url.startsWith('https://shop.test/');

  it('keeps allowed pages and frames inside the page, and hands other top pages to onBlocked', () => {
    const onBlocked = jest.fn();
    render(<WebFrame testID="frame" url="https://shop.test/faq" allow={allow} onBlocked={onBlocked} textZoom={200} />);
    const props = webViewProps();
    expect(props.textZoom).toBe(200);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://shop.test/terms', isTopFrame: true })).toBe(true);
    // allow would refuse this address: isTopFrame false alone lets it through, before allow is
    // asked.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://bank.example/3ds', isTopFrame: false })).toBe(true);
    expect(onBlocked).not.toHaveBeenCalled();
    expect(props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    expect(onBlocked).toHaveBeenCalledWith('https://elsewhere.example/');
  });

  it('reports every address the page reaches', () => {
    const onNavigate = jest.fn();
    render(<WebFrame testID="frame" url="https://pay.example/snap" onNavigate={onNavigate} />);
    webViewProps().onNavigationStateChange({ url: 'https://shop.test/payment/finish' });
    expect(onNavigate).toHaveBeenCalledWith('https://shop.test/payment/finish');
    // isTopFrame is left out here, so the request counts as a top page; it passes because no allow
    // was given.
    expect(webViewProps().onShouldStartLoadWithRequest({ url: 'https://any.example/' })).toBe(true);
  });
});
