/*
 * Checks when the paged list asks for its next page by itself. The screen joins the real
 * `usePagedList` to `PagedFlatList`, while `fetchPage` leaves each request open in `asked` for the
 * test to answer. Each test starts with page 1 answered by two rows, then alternates between
 * reports of visible rows and answers, and compares the page numbers asked.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { usePagedList, type PageResult } from '../../services/query';
import { PagedFlatList } from '../PagedList';

interface Row {
  id: string;
}

/** Pages asked so far, each answered by the test. */
let asked: Array<{ page: number; answer(result: PageResult<Row> | null): Promise<void> }> = [];

/**
 * The promise stays open until a test calls `answer`, and `act` lets the resulting state updates
 * settle before the test goes on. An answer of null plays the failed page.
 */
function fetchPage(_filter: null, page: number): Promise<PageResult<Row> | null> {
  return new Promise(resolve => {
    asked.push({ page, answer: result => act(async () => resolve(result)) });
  });
}

/**
 * `isLastPage` is always false, so paging never ends by itself here: when the asking stops,
 * visibility or a failure is the cause.
 */
const rows = (...ids: string[]): PageResult<Row> => ({
  entries: ids.map(id => ({ id })),
  isLastPage: false,
});
const pagesAsked = () => asked.map(a => a.page);
const latest = () => asked[asked.length - 1];

function ListScreen() {
  const pages = usePagedList<Row, null>({
    name: 'fill-test',
    initialFilter: null,
    fetchPage,
    keyOf: row => row.id,
    onFailedPage: 'retries',
  });
  return (
    <PagedFlatList
      testID="list"
      data={pages.list}
      keyExtractor={row => row.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      refreshing={pages.refreshing}
      onRefresh={pages.refresh}
      paging={pages}
    />
  );
}

/** The list reports which rows are on screen, as it does after a layout or a scroll. */
const onScreen = (...indexes: number[]) =>
  act(async () => {
    // Calls the handler straight from the list's props, with just the `index` values that the fill
    // logic reads.
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
      viewableItems: indexes.map(index => ({ index, isViewable: true })),
      changed: [],
    });
  });
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 });
  });

beforeEach(async () => {
  // Cleared before the render, because mounting the screen already asks for page 1.
  asked = [];
  await renderScreen(ListScreen, { route: 'IOScrollView' });
  await latest().answer(rows('1', '2'));
});

// Two rows are loaded, so index 1 is the last. The empty case sends a report without rows, which
// leaves the last shown index at -1.
it.each([
  ['the last row is on screen: the next page', [0, 1], [1, 2]],
  ['the last row is below the screen: nothing', [0], [1]],
  ['nothing reported yet: nothing', [], [1]],
])('%s', async (_, shown, pages) => {
  await onScreen(...shown);
  expect(pagesAsked()).toEqual(pages);
});

it('keeps asking while each page leaves the last row on screen, and stops once it does not', async () => {
  await onScreen(0, 1);
  await latest().answer(rows('3'));
  // The last row was on screen before the page settled, and still is.
  await onScreen(0, 1, 2);
  // Six rows are loaded now, so the last index is 5; the report up to index 3 does not reach it
  // and no page 4 is asked.
  await latest().answer(rows('4', '5', '6'));
  await onScreen(0, 1, 2, 3);
  expect(pagesAsked()).toEqual([1, 2, 3]);
});

it('asks again when a page settles that added no row while the last row stays on screen', async () => {
  await onScreen(0, 1);
  // The ids repeat the first page, so the last index stays 1. No new visibility report follows:
  // the settled page alone has to trigger the request for page 3.
  await latest().answer(rows('1', '2'));
  expect(pagesAsked()).toEqual([1, 2, 3]);
});

it('after a failed page only the end signal asks again', async () => {
  await onScreen(0, 1);
  await latest().answer(null);
  // The last row is reported again, but the failed state holds the automatic request back.
  await onScreen(0, 1);
  expect(pagesAsked()).toEqual([1, 2]);
  // The end signal calls `loadMore` without looking at the failure, and page 2 is asked a second
  // time because it never arrived.
  await reachEnd();
  expect(pagesAsked()).toEqual([1, 2, 2]);
  await latest().answer(rows('3'));
  // The good answer has ended the failed state, so seeing index 2, the new last row, asks for page
  // 3 by itself again.
  await onScreen(0, 1, 2);
  expect(pagesAsked()).toEqual([1, 2, 2, 3]);
});
