/*
 * Tests the native ad list with a fake ad module: how many ad views mount, what they show, and how
 * pulling to refresh behaves over time.
 */
import { act, screen } from '@testing-library/react-native';
import { fakeNativeAD } from '../../../test/fakes';
import { renderScreen } from '../../../test/renderScreen';
import { IOScrollViewPage } from './IOScrollViewPage';

afterEach(() => jest.useRealTimers());

const renderPage = () => renderScreen(IOScrollViewPage, { route: 'IOScrollView' });

const refreshControl = () => screen.getByTestId('io-scroll-view').props.refreshControl.props;

it('lists seven ad items under a header holding the text "header" and one more item', async () => {
  await renderPage();
  expect(screen.getByText('header')).toBeTruthy();
  // Seven list items plus the one in the header.
  expect(fakeNativeAD.mounted()).toHaveLength(8);
  expect(screen.getAllByText('没有素材')).toHaveLength(8);
  const ids = fakeNativeAD.mounted().map(v => v.requestId);
  // Material sent to one request id must change that single item's text.
  act(() =>
    fakeNativeAD.emitMaterial(ids[0], { adType: 2, mainImageUrl: 'https://ads.example/a.png' }),
  );
  expect(screen.getByText('有素材')).toBeTruthy();
});

it('pulling to refresh shows the refreshing state for 2000 ms and reloads nothing', async () => {
  await renderPage();
  // The clock is switched after rendering, so just the refresh timer runs on fake time.
  jest.useFakeTimers();
  const before = fakeNativeAD.mounted().map(v => v.requestId);
  act(() => refreshControl().onRefresh());
  expect(refreshControl().refreshing).toBe(true);
  // One millisecond short of the end, to pin the exact duration.
  act(() => jest.advanceTimersByTime(1999));
  expect(refreshControl().refreshing).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(refreshControl().refreshing).toBe(false);
  // Unchanged request ids, together with no removal calls, show that the ads were not remounted.
  expect(fakeNativeAD.mounted().map(v => v.requestId)).toEqual(before);
  expect(fakeNativeAD.calls('removeNativeRenderView')).toEqual([]);
});
