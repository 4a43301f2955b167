/*
 * Covers Touchable and the buttons TextButton and CloseButton through rendered output and
 * simulated presses. The first groups check the disabled state, the layout styles and the content
 * shown. The last group runs one shared check over the three components: a press event must not
 * reach the owner's handler as an argument. Jest mocks stand in for the owner and record what it
 * receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton } from './CloseButton';
import { Text } from './Text';
import { TextButton } from './TextButton';
import { Touchable } from './Touchable';

describe('Touchable', () => {
  it('ignores presses while disabled and takes them again once enabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Touchable disabled onPress={onPress}>
        <Text>Pilih</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('Pilih'));
    expect(onPress).not.toHaveBeenCalled();

    // The same mock stays in use across the rerender, so the count of 1 below also proves that the
    // earlier press was not held back and delivered late.
    rerender(
      <Touchable onPress={onPress}>
        <Text>Pilih</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('Pilih'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stretches across a column yet sets no width that would claim a whole row beside other views', () => {
    render(
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }} />
        <TextButton text="Kirim" />
      </View>,
    );
    // The style may be a nested array, so it is flattened into one object before single keys are
    // read.
    const look = StyleSheet.flatten(screen.getByRole('button').props.style) as Record<string, unknown>;
    // A percentage width here is the width of the whole row: the neighbour is squeezed to nothing.
    expect(look.width).toBeUndefined();
    expect(look.flexBasis).toBeUndefined();
    expect(look.alignSelf).toBe('stretch');
  });
});

describe('TextButton', () => {
  it('is grey and inert while disabled, whatever background its style sets', () => {
    const onPress = jest.fn();
    // Red is passed on purpose: the grey comes later in TextButton's style array and has to win
    // over it.
    render(<TextButton text="Simpan" disabled onPress={onPress} style={{ backgroundColor: 'red' }} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: '#b0b0b0' });
  });

  it('shows its content in place of the text', () => {
    const onPress = jest.fn();
    render(<TextButton text="Simpan" content={<Text>Memproses</Text>} onPress={onPress} />);
    expect(screen.queryByText('Simpan')).toBeNull();
    fireEvent.press(screen.getByText('Memproses'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CloseButton', () => {
  it('sits 10 from the top and right unless told otherwise, and closes on press', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CloseButton onPress={onPress} />);
    expect(screen.getByLabelText('Tutup')).toHaveStyle({ position: 'absolute', top: 10, right: 10 });
    fireEvent.press(screen.getByLabelText('Tutup'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The second pass swaps both offsets and the icon; the button must still be found under the
    // same label.
    rerender(<CloseButton onPress={onPress} top={5} right={5} icon={<Text>x</Text>} />);
    expect(screen.getByLabelText('Tutup')).toHaveStyle({ top: 5, right: 5 });
    expect(screen.getByText('x')).toBeTruthy();
  });
});

describe('the press handlers', () => {
  // A loader whose optional parameter is a page number must not get the press event as its page.
  const pressEvent = { nativeEvent: { pageX: 3, pageY: 4 } };

  it.each([
    [
      'Touchable',
      (onPress: (page?: number) => void) => (
        <Touchable onPress={onPress}>
          <Text>Muat</Text>
        </Touchable>
      ),
      'Muat',
    ],
    ['TextButton', (onPress: (page?: number) => void) => <TextButton text="Muat" onPress={onPress} />, 'Muat'],
    [
      'CloseButton',
      (onPress: (page?: number) => void) => <CloseButton onPress={onPress} icon={<Text>Muat</Text>} />,
      'Muat',
    ],
  ])('%s calls onPress without arguments', (_name, draw, label) => {
    // The handler notes the page it sees, as a loader with an optional parameter would; a leaked
    // press event would turn up here as the page.
    const pages: (number | undefined)[] = [];
    const load = jest.fn((page?: number) => {
      pages.push(page);
    });
    render(draw(load));
    fireEvent.press(screen.getByText(label), pressEvent);
    expect(load).toHaveBeenCalledTimes(1);
    // The raw argument list is compared as well, because pages would read [undefined] even if
    // undefined had been passed explicitly.
    expect(load.mock.calls[0]).toEqual([]);
    expect(pages).toEqual([undefined]);
  });
});
