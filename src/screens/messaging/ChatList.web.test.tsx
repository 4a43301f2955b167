/*
 * Checks how the browser list draws rows that arrive in front, at the end, or in place of the old
 * ones. Animation frames are queued by a mock and run by hand, so the rows on screen can be
 * compared after each step. A record of mounts tells a row that was kept from one that was built
 * anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { ChatList, ROWS_PER_STEP } from './ChatList.web';

type Row = { id: number };
/**
 * Both ends are included: `rows(21, 40)` gives 20 rows.
 */
const rows = (from: number, to: number): Row[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

let mounts: number[] = [];
/**
 * The effect runs on mount and not on a plain redraw with the same id, so a second entry for an id
 * means that its row was mounted again.
 */
function Bubble({ id }: { id: number }) {
  useEffect(() => {
    mounts.push(id);
  }, [id]);
  return <Text testID="row">{`pesan ${id}`}</Text>;
}

function list(data: Row[]) {
  return (
    <ChatList<Row>
      testID="chat-list"
      data={data}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Bubble id={item.id} />}
    />
  );
}

/**
 * Reads the ids back from the text ('pesan 21' gives 21) in the order drawn, so comparing them
 * checks the order too.
 */
const drawn = () => screen.queryAllByTestId('row').map((el) => Number(String(el.props.children).split(' ')[1]));

// Frames come when the test says so.
let frames: FrameRequestCallback[] = [];
/**
 * The queue is emptied before its callbacks run, because a drawn step may ask for the next frame,
 * and that request must wait for the next call.
 */
function nextFrame() {
  const due = frames;
  frames = [];
  act(() => due.forEach((run) => run(0)));
}

beforeEach(() => {
  mounts = [];
  frames = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  // A cancelled frame stays queued and still runs, so the case of the late message also relies on
  // the list ignoring a frame asked for by earlier rows.
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the browser chat list', () => {
  it('draws older rows put in front a few a frame, in order, and never draws a row shown before again', () => {
    const view = render(list(rows(21, 40)));
    expect(drawn()).toEqual(rows(21, 40).map((r) => r.id));
    mounts = [];
    view.rerender(list(rows(1, 40)));
    // In the frame the page comes in, the rows that were there stay as they were.
    expect(drawn()).toEqual(rows(21, 40).map((r) => r.id));
    nextFrame();
    // Twenty rows are held back at first. With 5 a step, this frame draws 16 to 20, and three more
    // bring the rest.
    expect(drawn()).toEqual(rows(21 - ROWS_PER_STEP, 40).map((r) => r.id));
    // The limit of 20 ends the loop even if the list kept asking for frames.
    for (let i = 0; i < 20 && frames.length > 0; i++) nextFrame();
    expect(drawn()).toEqual(rows(1, 40).map((r) => r.id));
    expect(frames).toEqual([]);
    // Each older row came once, the nearest first; none of those shown before was drawn anew.
    expect([...mounts].sort((a, b) => a - b)).toEqual(rows(1, 20).map((r) => r.id));
    expect(mounts.slice(0, ROWS_PER_STEP).sort((a, b) => a - b)).toEqual(rows(21 - ROWS_PER_STEP, 20).map((r) => r.id));
  });

  it('a new message at the end and a list replaced (page 1 again) are drawn at once', () => {
    const view = render(list(rows(21, 40)));
    view.rerender(list([...rows(21, 40), { id: 41 }]));
    expect(drawn()).toEqual(rows(21, 41).map((r) => r.id));
    // Row 21, the first one drawn, is not in the new list, so nothing is held back.
    view.rerender(list(rows(61, 80)));
    expect(drawn()).toEqual(rows(61, 80).map((r) => r.id));
  });

  it('a message that arrives while older rows still come is drawn, and the older rows still all come', () => {
    const view = render(list(rows(21, 40)));
    view.rerender(list(rows(1, 40)));
    nextFrame();
    view.rerender(list([...rows(1, 40), { id: 41 }]));
    // Row 16 is now the first one drawn, so rows 1 to 15 stay held back while 41 appears at once.
    expect(drawn()).toEqual(rows(21 - ROWS_PER_STEP, 41).map((r) => r.id));
    for (let i = 0; i < 20 && frames.length > 0; i++) nextFrame();
    expect(drawn()).toEqual(rows(1, 41).map((r) => r.id));
  });
});
