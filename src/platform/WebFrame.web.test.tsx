import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebFrame } from './WebFrame.web';

function frame() {
  return screen.UNSAFE_root.findByType('iframe' as unknown as React.ElementType);
}

function loadWith(contentWindow: unknown) {
  act(() => frame().props.onLoad({ currentTarget: { contentWindow } }));
}

describe('the browser web frame', () => {
  it('reports the address a page of its own origin reaches', () => {
    const onNavigate = jest.fn();
    render(<WebFrame url="https://shop.test/pay/1" onNavigate={onNavigate} />);
    expect(frame().props.src).toBe('https://shop.test/pay/1');
    // The page must never be able to move the app's own page elsewhere.
    expect(frame().props.sandbox).not.toContain('allow-top-navigation');

    loadWith({ location: { href: 'https://shop.test/payment/finish?order_id=1' } });
    expect(onNavigate).toHaveBeenCalledWith('https://shop.test/payment/finish?order_id=1');
  });

  it('stays quiet for a page whose address the browser keeps to itself', () => {
    const onNavigate = jest.fn();
    render(<WebFrame url="https://pay.example/snap/1" onNavigate={onNavigate} />);
    loadWith({
      get location(): never {
        throw new Error('SecurityError: cross-origin');
      },
    });
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('draws no frame for an address it may not open, and blocks a page that went elsewhere', () => {
    const allow = (url: string) => url.startsWith('https://shop.test/');
    const onBlocked = jest.fn();
    const onNavigate = jest.fn();
    const { unmount } = render(<WebFrame url="https://elsewhere.example/" allow={allow} onBlocked={onBlocked} />);
    expect(screen.UNSAFE_root.findAllByType('iframe' as unknown as React.ElementType)).toHaveLength(0);
    unmount();

    render(<WebFrame url="https://shop.test/faq" allow={allow} onBlocked={onBlocked} onNavigate={onNavigate} />);
    loadWith({ location: { href: 'https://other.test/' } });
    expect(onBlocked).toHaveBeenCalledWith('https://other.test/');
    expect(onNavigate).not.toHaveBeenCalled();
  });
});
