import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { LayoutBlock } from '../../api/types';
import { Concealed } from '../../components/Concealed';
import { HOME_TABS, HomeTabs } from './HomeTabs';

jest.useFakeTimers();

const group: LayoutBlock[] = [{ Group: { name: 'Terlaris', detail: [] } } as LayoutBlock];

function tabs() {
  return (
    <HomeTabs
      tabs={HOME_TABS}
      tab={1}
      navigation={{ navigate: jest.fn() }}
      banner={[]}
      group={group}
      lookbooks={[]}
      loadingLookbooks={false}
      loadingMoreLookbooks={false}
      errordataLookbooks={false}
      fetchLookbooks={jest.fn()}
      changeState={jest.fn()}
    />
  );
}

describe('the Discover blocks', () => {
  it('in view: drawn in a task of their own, after the first frame', async () => {
    render(tabs());
    expect(screen.queryByText('Terlaris')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('Terlaris')).toBeTruthy();
  });

  it('under the splash: drawn with the rest in one pass, and not drawn apart again once revealed', async () => {
    const { rerender } = render(<Concealed concealed>{tabs()}</Concealed>);
    expect(screen.getByText('Terlaris', { includeHiddenElements: true })).toBeTruthy();
    rerender(<Concealed concealed={false}>{tabs()}</Concealed>);
    expect(screen.getByText('Terlaris')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('Terlaris')).toBeTruthy();
  });
});
