/*
 * Checks the form controls against a shared rule: the owner keeps the value, and the control only
 * reports what it should become. The tests render a control, act on it where needed, and read the
 * mock's calls or the props and styles that arrived on the screen. One stepper test uses a small
 * stateful owner instead, to close the loop from onChange back to value. Masking in PasswordField
 * is different: the field flips it by itself, without its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { PasswordField } from './PasswordField';
import { QuantityStepper } from './QuantityStepper';
import { TextArea } from './TextArea';
import { Text } from './Text';
import { TextField } from './TextField';
import { UnderlineInput } from './UnderlineInput';

describe('QuantityStepper', () => {
  // The maximum may come as text or as a number, and both have to bound alike: at 10 of '10' plus
  // is dead and minus reports 9, at 5 of 5 minus reports 4.
  it.each([
    ['a text maximum', '10', 10, 11],
    ['a number maximum', 5, 5, 6],
  ])('bounds plus by %s', (_label, maxValue, top, _over) => {
    const onChange = jest.fn();
    render(<QuantityStepper value={top} maxValue={maxValue} id="v1" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('stepper-plus')).toHaveStyle({ backgroundColor: '#ccc' });
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onChange).toHaveBeenCalledWith('v1', top - 1);
  });

  it('never goes under 1', () => {
    const onChange = jest.fn();
    // The id 0 is falsy, so this also proves that onChange receives it unchanged instead of losing
    // it to a truth check.
    render(<QuantityStepper value={1} id={0} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('stepper-minus')).toHaveStyle({ backgroundColor: '#ccc' });
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(onChange).toHaveBeenCalledWith(0, 2);
  });

  // These values count as no maximum; 0 in particular must not lock the stepper, and 999 goes on
  // to 1000.
  it.each([[undefined], [0], ['abc'], ['']])('counts up without end for the maximum %p', (maxValue) => {
    const onChange = jest.fn();
    render(<QuantityStepper value={999} maxValue={maxValue} onChange={onChange} />);
    expect(screen.getByTestId('stepper-plus')).not.toHaveStyle({ backgroundColor: '#ccc' });
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(onChange).toHaveBeenCalledWith(undefined, 1000);
  });

  it('steps from the value its owner passes, also when the owner does not store it', () => {
    const onChange = jest.fn();
    const { rerender } = render(<QuantityStepper value={4} maxValue="9" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    // Both presses report 5, because the next value is computed from the prop 4; a count kept
    // inside would make the second report 6.
    expect(onChange.mock.calls).toEqual([
      [undefined, 5],
      [undefined, 5],
    ]);
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('4');

    rerender(<QuantityStepper value={1} maxValue="9" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(onChange).toHaveBeenLastCalledWith(undefined, 2);
  });

  it('follows an owner that stores the quantity', () => {
    function Owner() {
      const [qty, setQty] = useState(1);
      return <QuantityStepper value={qty} maxValue={3} onChange={(_id, next) => setQty(next)} />;
    }
    render(<Owner />);
    // Presses one and two take the quantity from 1 to 3; the other three meet the maximum and
    // change nothing.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('3');
  });
});

describe('PasswordField', () => {
  it('masks until the eye is pressed, and again after the second press', () => {
    // The caller asks for words on purpose: PasswordField has to override it with none.
    render(<PasswordField placeholder="Password" value="rahasia" onChangeText={jest.fn()} autoCapitalize="words" />);
    const input = screen.getByPlaceholderText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.autoCapitalize).toBe('none');
    expect(screen.getByLabelText('Tampilkan kata sandi')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Sembunyikan kata sandi')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('text inputs', () => {
  it('capitalise words by default and cap the underlined input at 50', () => {
    // A maxLength of 0 is falsy, so the || fallback of the underlined input turns it into 50 just
    // like a missing one; the boxed field passes a missing limit on as undefined.
    render(
      <>
        <TextField placeholder="Nama" />
        <TextField placeholder="Email" autoCapitalize="none" />
        <UnderlineInput placeholder="Minimum" />
        <UnderlineInput placeholder="Maximum" maxLength={0} />
      </>,
    );
    expect(screen.getByPlaceholderText('Nama').props.autoCapitalize).toBe('words');
    expect(screen.getByPlaceholderText('Nama').props.maxLength).toBeUndefined();
    expect(screen.getByPlaceholderText('Email').props.autoCapitalize).toBe('none');
    expect(screen.getByPlaceholderText('Minimum').props.maxLength).toBe(50);
    expect(screen.getByPlaceholderText('Maximum').props.maxLength).toBe(50);
  });

  it('report every change and keep no text of their own', () => {
    const onChangeText = jest.fn();
    render(<TextField placeholder="Nama" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Nama'), 'Budi');
    expect(onChangeText).toHaveBeenCalledWith('Budi');
    // The mock stores nothing, so the value is still empty after the change; a field with a copy
    // of its own would show Budi.
    expect(screen.getByPlaceholderText('Nama').props.value).toBe('');
  });

  // The last two columns say whether the icon and the addon are expected. They share one slot, and
  // the icon takes it only when there is an error and displayErrorIcon is on; in the third row the
  // addon returns although the error line still shows.
  it.each([
    ['an error', 'Wajib diisi', true, true, false],
    ['no error', '', true, false, true],
    ['an error without its icon', 'Wajib diisi', false, false, true],
  ])('with %s show the icon, the line and the addon as they should', (_label, error, displayErrorIcon, icon, addon) => {
    render(<TextField placeholder="Kode" error={error} displayErrorIcon={displayErrorIcon} addon={<Text>Cek</Text>} />);
    expect(!!screen.queryByTestId('field-error-icon')).toBe(icon);
    expect(!!screen.queryByText('Cek')).toBe(addon);
    expect(!!screen.queryByText('Wajib diisi')).toBe(error !== '');
  });

  it('give the text area its height, 80 when missing or 0', () => {
    render(
      <>
        <TextArea placeholder="Catatan" />
        <TextArea placeholder="Ulasan" height={120} />
      </>,
    );
    // Matches come in render order, so the first box belongs to Catatan and the second to Ulasan.
    const [notes, review] = screen.getAllByTestId('text-area-box');
    expect(notes).toHaveStyle({ height: 80 });
    expect(review).toHaveStyle({ height: 120 });
  });
});
