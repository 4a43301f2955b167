/*
 * Renders the open variation sheet with an empty product and checks the accessible names of its
 * quantity buttons.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { VariationChooserSheet } from './VariationChooserSheet';

// The sheets' controls are found by the names a screen reader reads out.
describe('accessible names in the variation sheet', () => {
  it('names the quantity steps apart from the product page\'s "Tambah"', () => {
    render(
      <VariationChooserSheet
        open
        close={jest.fn()}
        submit={jest.fn()}
        activeProduct={{} as never}
        productcolor={[]}
        productsize={[]}
        color=""
        size=""
        qty={1}
        changeColor={jest.fn()}
        changeSize={jest.fn()}
        changeState={jest.fn()}
      />,
    );
    // A string name has to match in full, so "Tambah jumlah" does not count as "Tambah". A
    // quantity button named just "Tambah" would make this query find something and fail the case.
    expect(screen.queryByRole('button', { name: 'Tambah' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Tambah jumlah' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kurangi jumlah' })).toBeTruthy();
  });
});
