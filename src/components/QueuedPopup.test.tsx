/*
 * Runs QueuedPopup components against the real ModalQueue under fake timers. Popups turns lists of
 * names into props, so a rerender with other lists opens, closes or unmounts popups; the tree then
 * tells which are on screen, and events records what onVisibleChange reported. The queue is a
 * singleton that outlives a test, so one left busy would hold up the popups of the next. The last
 * test drives the queue directly with plain entries.
 */
import React, { StrictMode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ModalQueue, type ModalQueueEntry } from './ModalQueue';
import { QueuedPopup } from './QueuedPopup';

const NAMES = ['签到弹窗', '新人奖励弹窗', '邀请弹窗'] as const;
type Name = (typeof NAMES)[number];
const [A, B, C] = NAMES;

let events: string[];

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
});
afterEach(() => jest.useRealTimers());

interface Wishes {
  visible?: Name[];
  immediately?: Name[];
  /**
   * Leaving a name out unmounts that popup; the others keep their state because they are keyed by
   * name.
   */
  mounted?: readonly Name[];
}

/**
 * Popups that turn visible in the same render join the queue in the order of mounted, not in the
 * order of the visible list, since their effects run in sibling order.
 */
function Popups({ visible = [], immediately = [], mounted = NAMES }: Wishes) {
  return (
    <>
      {mounted.map(name => (
        <QueuedPopup
          key={name}
          name={name}
          visible={visible.includes(name)}
          immediately={immediately.includes(name)}
          onVisibleChange={shown => events.push(`${name} ${shown}`)}>
          <Text>{name}</Text>
        </QueuedPopup>
      ))}
    </>
  );
}

/**
 * Filters NAMES, so the result has their order and says nothing about which popup showed first.
 */
