/*
 * Checks which props reach expo-image's Image when CachedImage is rendered on the phone path. Each
 * case passes one element through a helper that finds the Image in the tree and flattens its
 * style, then compares source, fit, priority and box with what was asked.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CachedImage } from './CachedImage';

// The props the picture view received, as the library sees them.
type SeenProps = Record<string, any>;

function imageProps(element: React.ReactElement): SeenProps {
  const { UNSAFE_getByType } = render(element);
  const props = UNSAFE_getByType(Image).props as SeenProps;
  // CachedImage passes its box and the caller's style as an array, so the style is flattened,
  // later entries winning, before a width can be compared.
  return { ...props, flatStyle: StyleSheet.flatten(props.style) };
}

describe('CachedImage', () => {
  it('draws a remote picture in a 40 by 40 box, cropped, normal priority and no Authorization', () => {
    const props = imageProps(<CachedImage source="https://shop.example/p/1.jpg" />);
    expect(props.source).toEqual({ uri: 'https://shop.example/p/1.jpg', headers: undefined });
    expect(props.flatStyle).toMatchObject({ width: 40, height: 40, borderRadius: 0 });
    expect(props.contentFit).toBe('cover');
    expect(props.priority).toBe('normal');
  });

  it('sends the token as the Authorization value exactly, without "Bearer "', () => {
    const props = imageProps(<CachedImage source="https://shop.example/a.png" token="abc" priority="high" />);
    expect(props.source.headers).toEqual({ Authorization: 'abc' });
    expect(props.priority).toBe('high');
  });

  it('draws a built-in picture whole inside its box with mode contain', () => {
    const builtIn = 42;
    // uri={false} lets the number through: under the default true, a source that is not a string
    // becomes null.
    const props = imageProps(<CachedImage uri={false} source={builtIn} mode="contain" width={25} height={25} />);
    expect(props.source).toBe(42);
    expect(props.contentFit).toBe('contain');
    expect(props.flatStyle).toMatchObject({ width: 25, height: 25 });
  });

  it("lets the caller's style win over the box and passes other properties on", () => {
    const onLoad = jest.fn();
    const props = imageProps(
      <CachedImage source="https://x/y.png" width={40} style={{ width: 120 }} onLoad={onLoad} />,
    );
    // The caller's style comes after the box in the array, so 120 replaces 40.
    expect(props.flatStyle.width).toBe(120);
    expect(props.onLoad).toBe(onLoad);
  });

  it('requests nothing for an empty address', () => {
    expect(imageProps(<CachedImage source="" />).source).toBeNull();
  });
});
