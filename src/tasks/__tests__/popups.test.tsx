/*
 * Renders the reward popup and the picture popup with its countdown, and checks which callback
 * each tap reaches and when each popup is drawn. Both popups leave closing to their parent: taps
 * just call back, and a test hides a popup by rendering it again with another visible value. They
 * share one queue with QueuedPopup, so a popup asked for second waits until the first is hidden.
 * Time runs on fake timers, which the tests move by hand to step through the countdown and the
 * queue.
 */
import React from 'react';
import { Image, Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueuedPopup } from '../../components';
import { AlipayCodeMoneyPopup, exposureSecondsOf } from '../AlipayCodeMoneyPopup';
import { RewardPopup } from '../RewardPopup';

// The fake clock has to be in place before a popup renders, or its timers would run on real time
// and wait() could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The Android back button reaches a React Native Modal through onRequestClose, so calling that
 * prop stands for the key press.
 */
const closeBySystemBack = () =>
  act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());

describe('RewardPopup', () => {
  // Leaving isUnfinishedTask out must read the same as false.
  it.each([
    [undefined, '确定'],
    [false, '确定'],
    [true, '继续做任务'],
  ])('with isUnfinishedTask %s the button reads %s', (isUnfinishedTask, label) => {
    const onConfirmBtn = jest.fn();
    render(
      <RewardPopup
        visible
        point={50}
        isUnfinishedTask={isUnfinishedTask}
        onConfirmBtn={onConfirmBtn}
      />,
    );
    expect(screen.getByText('+50积分')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(onConfirmBtn).toHaveBeenCalledTimes(1);
  });

  it('the close icon, the mask and the system back call onClickOverlay', () => {
    const onClickOverlay = jest.fn();
    render(
      <RewardPopup visible point={1} onConfirmBtn={() => {}} onClickOverlay={onClickOverlay} />,
    );
    fireEvent.press(screen.getByTestId('reward-popup-close'));
    fireEvent.press(screen.getByTestId('popup-mask-tap'));
    closeBySystemBack();
    // One call for each of the three ways out. The popup stays on screen between them because
    // visible never changes here.
    expect(onClickOverlay).toHaveBeenCalledTimes(3);
  });

  it('without onClickOverlay they do nothing, and the popup stays', () => {
    const onConfirmBtn = jest.fn();
    render(<RewardPopup visible point={1} onConfirmBtn={onConfirmBtn} />);
    fireEvent.press(screen.getByTestId('reward-popup-close'));
    fireEvent.press(screen.getByTestId('popup-mask-tap'));
    closeBySystemBack();
    expect(screen.getByTestId('reward-popup')).toBeTruthy();
    expect(onConfirmBtn).not.toHaveBeenCalled();
  });

  it('waits for its turn in the popup queue', () => {
    const view = render(
      <>
        <QueuedPopup visible>
          <Text>签到弹窗</Text>
        </QueuedPopup>
        <RewardPopup visible point={9} onConfirmBtn={() => {}} />
      </>,
    );
    expect(screen.queryByText('+9积分')).toBeNull();
    view.rerender(
      <>
        <QueuedPopup visible={false}>
          <Text>签到弹窗</Text>
        </QueuedPopup>
        <RewardPopup visible point={9} onConfirmBtn={() => {}} />
      </>,
    );
    // Hiding the first popup does not draw the second at once; the test gives the queue 300 ms to
    // move on.
    wait(300);
    expect(screen.getByText('+9积分')).toBeTruthy();
  });
});

describe('AlipayCodeMoneyPopup', () => {
  const task = (exposure: unknown, picture = 'https://img.example/code.png') => ({
    picture,
    routeAttr:
      exposure === undefined ? JSON.stringify({}) : JSON.stringify({ exposure_time: exposure }),
  });
  const countdown = () => screen.queryByTestId('code-money-countdown')?.props.children ?? null;
  const closeShown = () => screen.queryByTestId('code-money-close') !== null;

  // The first second is taken off as soon as the popup is drawn: 5 starts at "4秒", and the close
  // icon replaces the seconds after 4000 ms. So 1 already shows the icon at once, as do zero,
  // negative and unreadable values. A numeric string counts like a number.
  it.each([
    [5, ['4秒', '3秒', '2秒', '1秒'], 4000],
    ['3', ['2秒', '1秒'], 2000],
    [1, [], 0],
    [0, [], 0],
    [-3, [], 0],
    ['abc', [], 0],
    [undefined, [], 0],
  ])(
    'exposure_time %p counts %j and shows the close icon after %d ms',
    (exposure, seen, closeAt) => {
      render(<AlipayCodeMoneyPopup visible task={task(exposure)} onClickOverlay={() => {}} />);
      const shownTexts: unknown[] = [];
      // Each pass reads the text before letting a second go by, so 4000 gives four readings. With
      // closeAt 0 the loop is skipped and the icon must be there on the first draw.
      for (let t = 0; t < closeAt; t += 1000) {
        shownTexts.push(countdown());
        expect(closeShown()).toBe(false);
        wait(1000);
      }
      expect(shownTexts).toEqual(seen);
      expect(countdown()).toBeNull();
      expect(closeShown()).toBe(true);
    },
  );

  it.each([
    ['no routeAttr', {}],
    ['text that is no JSON', { routeAttr: '{"exposure_time":' }],
    ['null', { routeAttr: null }],
  ])('reads %s as 0 seconds', (_name, t) => {
    expect(exposureSecondsOf(t)).toBe(0);
  });

  it('starts counting when the queue draws it, not when it is asked for', () => {
    const view = render(
      <>
        <QueuedPopup visible>
          <Text>签到弹窗</Text>
        </QueuedPopup>
        <AlipayCodeMoneyPopup visible task={task(3)} onClickOverlay={() => {}} />
      </>,
    );
    // The wait in the queue is longer than the 3 second exposure. Had the count begun at the
    // request, the close icon would be showing below instead of "2秒".
    wait(5000);
    view.rerender(
      <>
        <QueuedPopup visible={false}>
          <Text>签到弹窗</Text>
        </QueuedPopup>
        <AlipayCodeMoneyPopup visible task={task(3)} onClickOverlay={() => {}} />
      </>,
    );
    wait(300);
    expect(countdown()).toBe('2秒');
  });

  it('keeps its count over a hide and show of one task; a new task sets it again', () => {
    // The same object is passed again on purpose: the count belongs to the task object, not to its
    // contents.
    const one = task(5);
    const view = render(<AlipayCodeMoneyPopup visible task={one} onClickOverlay={() => {}} />);
    wait(1000);
    expect(countdown()).toBe('3秒');
    view.rerender(<AlipayCodeMoneyPopup visible={false} task={one} onClickOverlay={() => {}} />);
    wait(5000);
    view.rerender(<AlipayCodeMoneyPopup visible task={one} onClickOverlay={() => {}} />);
    wait(300);
    // The 5000 ms in hiding do not count. Showing the popup again takes one second off straight
    // away, as the first draw does, so 3 becomes 2 although just 300 ms have passed.
    expect(countdown()).toBe('2秒');
    // Equal contents but a new object, so the count starts over. As the popup is already on
    // screen, it shows the full 5 first and reaches 4 a second later.
    view.rerender(<AlipayCodeMoneyPopup visible task={task(5)} onClickOverlay={() => {}} />);
    expect(countdown()).toBe('5秒');
    wait(1000);
    expect(countdown()).toBe('4秒');
  });

  it('a tap on the seconds is a tap on the picture; the mask closes during the countdown', () => {
    const handleClick = jest.fn();
    const onClickOverlay = jest.fn();
    render(
      <AlipayCodeMoneyPopup
        visible
        task={task(5)}
        onClickOverlay={onClickOverlay}
        handleClick={handleClick}
      />,
    );
    fireEvent.press(screen.getByTestId('code-money-countdown'));
    expect(handleClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('popup-mask-tap'));
    closeBySystemBack();
    // Mask and system back make two calls, so the tap on the seconds did not close anything.
    expect(onClickOverlay).toHaveBeenCalledTimes(2);
  });

  it('the close icon closes without reaching the picture', () => {
    const handleClick = jest.fn();
    const onClickOverlay = jest.fn();
    render(
      <AlipayCodeMoneyPopup
        visible
        task={task(0)}
        onClickOverlay={onClickOverlay}
        handleClick={handleClick}
      />,
    );
    // The icon lies over a picture that takes taps itself; its press must end at the icon, or
    // closing would also start the task.
    fireEvent.press(screen.getByTestId('code-money-close'));
    expect(onClickOverlay).toHaveBeenCalledTimes(1);
    expect(handleClick).not.toHaveBeenCalled();
  });

  it('shows the default picture for a task without one, and an empty record before the task', () => {
    const view = render(
      <AlipayCodeMoneyPopup visible task={task(0, '')} onClickOverlay={() => {}} />,
    );
    // A function, so that the element is looked up again after the rerender.
    const picture = () => screen.getByTestId('code-money-picture').findByType(Image);
    expect(picture().props.source.uri).toMatch(
      /\/assets\/zem\/customer\/nOvixApp\/home\/bg_code_money_popup\.png$/,
    );
    // An empty record has no routeAttr, which reads as 0 seconds, so the close icon is there at
    // once.
    view.rerender(<AlipayCodeMoneyPopup visible task={{}} onClickOverlay={() => {}} />);
    expect(picture().props.source.uri).toMatch(/bg_code_money_popup\.png$/);
    expect(closeShown()).toBe(true);
  });
});