const shown = () => NAMES.filter(name => screen.queryByText(name) !== null);
/**
 * The queue's timer sets React state, so the clock has to move inside act.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('QueuedPopup and ModalQueue', () => {
  it('shows popups made visible together one at a time, each 300 ms after the previous closed', () => {
    const view = render(<Popups />);
    // Each popup reports false once at mount. The list is cleared afterwards so that the later
    // checks see changes only.
    expect(events).toEqual([`${A} false`, `${B} false`, `${C} false`]);
    events = [];

    view.rerender(<Popups visible={[A, B, C]} />);
    expect(shown()).toEqual([A]);
    expect(events).toEqual([`${A} true`]);

    // Hiding A makes removeModal free the queue and start the pause. The onClose that follows
    // finds A no longer current, so no second timer starts.
    view.rerender(<Popups visible={[B, C]} />);
    expect(shown()).toEqual([]);
    wait(299);
    expect(shown()).toEqual([]);
    wait(1);
    expect(shown()).toEqual([B]);

    view.rerender(<Popups visible={[C]} />);
    wait(300);
    expect(shown()).toEqual([C]);
    view.rerender(<Popups />);
    expect(shown()).toEqual([]);
    // The strict alternation shows that no popup opened before the previous one had reported its
    // close.
    expect(events).toEqual([
      `${A} true`,
      `${A} false`,
      `${B} true`,
      `${B} false`,
      `${C} true`,
      `${C} false`,
    ]);
    expect(ModalQueue.getModalQueue().isModalShowing).toBe(false);
  });

  it('keeps the order in which popups became visible', () => {
    // One popup is added per render, because popups added together would queue in the order of
    // NAMES.
    const view = render(<Popups visible={[C]} />);
    view.rerender(<Popups visible={[C, A]} />);
    view.rerender(<Popups visible={[C, A, B]} />);
    expect(shown()).toEqual([C]);
    view.rerender(<Popups visible={[A, B]} />);
    wait(300);
    expect(shown()).toEqual([A]);
    view.rerender(<Popups visible={[B]} />);
    wait(300);
    expect(shown()).toEqual([B]);
  });

  it('lets a popup that joins within the pause bring the waiting one at once', () => {
    const view = render(<Popups visible={[A, B]} />);
    view.rerender(<Popups visible={[B]} />);
    wait(100);
    // The queue is already free during the pause, so adding C tries the next show at once. That
    // takes B from the front, and C waits behind it.
    view.rerender(<Popups visible={[B, C]} />);
    expect(shown()).toEqual([B]);
    // The pending timer finds the queue busy.
    wait(300);
    expect(shown()).toEqual([B]);
    view.rerender(<Popups visible={[C]} />);
    wait(300);
    expect(shown()).toEqual([C]);
  });

  it('shows an immediate popup over a queued one without telling the queue', () => {
    const view = render(<Popups visible={[A, B]} immediately={[C]} />);
    // C follows its visible prop directly, so it appears while A still holds the queue's turn.
    view.rerender(<Popups visible={[A, B, C]} immediately={[C]} />);
    expect(shown()).toEqual([A, C]);
    // Closing it frees nothing: B still waits for A.
    view.rerender(<Popups visible={[A, B]} immediately={[C]} />);
    wait(1000);
    expect(shown()).toEqual([A]);
    // The first false is the report at mount, followed by one real opening and closing.
    expect(events.filter(e => e.startsWith(C))).toEqual([`${C} false`, `${C} true`, `${C} false`]);
  });

  describe('never jams', () => {
    it.each([
      {
        case: 'a waiting popup is hidden',
        leave: () => <Popups visible={[A, C]} />,
      },
      {
        case: 'a waiting popup unmounts',
        // B is still listed as visible but no longer mounted, so the cleanup of its effect has to
        // give up its place.
        leave: () => <Popups visible={[A, B, C]} mounted={[A, C]} />,
      },
    ])('when $case it never shows and the next comes 300 ms after the close', ({ leave }) => {
      const view = render(<Popups visible={[A, B, C]} />);
      view.rerender(leave());
      // Shown again later, B would have to queue afresh; here it stays hidden.
      view.rerender(<Popups visible={[C]} mounted={[A, C]} />);
      wait(299);
      expect(shown()).toEqual([]);
      wait(1);
      expect(shown()).toEqual([C]);
    });

    it('when the shown popup unmounts the next comes 300 ms later', () => {
      const view = render(<Popups visible={[A, B]} />);
      expect(shown()).toEqual([A]);
      // A leaves the tree while it holds the turn. Its cleanup calls removeModal, which frees the
      // queue as a close would and starts the 300 ms pause.
      view.rerender(<Popups visible={[A, B]} mounted={[B, C]} />);
      wait(299);
      expect(shown()).toEqual([]);
      wait(1);
      expect(shown()).toEqual([B]);
    });

    it('when a popup turns visible twice it is queued and shown once', () => {
      // Strict mode runs every effect twice at mount (React Native's own views complain of it).
      const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
      // The repeated mount runs the cleanups in between, which take both entries out. The second
      // run adds them again, so A shows and B waits once.
      const view = render(
        <StrictMode>
          <Popups visible={[A, B]} />
        </StrictMode>,
      );
      expect(shown()).toEqual([A]);
      view.rerender(
        <StrictMode>
          <Popups visible={[B]} />
        </StrictMode>,
      );
      wait(300);
      expect(shown()).toEqual([B]);
      view.rerender(
        <StrictMode>
          <Popups />
        </StrictMode>,
      );
      wait(300);
      expect(shown()).toEqual([]);
      expect(ModalQueue.getModalQueue().queue).toHaveLength(0);
      quiet.mockRestore();
    });

    it('ignores a second add of the same entry and a second close report', () => {
      const queue = ModalQueue.getModalQueue();
      const first: ModalQueueEntry = { show: jest.fn() };
      const second: ModalQueueEntry = { show: jest.fn() };
      // The first add shows the entry at once and takes it off the waiting list. The second finds
      // it current and adds nothing, which leaves only the later entry waiting.
      queue.addModal(first);
      queue.addModal(first);
      queue.addModal(second);
      expect(queue.queue).toEqual([second]);
      first.onClose!();
      // By now no entry is current, so this report starts no second pause.
      first.onClose!();
      jest.advanceTimersByTime(300);
      expect(second.show).toHaveBeenCalledTimes(1);
      expect(first.show).toHaveBeenCalledTimes(1);
      // A stale report of the first must not free the queue while the second shows.
      first.onClose!();
      expect(queue.isModalShowing).toBe(true);
      // Ends the last turn, so the shared queue is left free.
      second.onClose!();
      expect(queue.isModalShowing).toBe(false);
    });
  });
});
