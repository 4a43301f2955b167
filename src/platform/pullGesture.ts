/** Finger travel below which a move is still a tap, not yet a pull or a scroll. */
export const PULL_SLOP = 8;
/** Finger travel down that a pull must reach for its release to refresh. */
export const PULL_TRIGGER = 70;

export interface PullMove {
  /** The pull owns this move: the page must not scroll or bounce with it. */
  pulling: boolean;
  /** How far the finger has travelled down since it went down (0 while not pulling). */
  distance: number;
}

export interface PullGesture {
  /** A finger (or the mouse button) went down; `atTop` says the list was scrolled to its top. */
  start(y: number, atTop: boolean, refreshing: boolean): void;
  move(y: number, atTop: boolean): PullMove;
  /** The finger came up: true when the release should refresh. */
  end(): boolean;
  /** The gesture was taken away (a second finger, the browser's own cancel). */
  cancel(): void;
}

/**
 * Pull-to-refresh as a phone has it: a finger that goes down while the list is at its top and
 * travels down past `trigger` refreshes on release. A finger that first moves up scrolls the
 * list as usual and never becomes a pull; nothing starts while a refresh runs.
 */
export function createPullGesture(trigger = PULL_TRIGGER, slop = PULL_SLOP): PullGesture {
  let phase: 'idle' | 'tracking' | 'pulling' = 'idle';
  let startY = 0;
  let distance = 0;
  const idle: PullMove = { pulling: false, distance: 0 };

  return {
    start(y, atTop, refreshing) {
      distance = 0;
      startY = y;
      phase = atTop && !refreshing ? 'tracking' : 'idle';
    },
    move(y, atTop) {
      if (phase === 'idle') return idle;
      const dy = y - startY;
      if (phase === 'tracking') {
        if (dy < -slop || !atTop) {
          // A scroll of the list, not a pull.
          phase = 'idle';
          return idle;
        }
        if (dy <= slop) return idle;
        phase = 'pulling';
      }
      distance = Math.max(0, dy);
      return { pulling: true, distance };
    },
    end() {
      const refresh = phase === 'pulling' && distance >= trigger;
      phase = 'idle';
      distance = 0;
      return refresh;
    },
    cancel() {
      phase = 'idle';
      distance = 0;
    },
  };
}
