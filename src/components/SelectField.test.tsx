/*
 * Renders `SelectField` and checks it through what a user sees: opening, choosing, searching,
 * closing and being disabled. The back button module is mocked, so a test can fetch the handler
 * the field registered and call it as the platform would. Some tests pass `value` by hand to watch
 * what the owner is told, while others use the small stateful `Owner`. A last group checks the
 * size of the dot in `RadioMark`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { addBackListener } from '../platform/backButton';
import { RadioMark } from './RadioMark';
import { SelectField, type SelectOption } from './SelectField';

// The stub must return a function, because the field's effect returns the result as its cleanup
// and React calls it on the next run or on unmount.
jest.mock('../platform/backButton', () => ({ addBackListener: jest.fn(() => jest.fn()) }));

const addBack = addBackListener as jest.MockedFunction<typeof addBackListener>;

/**
 * The extra `id` shows that the field accepts options with more than the basic fields.
 */
type Province = SelectOption & { id: number };

/**
 * One name is in lower case on purpose, so the search has to fold the case of the options as well
 * as that of the typed text.
 */
const provinces: Province[] = [
  { id: 1, name: 'JAWA BARAT', label: 'JAWA BARAT' },
  { id: 2, name: 'JAWA TENGAH', label: 'JAWA TENGAH' },
  { id: 3, name: 'bali', label: 'bali' },
];

function openField() {
  fireEvent.press(screen.getByTestId('select-field'));
}

/**
 * Keeps the choice as a real screen would, starting from the empty string, which the field treats
 * as nothing chosen.
 */
function Owner({ list = provinces, withSearch = true }: { list?: Province[]; withSearch?: boolean }) {
  const [value, setValue] = useState<Province | ''>('');
  return (
    <SelectField
      list={list}
      value={value}
      onChange={setValue}
      placeholder="Pilih Provinsi"
      withSearch={withSearch}
      searchPlaceholder="Cari Provinsi"
    />
  );
}

