/*
 * Covers the carousel at pixel ratios where a page of the box's own width would end inside a
 * device pixel. The first suite calls the width function directly with a box and a ratio. The
 * second mounts the component, feeds it a layout event and drives its interval with fake timers,
 * so the page style and the scroll offsets can be compared against the same width.
 */
import React from 'react';
import { FlatList, PixelRatio, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel, carouselPageWidth } from './Carousel';

describe('carouselPageWidth', () => {
  it.each([
    // Boxes of a fractional number of device pixels: the nearest whole px on whole pixels.
    [390, 2.625, 392],
    [412, 2.625, 416],
    [375, 2.625, 376],
    // Boxes on whole pixels keep their width, fractional phone layouts among them.
    [390, 2, 390],
    [393, 3, 393],
    [1080 / 2.75, 2.75, 1080 / 2.75],
  ])('a %p px box at a ratio of %p has pages %p px wide', (box, ratio, page) => {
    expect(carouselPageWidth(box, ratio)).toBeCloseTo(page, 6);
  });
});

describe('Carousel', () => {
  // The interval starts in an effect at mount, so the fake clock has to be in place before the
  // render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('pages and auto-plays by whole device pixels', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(
      <Carousel
        items={['a', 'b', 'c']}
        keyOf={item => item}
        testID="carousel"
        renderItem={item => <Text testID={`page-${item}`}>{item}</Text>}
      />,
    );
    // The new width restarts the auto-play at page 0, so the 3000 ms below count from this event.
    fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } },
    });
    const pageBox = screen.getByTestId('page-a').parent!.parent!;
    expect(StyleSheet.flatten(pageBox.props.style)).toMatchObject({ width: 392 });
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 392, animated: true });
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 784, animated: true });
  });
});
