/*
 * Checks the size and address `ScaledImage` hands to the native `Image`, with the window and the
 * picture sizes faked. The fake `getSize` answers synchronously, so the measured size is in place
 * once `render` returns and no test has to wait.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ScaledImage } from './ScaledImage';

/**
 * An address not listed here counts as unreadable. The mark is 3:1, and the banner is twice as
 * wide as the 375 window.
 */
const NATURAL: Record<string, [number, number]> = {
  'https://static.kerrum.example/mark.png': [60, 20],
  'https://static.kerrum.example/banner.png': [750, 300],
};

let spies: jest.SpyInstance[];

beforeEach(() => {
  spies = [];
  spies.push(
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 }),
  );
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    const size = NATURAL[uri];
    if (size) {
      ok?.(...size);
    } else {
      fail?.(new Error('unreadable'));
    }
  });
  spies.push(getSize);
});
afterEach(() => spies.forEach(spy => spy.mockRestore()));

const drawn = () => {
  const image = screen.UNSAFE_getByType(Image);
  return { uri: image.props.source.uri, ...StyleSheet.flatten(image.props.style) };
};

describe('ScaledImage', () => {
  // Worked from the natural sizes: 60 * 18 / 20 = 54, 20 * 120 / 60 = 40, and with neither size
  // floor(375 / 750 * 300) = 150.
  it.each([
    {
      case: 'only a height',
      width: undefined,
      height: 18,
      uri: 'mark',
      size: { width: 54, height: 18 },
    },
    {
      case: 'only a width',
      width: 120,
      height: undefined,
      uri: 'mark',
      size: { width: 120, height: 40 },
    },
    { case: 'both sizes', width: 10, height: 10, uri: 'mark', size: { width: 10, height: 10 } },
    {
      case: 'neither size',
      width: undefined,
      height: undefined,
      uri: 'banner',
      size: { width: '100%', height: 150 },
    },
    { case: 'a width of 0', width: 0, height: 18, uri: 'mark', size: { width: 54, height: 18 } },
  ])('with $case draws $size.width by $size.height', ({ width, height, uri, size }) => {
    render(
      <ScaledImage
        uri={`https://static.kerrum.example/${uri}.png`}
        width={width}
        height={height}
      />,
    );
    expect(drawn()).toMatchObject(size);
  });

  it('lets a size in its style win', () => {
    render(
      <ScaledImage
        uri="https://static.kerrum.example/mark.png"
        height={18}
        style={{ width: 30 }}
      />,
    );
    // The style comes after the computed size, so 30 replaces the computed 54 while the height
    // stays.
    expect(drawn()).toMatchObject({ width: 30, height: 18 });
  });

  it('keeps only the style size when the picture cannot be read', () => {
    render(
      <ScaledImage
        uri="https://static.kerrum.example/missing.png"
        width={50}
        style={{ height: 9 }}
      />,
    );
    // `toEqual` matters here: the wanted width of 50 must not appear, since it is applied only
    // after a successful measurement.
    expect(drawn()).toEqual({ uri: 'https://static.kerrum.example/missing.png', height: 9 });
  });

  it('keeps its first picture and size when the address changes', () => {
    const view = render(<ScaledImage uri="https://static.kerrum.example/mark.png" height={18} />);
    view.rerender(<ScaledImage uri="https://static.kerrum.example/banner.png" height={30} />);
    expect(drawn()).toMatchObject({
      uri: 'https://static.kerrum.example/mark.png',
      width: 54,
      height: 18,
    });
    // The effect depends on the values kept from the first showing, so a new address causes no
    // second measurement.
    expect(Image.getSize).toHaveBeenCalledTimes(1);
  });
});
