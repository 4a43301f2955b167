/*
 * Renders `FormScreen` first with plain props and then under an owner that uses `useSubmit`. The
 * first test switches the banner, overlay, success dialog and disabled button on by props alone.
 * The second follows one submission from typing to a refused answer, with a promise that the test
 * settles itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { ApiResult } from '../api/ApiResult';
import { useSubmit } from '../hooks/useSubmit';
import { deferred, makeNavigation } from '../testing/screenTestSupport';
import { FormScreen } from './FormScreen';
import { TextField } from './TextField';

// Each registration gets a function back, because `Dialog`'s effect returns that value to React as
// its cleanup.
jest.mock('../platform/backButton', () => ({ addBackListener: jest.fn(() => jest.fn()) }));

describe('FormScreen', () => {
  it('draws the header, the fields and the button, with the banner, the overlay and the dialog as told', () => {
    const onSubmit = jest.fn();
    const navigation = makeNavigation();
    const { rerender } = render(
      <FormScreen navigation={navigation} label="Ubah Profil" buttonText="Simpan" onSubmit={onSubmit}>
        <TextField title="Nama" value="" onChangeText={jest.fn()} />
      </FormScreen>,
    );
    expect(screen.getByText('Ubah Profil')).toBeTruthy();
    expect(screen.getByText('Nama')).toBeTruthy();
    // A missing `error` must leave no strip at all, so the test looks for the strip's id and not
    // for a text.
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(screen.queryByText('Memuat...')).toBeNull();
    fireEvent.press(screen.getByText('Simpan'));
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // All the optional parts are turned on together, which shows that none of them hides another.
    // The fields are left out, as `children` is optional.
    rerender(
      <FormScreen
        navigation={navigation}
        label="Ubah Profil"
        buttonText="Simpan"
        onSubmit={onSubmit}
        buttonDisabled
        error="Nama harus diisi"
        loadingSubmit
        successOpen
        successText="Profil berhasil diubah"
      />,
    );
    expect(screen.getByText('Nama harus diisi')).toBeTruthy();
    expect(screen.getByText('Memuat...')).toBeTruthy();
    expect(screen.getByText('Profil berhasil diubah')).toBeTruthy();
    fireEvent.press(screen.getByText('Simpan'));
    // The count stays at one from the earlier press, so the disabled button added no call.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("with the submit hook: the overlay while sending, the server's text in the banner, typed values kept", async () => {
    // The answer stays open until the test resolves it, which leaves time to see the overlay
    // between the press and the result.
    const answer = deferred<ApiResult>();
    const send = jest.fn((_name: string) => answer.promise);
    function EditName() {
      // The typed value lives in the owner, outside `FormScreen`, so showing the overlay and then
      // the banner does not reset it.
      const [name, setName] = useState('');
      const save = useSubmit(send);
      return (
        <FormScreen
          navigation={makeNavigation()}
          label="Ubah Profil"
          error={save.error}
          buttonText="Simpan"
          onSubmit={() => void save.submit(name)}
          loadingSubmit={save.loadingSubmit}
        >
          <TextField placeholder="Nama" value={name} onChangeText={setName} />
        </FormScreen>
      );
    }
    render(<EditName />);
    fireEvent.changeText(screen.getByPlaceholderText('Nama'), 'Rina');
    // `onSubmit` closes over `name`, so the press has to follow the render that `changeText`
    // causes; only then is "Rina" what gets sent.
    fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByText('Memuat...')).toBeTruthy();
    // The async `act` waits for the code that follows the promise, so the hook's new state is
    // drawn before the queries below.
    await act(async () => answer.resolve({ success: false, message: 'Gagal memuat. Mohon coba kembali' }));
    expect(screen.queryByText('Memuat...')).toBeNull();
    expect(screen.getByText('Gagal memuat. Mohon coba kembali')).toBeTruthy();
    expect(screen.getByPlaceholderText('Nama').props.value).toBe('Rina');
    expect(send).toHaveBeenCalledWith('Rina');
  });
});
