/*
 * Holds three account dialogs to one rule: back and a touch on the backdrop leave them open, and
 * their own button closes them. One table describes each dialog, and `Owner` holds the open flag
 * that the button's callback clears, so a dialog that disappears has called that callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal } from 'react-native';

import { addBackListener } from '../../platform/backButton';
import { MemberBarcodeDialog } from './MemberBarcodeDialog';
import { RegisterSuccessDialog } from './RegisterSuccessDialog';
import { ResendVerificationDialog } from './ResendVerificationDialog';

jest.mock('../../platform/backButton', () => ({ addBackListener: jest.fn(() => () => undefined) }));

const addBack = jest.mocked(addBackListener);

/** Each dialog as its owner draws it: the owner's flag closes it, nothing else. */
const dialogs = [
  {
    name: 'ResendVerificationDialog',
    shown: 'Email belum diverifikasi',
    button: 'Kirim Ulang Email Verifikasi',
    draw: (open: boolean, close: () => void) => (
      <ResendVerificationDialog open={open} message="Email belum diverifikasi" submit={close} />
    ),
  },
  {
    name: 'RegisterSuccessDialog',
    shown: 'Registrasi berhasil',
    button: 'OK',
    draw: (open: boolean, close: () => void) => (
      <RegisterSuccessDialog open={open} message="Registrasi berhasil" close={close} />
    ),
  },
  {
    name: 'MemberBarcodeDialog',
    shown: 'TV-0001',
    button: 'Tutup',
    draw: (open: boolean, close: () => void) => <MemberBarcodeDialog open={open} id="TV-0001" close={close} />,
  },
];

describe.each(dialogs)('$name', ({ shown, button, draw }) => {
  function Owner() {
    const [open, setOpen] = useState(true);
    return draw(open, () => setOpen(false));
  }

  it('stays open on back and on a touch outside; its own button closes it', () => {
    // Drops the listeners recorded by earlier dialogs, so that the last call below comes from this
    // render; the mock's implementation stays and still hands back a function.
    addBack.mockClear();
    render(<Owner />);
    expect(screen.getByText(shown)).toBeTruthy();

    // Android's back reaches the Modal; the browser's back reaches the newest back listener.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    const browserBack = addBack.mock.calls[addBack.mock.calls.length - 1][0];
    let taken = false;
    act(() => {
      taken = browserBack();
    });
    // `true` means the dialog took the press, although it stayed open.
    expect(taken).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText(shown)).toBeTruthy();

    // Pressed last, on the same render, so it also shows that the ignored back and touch left the
    // button working.
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText(shown)).toBeNull();
  });
});
