/*
 * Tests the password fields inside a small form that holds their entry in state and prints it as
 * JSON. Reading that text back shows what the fields wrote.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { NEW_PASSWORD_ONLY, PasswordFields, WITH_CURRENT_PASSWORD, type PasswordEntry } from './PasswordForm';

/**
 * Real state is needed because PasswordFields passes onChange an updater function, not a finished
 * entry.
 */
function Form({ start }: { start: PasswordEntry }) {
  const [entry, setEntry] = useState(start);
  return (
    <>
      <PasswordFields value={entry} onChange={setEntry} />
      <Text testID="entry">{JSON.stringify(entry)}</Text>
    </>
  );
}

/**
 * Collects the titles in render order; the placeholders are props, not text nodes, so they do not
 * match.
 */
const titles = () => screen.getAllByText(/^(Kata Sandi|Konfirmasi)/).map((node) => node.props.children as string);
const entry = () => JSON.parse(screen.getByTestId('entry').props.children as string) as PasswordEntry;

describe('PasswordFields', () => {
  it.each([
    ['a new password', NEW_PASSWORD_ONLY, ['Kata Sandi Baru', 'Konfirmasi Kata Sandi Baru']],
    ['a change', WITH_CURRENT_PASSWORD, ['Kata Sandi Lama', 'Kata Sandi Baru', 'Konfirmasi Kata Sandi Baru']],
  ])('for %s shows the fields the entry holds, in order', (_form, start, expected) => {
    render(<Form start={start} />);
    expect(titles()).toEqual(expected);
  });

  // Three different values typed in turn reveal a field that writes to the wrong key or drops what
  // an earlier one stored.
  it('each field writes its own part and keeps what the others hold', () => {
    render(<Form start={WITH_CURRENT_PASSWORD} />);
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan kata sandi anda'), 'lama');
    fireEvent.changeText(screen.getByPlaceholderText('Panjang kata sandi minimal 4 karakter'), 'baru1');
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan kata sandi sekali lagi'), 'baru2');
    expect(entry()).toEqual({ current: 'lama', next: 'baru1', confirmation: 'baru2' });
    expect(screen.getByDisplayValue('baru2')).toBeTruthy();
  });
});
