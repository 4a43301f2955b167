/*
 * Checks how `Dialog` answers back, backdrop presses and changes of its props, and that
 * `LoadingModal` takes back too. The platform's back module is mocked, so a test can fire the
 * registered listener itself and see when it is given back. Back reaches a dialog by two routes,
 * the listener and the `Modal`'s `onRequestClose`, and each has its own helper. The two mocks are
 * shared by the tests and set up again before each one, so call counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { addBackListener } from '../platform/backButton';
import { pressNewestBackListener } from '../testing/screenTestSupport';
import { Dialog } from './Dialog';
import { LoadingModal } from './LoadingModal';
import { Text } from './Text';

// Jest hoists this call above the imports, so `Dialog` and this test both get the same mocked
// function.
jest.mock('../platform/backButton', () => ({ addBackListener: jest.fn() }));

const addBack = addBackListener as jest.MockedFunction<typeof addBackListener>;
const removeBack = jest.fn();

beforeEach(() => {
  // `mockReset` drops the return value as well as the recorded calls, so `mockReturnValue` has to
  // come after it. In the other order the dialog's effect would get no remover and `removeBack`
  // would not be called.
  addBack.mockReset();
  removeBack.mockReset();
  addBack.mockReturnValue(removeBack);
});

/** The browser's back (and iOS): the newest back listener. */
const pressBack = () => pressNewestBackListener(addBack);

/** Android's back while a Modal is shown goes to its `onRequestClose`. */
function pressAndroidBack() {
  // The prop is called directly and not through `fireEvent`, so `act` is what applies any state
  // update before the next assertion.
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
}

describe('Dialog', () => {
  it('back closes an ordinary dialog on every platform, and is taken so the screen stays', () => {
    const onClose = jest.fn();
    render(
      <Dialog open onClose={onClose}>
        <Text>Pilih alamat</Text>
      </Dialog>,
    );
    expect(screen.getByText('Pilih alamat')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    pressAndroidBack();
    // The count adds up over both routes: one call from the listener, one from the `Modal`. The
    // dialog is still there for the second because `open` belongs to the owner, and this owner
    // leaves it true.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('a blocking dialog swallows back and stays open', () => {
    const onClose = jest.fn();
    render(
      <Dialog open blocking onClose={onClose}>
        <Text>Kirim Ulang Email Verifikasi</Text>
      </Dialog>,
    );
    // The listener returns true whether or not a close was asked, so a blocking dialog still keeps
    // back from the screen under it.
    expect(pressBack()).toBe(true);
    pressAndroidBack();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Kirim Ulang Email Verifikasi')).toBeTruthy();
  });

  it('the backdrop closes only when asked to', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Dialog open onClose={onClose} testID="d" />);
    fireEvent.press(screen.getByTestId('d-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    rerender(<Dialog open onClose={onClose} testID="d" closeOnBackdrop />);
    fireEvent.press(screen.getByTestId('d-backdrop'));
    // One call in total means that the press before `closeOnBackdrop` was set added nothing.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and holds no back listener while closed; closing gives back its listener', () => {
    const { rerender } = render(
      <Dialog open={false} onClose={jest.fn()}>
        <Text>Isi</Text>
      </Dialog>,
    );
    expect(screen.queryByText('Isi')).toBeNull();
    expect(addBack).not.toHaveBeenCalled();
    rerender(
      <Dialog open onClose={jest.fn()}>
        <Text>Isi</Text>
      </Dialog>,
    );
    expect(addBack).toHaveBeenCalledTimes(1);
    rerender(
      <Dialog open={false} onClose={jest.fn()}>
        <Text>Isi</Text>
      </Dialog>,
    );
    // `removeBack` is what `addBack` returned, and the dialog's effect hands it to React as its
    // cleanup, which runs when `open` turns false.
    expect(removeBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Isi')).toBeNull();
  });

  it("follows the owner's latest close handler and blocking flag", () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Dialog open onClose={first} />);
    // `open` does not change here, so the effect does not run again and the listener from the
    // first render stays registered. It reaches `second` only because it reads the handler from a
    // ref at the time of the press.
    rerender(<Dialog open onClose={second} />);
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    rerender(<Dialog open blocking onClose={second} />);
    pressBack();
    // Still the one call from before: the same listener now reads `blocking` as true.
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingModal on the dialog', () => {
  it('shows "Memuat..." and swallows back while open', () => {
    render(<LoadingModal open />);
    expect(screen.getByText('Memuat...')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Memuat...')).toBeTruthy();
  });
});
