import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebFrame, sandboxFor } from './WebFrame.web';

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

  it.each([undefined, 'payment' as const])(
    'runs no script of a page the app built (a news article), whatever the policy (%s)',
    (policy) => {
      render(<WebFrame url="about:blank" html="<p>Isi</p><script>parent.x=1</script>" policy={policy} />);
      expect(frame().props.srcDoc).toContain('<p>Isi</p>');
      expect(frame().props.src).toBeUndefined();
      const flags = frame().props.sandbox.split(' ');
      expect(flags).not.toContain('allow-scripts');
      expect(flags).not.toContain('allow-same-origin');
      expect(flags.filter((flag: string) => flag.startsWith('allow-top-navigation'))).toEqual([]);
      // Its links may still open apart from the app.
      expect(flags).toEqual(expect.arrayContaining(['allow-popups', 'allow-popups-to-escape-sandbox']));
    },
  );

  describe('sandbox', () => {
    const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
    beforeAll(() => {
      Object.defineProperty(window, 'location', { configurable: true, value: { origin: 'https://app.test' } });
    });
    afterAll(() => {
      if (realLocation) Object.defineProperty(window, 'location', realLocation);
      else delete (window as { location?: unknown }).location;
    });

    const flags = (url: string, policy?: 'page' | 'payment') => sandboxFor(url, policy).split(' ');

    it.each([
      ["a help page of the app's own origin", 'https://app.test/api/faq', undefined],
      ['a page elsewhere', 'https://pay.example/snap/1', undefined],
      ["a payment page of the app's own origin", 'https://app.test/pay/1', 'payment' as const],
      ['a payment address that is not one', 'javascript:alert(1)', 'payment' as const],
    ])('never lets %s keep an origin, while scripts and escaping pop-ups run', (_case, url, policy) => {
      expect(flags(url, policy)).not.toContain('allow-same-origin');
      expect(flags(url, policy)).toEqual(
        expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']),
      );
      expect(flags(url, policy).filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
    });

    it('lets a payment page of another origin keep its own, and draws the frame with it', () => {
      expect(flags('https://pay.example/snap/1', 'payment')).toContain('allow-same-origin');
      render(<WebFrame url="https://app.test/api/faq" />);
      expect(frame().props.sandbox.split(' ')).not.toContain('allow-same-origin');
    });
  });
});
