/*
 * Checks two overlays that cover a screen, for what they draw and for how they answer the back
 * button. The platform's back module is replaced by a mock that records each registered listener,
 * and pressBack runs the newest one, so a test must render the overlay before pressing.
 * ImageZoomViewer is also driven by scroll and load-error events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { addBackListener } from '../platform/backButton';
import { pressNewestBackListener } from '../testing/screenTestSupport';
import { theme } from '../theme/theme';
import { ImageZoomViewer } from './ImageZoomViewer';
import { SuccessModal } from './SuccessModal';

// Jest hoists this call above the imports, so the overlays import the mock as well.
jest.mock('../platform/backButton', () => ({ addBackListener: jest.fn() }));

const addBack = addBackListener as jest.MockedFunction<typeof addBackListener>;

beforeEach(() => {
  addBack.mockReset();
  // mockReset also removes the return value, so it has to be set again before each test. Callers
  // of addBackListener get a function back.
  addBack.mockReturnValue(jest.fn());
});

/** The browser's back (and iOS): the newest back listener. */
const pressBack = () => pressNewestBackListener(addBack);

describe('SuccessModal', () => {
  it('draws nothing while closed, whatever its text', () => {
    render(<SuccessModal open={false} text="Profil berhasil diubah" />);
    expect(screen.queryByText('Profil berhasil diubah')).toBeNull();
    // A closed modal must not register for back, or it would take presses meant for the screen
    // below.
    expect(addBack).not.toHaveBeenCalled();
  });

  it('shows its text and keeps the screen as it is on back', () => {
    const long = 'Email verifikasi telah dikirim ulang ke alamat email kamu, silahkan cek kotak masuk';
    render(<SuccessModal open text={long} />);
    expect(screen.getByText(long)).toBeTruthy();
    // The listener returns true and the text stays: the modal takes the press without closing.
    expect(pressBack()).toBe(true);
    expect(screen.getByText(long)).toBeTruthy();
  });
});

describe('ImageZoomViewer', () => {
  // Four pictures, so the last index is 3 and the counter ends at 4/4.
  const images = ['a', 'b', 'c', 'd'].map((name) => ({ url: `https://shop.test/${name}.jpg` }));

  it('opens on the picture at index', () => {
    // The index counts from 0 and the counter from 1: index 2 reads 3/4.
    render(<ImageZoomViewer visible images={images} index={2} close={jest.fn()} />);
    expect(screen.getByTestId('zoom-counter')).toHaveTextContent('3/4');
  });

  it('follows the picture in view as the customer swipes', () => {
    render(<ImageZoomViewer visible images={images} index={0} close={jest.fn()} />);
    // The page follows from offset divided by page width: three widths along is index 3, shown as
    // 4/4.
    fireEvent.scroll(screen.getByTestId('zoom-pager'), {
      nativeEvent: {
        contentOffset: { x: theme.DEVICE_WIDTH * 3, y: 0 },
        contentSize: { width: theme.DEVICE_WIDTH * 4, height: 500 },
        layoutMeasurement: { width: theme.DEVICE_WIDTH, height: 500 },
      },
    });
    expect(screen.getByTestId('zoom-counter')).toHaveTextContent('4/4');
  });

  it('calls close once per press of Close and of back, and stays until the owner hides it', () => {
    const close = jest.fn();
    render(<ImageZoomViewer visible images={images} close={close} />);
    fireEvent.press(screen.getByText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(2);
    // The close mock never changes the visible prop, so the viewer must still be there after both
    // presses.
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(<ImageZoomViewer visible={false} images={images} close={jest.fn()} />);
    expect(screen.queryByText('Close')).toBeNull();
  });

  it('shows the placeholder picture where a picture fails to load', () => {
    // One picture keeps the test id lookups below unambiguous.
    render(<ImageZoomViewer visible images={[images[0]]} close={jest.fn()} />);
    // The handler is called directly rather than through fireEvent, so act is needed to apply the
    // state change before the assertions.
    act(() => {
      screen.getByTestId('zoom-picture').props.onError({ nativeEvent: { error: 'not found' } });
    });
    expect(screen.getByTestId('zoom-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('zoom-picture')).toBeNull();
  });
});
