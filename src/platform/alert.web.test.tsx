/*
 * Drives the browser dialog the way the app would: AlertHost is rendered first, then confirmDialog
 * is called from outside React and its buttons are pressed by their labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../theme/theme';

import { AlertHost, confirmDialog } from './alert.web';

// addBackListener returns a function here, so a caller that keeps the result and calls it later
// still works.
jest.mock('./backButton', () => ({ addBackListener: jest.fn(() => jest.fn()) }));

describe('the browser dialog', () => {
  it('shows a dialog and answers with the pressed button, one dialog at a time', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() => {
      confirmDialog({
        title: 'Hapus',
        message: 'Hapus produk dari keranjang?',
        cancelText: 'Tidak',
        okText: 'Ya',
        onOk,
        onCancel,
      });
      // Asked for while the first dialog is still open, this one must wait until that is answered.
      confirmDialog({ title: 'Keluar', message: 'Yakin ingin keluar?', onOk, onCancel });
    });
    expect(screen.getByText('Hapus produk dari keranjang?')).toBeTruthy();
    expect(screen.queryByText('Yakin ingin keluar?')).toBeNull();

    fireEvent.press(screen.getByText('Ya'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Yakin ingin keluar?')).toBeTruthy();

    // The second dialog named no buttons, so the default label is the one to press.
    fireEvent.press(screen.getByText('Batal'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Yakin ingin keluar?')).toBeNull();
  });

  it('draws its buttons in the dialog blue', () => {
    render(<AlertHost />);
    act(() => confirmDialog({ title: 'Keluar', message: 'Yakin ingin keluar?' }));
    for (const label of ['Batal', 'OK']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(theme.blue);
    }
    // No callbacks were given, so the press must also work without them.
    fireEvent.press(screen.getByText('OK'));
  });
});