describe('SelectField', () => {
  it('hands the chosen entry itself to the owner, closes, and marks it next time', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <SelectField list={provinces} value="" onChange={onChange} placeholder="Pilih Provinsi" />,
    );
    expect(screen.getByText('Pilih Provinsi')).toBeTruthy();
    openField();
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked)).toHaveLength(0);
    fireEvent.press(screen.getByText('JAWA TENGAH'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the owner must get the list's own object, since the field later
    // marks the chosen row by reference.
    expect(onChange.mock.calls[0][0]).toBe(provinces[1]);
    // "bali" appears only as a row here, so its absence means the dialog has closed.
    expect(screen.queryByText('bali')).toBeNull();

    // The mocked `onChange` stores nothing, so the test plays the owner and passes the choice back
    // in.
    rerender(<SelectField list={provinces} value={provinces[1]} onChange={onChange} placeholder="Pilih Provinsi" />);
    expect(screen.getByText('JAWA TENGAH')).toBeTruthy();
    openField();
    const marks = screen.getAllByRole('radio');
    expect(marks.map((mark) => mark.props.accessibilityState.checked)).toEqual([false, true, false]);
  });

  it('marks no row for a value that only looks like an option', () => {
    // The spread makes an equal but separate object. Its name still shows in the field, yet no row
    // is the same reference, so none is marked.
    render(
      <SelectField list={provinces} value={{ ...provinces[0] }} onChange={jest.fn()} placeholder="Pilih Provinsi" />,
    );
    expect(screen.getByText('JAWA BARAT')).toBeTruthy();
    openField();
    expect(screen.getAllByRole('radio').every((mark) => !mark.props.accessibilityState.checked)).toBe(true);
  });

  it('searches ignoring case and says so when nothing matches', () => {
    render(<Owner />);
    openField();
    fireEvent.changeText(screen.getByPlaceholderText('Cari Provinsi'), 'jawa');
    expect(screen.getByText('JAWA BARAT')).toBeTruthy();
    expect(screen.getByText('JAWA TENGAH')).toBeTruthy();
    expect(screen.queryByText('bali')).toBeNull();

    // Follows directly on "jawa", which had hidden this row. It can be found again only because
    // each search filters the owner's full list and not the rows left by the last one.
    fireEvent.changeText(screen.getByPlaceholderText('Cari Provinsi'), 'BALI');
    expect(screen.getByText('bali')).toBeTruthy();
    expect(screen.queryByText('JAWA BARAT')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Cari Provinsi'), 'papua');
    expect(screen.getByText('Tidak ada data')).toBeTruthy();
    // The typed text stays in the input when nothing matches, so the user can correct it.
    expect(screen.getByPlaceholderText('Cari Provinsi').props.value).toBe('papua');
  });

  it('starts again from the whole list after closing by back', () => {
    render(<Owner />);
    openField();
    fireEvent.changeText(screen.getByPlaceholderText('Cari Provinsi'), 'bali');
    // The field registers a new handler after each render while open, so the last call holds the
    // current one; earlier handlers belong to past renders.
    const handler = addBack.mock.calls[addBack.mock.calls.length - 1][0];
    let taken = false;
    // The handler is called directly and sets state, so `act` is needed to have the redraw done
    // before the checks.
    act(() => {
      taken = handler();
    });
    // True tells the platform that the press was used up, so the screen below does not go back as
    // well.
    expect(taken).toBe(true);
    expect(screen.queryByPlaceholderText('Cari Provinsi')).toBeNull();

    openField();
    expect(screen.getByPlaceholderText('Cari Provinsi').props.value).toBe('');
    // One radio for each row: three means the "bali" filter, which left one row, is gone.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('closes without a choice on the dimmed layer', () => {
    const onChange = jest.fn();
    render(<SelectField list={provinces} value="" onChange={onChange} placeholder="Pilih Provinsi" />);
    openField();
    fireEvent.press(screen.getByTestId('select-backdrop'));
    expect(screen.queryByText('bali')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens an empty list with its title and "Tidak ada data"', () => {
    render(<SelectField list={[]} value="" onChange={jest.fn()} placeholder="Pilih Kota" />);
    openField();
    // Once as the field's placeholder and once as the dialog's title, as both draw the same prop.
    expect(screen.getAllByText('Pilih Kota')).toHaveLength(2);
    expect(screen.getByText('Tidak ada data')).toBeTruthy();
  });

  it('does not open while disabled', () => {
    render(<SelectField list={provinces} value="" onChange={jest.fn()} placeholder="Pilih Kota" disabled />);
    openField();
    expect(screen.queryByText('bali')).toBeNull();
  });

  it('a disabled field keeps the look of an enabled one and is told disabled', () => {
    // Renders one field, copies its look and state, then unmounts it, so that the second call
    // finds a single `select-field` on the screen.
    const drawn = (disabled: boolean) => {
      const view = render(
        <SelectField list={provinces} value="" onChange={jest.fn()} placeholder="Pilih Kota" disabled={disabled} />,
      );
      const field = screen.getByTestId('select-field');
      const look = { style: StyleSheet.flatten(field.props.style), text: screen.getByText('Pilih Kota').props.style };
      const state = field.props.accessibilityState;
      view.unmount();
      return { look, state };
    };
    const enabled = drawn(false);
    const disabled = drawn(true);
    expect(disabled.look).toEqual(enabled.look);
    expect(enabled.state).toEqual(expect.objectContaining({ disabled: false }));
    expect(disabled.state).toEqual(expect.objectContaining({ disabled: true }));
  });

  it('shows a new list from the owner', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SelectField list={[]} value="" onChange={onChange} placeholder="Pilih Kota" />);
    // The list changes while the dialog is closed, as when cities arrive after the field was first
    // drawn with none.
    rerender(
      <SelectField
        list={[{ name: 'BANDUNG', label: 'BANDUNG' }]}
        value=""
        onChange={onChange}
        placeholder="Pilih Kota"
      />,
    );
    openField();
    expect(screen.getByText('BANDUNG')).toBeTruthy();
  });
});

describe('RadioMark', () => {
  it('draws a dot of half its width only while selected', () => {
    const { rerender } = render(<RadioMark selected width={15} />);
    // Half of 15 is 7.5; the size is not rounded.
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ width: 7.5, height: 7.5 });
    rerender(<RadioMark width={15} />);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });
});
