/*
 * Renders the open dialog with the settings call stubbed and checks the colours its text button
 * ends up with.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../theme/theme';
import { NotificationPermissionModal } from './NotificationPermissionModal';

jest.mock('../platform/push', () => ({ openAppSettings: jest.fn(() => Promise.resolve()) }));

describe('NotificationPermissionModal', () => {
  it('draws "Buka Pengaturan" as the orange button with white text', () => {
    render(<NotificationPermissionModal open close={() => {}} />);
    // A style prop may be a nested array, so it is flattened into one object before a colour is
    // read.
    const look = StyleSheet.flatten(screen.getByRole('button', { name: 'Buka Pengaturan' }).props.style);
    expect(look.backgroundColor).toBe(theme.orange);
    expect(StyleSheet.flatten(screen.getByText('Buka Pengaturan').props.style).color).toBe(theme.white);
  });
});
