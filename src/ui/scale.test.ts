/*
 * Checks how sizes in scaled units turn into layout units on phone and iPad, with the window width
 * mocked.
 */
import { Dimensions } from 'react-native';
import { fakeOs } from '../../test/fakes';
import { scaleSize } from './scale';

describe('scaled units', () => {
  // On the wide phone 350 × 414 / 375 gives 386.4; on the iPad 350 × 768 / 750 gives 358.4.
  it.each([
    { device: 'a phone', iPad: false, size: 350, width: 375, expected: 350 },
    { device: 'a wide phone', iPad: false, size: 350, width: 414, expected: 386.4 },
    { device: 'an iPad', iPad: true, size: 350, width: 768, expected: 358.4 },
  ])('scales units by the window width on $device', ({ iPad, size, width, expected }) => {
    fakeOs.set('ios', iPad);
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    expect(scaleSize(size)).toBeCloseTo(expected);
    get.mockRestore();
  });
});
