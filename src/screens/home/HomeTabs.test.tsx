/*
 * Checks when HomeTabs draws the Discover blocks, and how often. The real HomeLayoutBlocks is
 * wrapped in a counter, and fake timers hold back the drawing put off until after the first frame
 * until a test advances them. Wrapping the tabs in Concealed stands for being under the splash,
 * where the blocks are drawn at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { LayoutBlock } from '../../api/types';
import { Concealed } from '../../components/Concealed';
import { HOME_TABS, HomeTabs } from './HomeTabs';

jest.useFakeTimers();

/**
 * The "mock" prefix is what lets the lifted jest.mock factory refer to this variable.
 */
const mockBlocksDrawn = jest.fn();
jest.mock('./HomeLayoutBlocks', () => {
  const actual = jest.requireActual('./HomeLayoutBlocks');
  return {
    HomeLayoutBlocks: (props: object) => {
      mockBlocksDrawn();
      // Calling the component as a plain function works because it uses no hooks.
      return actual.HomeLayoutBlocks(props);
    },
  };
});

/**
 * Built once, like navigation below, so both keep their identity between renders; a fresh array
 * each time would defeat the memo that the last test relies on.
 */
const group: LayoutBlock[] = [{ Group: { name: 'Terlaris', detail: [] } } as LayoutBlock];

const navigation = { navigate: jest.fn() };

function tabs(loadingLookbooks = false) {
  return (
    <HomeTabs
      tabs={HOME_TABS}
      tab={1}
      navigation={navigation}
      banner={[]}
      group={group}
      lookbooks={[]}
      loadingLookbooks={loadingLookbooks}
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
    // The ready state was set at mount, so revealing the tabs does not take the blocks away again.
    rerender(<Concealed concealed={false}>{tabs()}</Concealed>);
    expect(screen.getByText('Terlaris')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('Terlaris')).toBeTruthy();
  });

  it('are not drawn again when only the lookbooks change', () => {
    const { rerender } = render(<Concealed concealed>{tabs()}</Concealed>);
    const drawn = mockBlocksDrawn.mock.calls.length;
    // Without this, the last check would also pass if the blocks had never been drawn.
    expect(drawn).toBeGreaterThan(0);
    rerender(<Concealed concealed>{tabs(true)}</Concealed>);
    rerender(<Concealed concealed>{tabs(false)}</Concealed>);
    expect(mockBlocksDrawn).toHaveBeenCalledTimes(drawn);
  });
});
