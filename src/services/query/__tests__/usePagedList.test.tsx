/*
 * Drives `usePagedList` through a mounted screen while the test plays the server. Each request the
 * hook makes is logged in `asked` and stays pending until the test answers it, and each render
 * copies the hook's result into `current`. A test therefore mounts, answers the latest request,
 * calls a method of `current`, and compares the rows shown and the request log with what it
 * expects. Answering by hand makes the states between request and reply visible and lets replies
 * arrive out of order.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { fakeAppState } from '../../../../test/fakes';
import { renderScreen } from '../../../../test/renderScreen';
import { usePagedList, type PagedList, type PagedListOptions, type PageResult } from '..';

interface Row {
  id: string;
}

/** One asked page, answered by the test. */
interface Asked {
  filter: string;
  page: number;
  /**
   * A null result plays a failed page.
   */
  answer(result: PageResult<Row> | null): Promise<void>;
}

/**
 * Emptied before each test, so a log compared with `toEqual` holds that test's requests alone.
 */
let asked: Asked[] = [];
let current: PagedList<Row, string>;

function fetchPage(filter: string, page: number): Promise<PageResult<Row> | null> {
  return new Promise(resolve => {
    asked.push({
      filter,
      page,
      // Resolving inside an async `act` lets the hook's state updates land before the test goes on
      // to its assertions.
      answer: result => act(async () => resolve(result)),
    });
  });
}

/**
 * `isLastPage` is false here, so a following `loadMore` may ask for another page; `lastRows`
 * closes the paging.
 */
const rows = (...ids: string[]): PageResult<Row> => ({
  entries: ids.map(id => ({ id })),
  isLastPage: false,
});
const lastRows = (...ids: string[]) => ({ ...rows(...ids), isLastPage: true });
const shown = () => current.list.map(r => r.id);
const pagesAsked = () => asked.map(a => `${a.filter}:${a.page}`);
/**
 * Moves on with each new request. A test that wants to answer an older one must keep it in a
 * variable first.
 */
const latest = () => asked[asked.length - 1];

type Options = Partial<Omit<PagedListOptions<Row, string>, 'fetchPage' | 'keyOf'>>;

async function mount(options: Options = {}) {
  function ListScreen() {
    // Reassigned at each render, so tests read `current.list` or call `current.loadMore()` afresh;
    // a field pulled out earlier would belong to an old render.
    current = usePagedList<Row, string>({
      name: 'test',
      initialFilter: 'a',
      fetchPage,
      keyOf: row => row.id,
      ...options,
    });
    return (
      <View testID="list">
        {current.list.map(r => (
          <Text key={r.id}>{r.id}</Text>
        ))}
      </View>
    );
  }
  await renderScreen(ListScreen, { route: 'IOScrollView' });
  await screen.findByTestId('list');
}

/**
 * Flushes the effects and state updates the step sets off, so a request it causes is already in
 * `asked` afterwards.
 */
const run = (step: () => void) => act(async () => step());

beforeEach(() => {
  asked = [];
});

it('asks page 1 once on mount and shows it', async () => {
  await mount();
  expect(pagesAsked()).toEqual(['a:1']);
  await latest().answer(rows('1', '2'));
  expect(shown()).toEqual(['1', '2']);
  expect(current.page).toBe(1);
  expect(current.loading).toBe(false);
});

it('appends later pages, leaving out entries already listed', async () => {
  await mount();
  await latest().answer(rows('1', '2'));
  await run(() => current.loadMore());
  // A page that shifted on the server repeats "2".
  await latest().answer(lastRows('2', '3'));
  expect(shown()).toEqual(['1', '2', '3']);
  expect(current.isLastPage).toBe(true);
  // The list has ended, so this call must leave the log at two requests.
  await run(() => current.loadMore());
  expect(pagesAsked()).toEqual(['a:1', 'a:2']);
});

it('page 1 replaces the list: a pull keeps the rows until it arrives', async () => {
  await mount();
  await latest().answer(rows('1', '2'));
  await run(() => current.loadMore());
  await latest().answer(rows('3'));
  await run(() => current.refresh());
  // The old rows stay during a pull, and the third request is for page 1, not page 3.
  expect(current.refreshing).toBe(true);
  expect(shown()).toEqual(['1', '2', '3']);
  await latest().answer(rows('9'));
  expect(shown()).toEqual(['9']);
  expect(current.refreshing).toBe(false);
  expect(pagesAsked()).toEqual(['a:1', 'a:2', 'a:1']);
});

it('a select empties the list and loads that filter from page 1', async () => {
  await mount();
  await latest().answer(rows('1'));
  await run(() => current.select('b'));
  // Unlike a pull, a select drops the rows at once, before its reply.
  expect(shown()).toEqual([]);
  expect(current.filter).toBe('b');
  expect(current.loading).toBe(true);
  await latest().answer(rows('b1'));
  expect(shown()).toEqual(['b1']);
  expect(pagesAsked()).toEqual(['a:1', 'b:1']);
});

it('loads one page at a time', async () => {
  await mount();
  await latest().answer(rows('1'));
  await run(() => current.loadMore());
  // Page 2 is still unanswered, so this second call adds no request.
  await run(() => current.loadMore());
  expect(pagesAsked()).toEqual(['a:1', 'a:2']);
});

describe('a failed page', () => {
  // The restarts are wrapped in functions because `current` has no value yet when this table is
  // built. Selecting "a", the filter already active, must still start over.
  it.each([
    ['a pull', () => current.refresh()],
    ['a select', () => current.select('a')],
  ])('ends paging until %s', async (_, restart) => {
    await mount();
    await latest().answer(rows('1'));
    await run(() => current.loadMore());
    await latest().answer(null);
    expect(shown()).toEqual(['1']);
    // With no `onFailedPage` given, a failure counts as the end of the list, which is why the next
    // `loadMore` asks nothing.
    expect(current.isLastPage).toBe(true);
    expect(current.failed).toBe(true);
    await run(() => current.loadMore());
    expect(pagesAsked()).toEqual(['a:1', 'a:2']);
    await run(restart);
    await latest().answer(rows('1'));
    await run(() => current.loadMore());
    expect(pagesAsked()).toEqual(['a:1', 'a:2', 'a:1', 'a:2']);
  });

  it('a failed page 1 shows an empty, failed list', async () => {
    await mount();
    await latest().answer(null);
    expect(shown()).toEqual([]);
    expect(current.failed).toBe(true);
    expect(current.loading).toBe(false);
  });

  it.each(['ends', 'retries'] as const)(
    'a pull whose page 1 fails stops refreshing under "%s"',
    async onFailedPage => {
      await mount({ onFailedPage });
      await latest().answer(rows('1'));
      await run(() => current.refresh());
      expect(current.refreshing).toBe(true);
      await latest().answer(null);
      expect(current.refreshing).toBe(false);
      expect(current.failed).toBe(true);
      expect(current.loading).toBe(false);
    },
  );

  it('is asked again by the next loadMore under "retries"', async () => {
    await mount({ onFailedPage: 'retries' });
    await latest().answer(rows('1'));
    await run(() => current.loadMore());
    await latest().answer(null);
    expect(current.isLastPage).toBe(false);
    expect(current.failed).toBe(true);
    // The failed page is not skipped: the log reads a:1, a:2, a:2, never a:3.
    await run(() => current.loadMore());
    await latest().answer(rows('2'));
    expect(shown()).toEqual(['1', '2']);
    expect(pagesAsked()).toEqual(['a:1', 'a:2', 'a:2']);
  });
});

describe('only the latest request is applied', () => {
  it.each([
    ['a select', () => current.select('b')],
    ['a pull', () => current.refresh()],
  ])('a page asked before %s never reaches the list', async (_, restart) => {
    await mount();
    await latest().answer(rows('1'));
    await run(() => current.loadMore());
    // Kept aside because `latest()` will point to the restart's request. It is answered after that
    // one, so applying replies by arrival would put "stale" in the list.
    const slow = latest();
    await run(restart);
    await latest().answer(rows('new'));
    await slow.answer(rows('stale'));
    expect(shown()).toEqual(['new']);
  });
});

describe('reloads', () => {
  async function awayAndBack() {
    await run(() => navigationRef.navigate('Webview', { url: 'https://example.com' }));
    await run(() => navigationRef.goBack());
  }

  // Page 2 is loaded when focus returns, so "onFirstPage" behaves like "never" here; "always" goes
  // back to page 1.
  it.each([
    ['always', ['a:1', 'a:2', 'a:1']],
    ['onFirstPage', ['a:1', 'a:2']],
    ['never', ['a:1', 'a:2']],
  ] as const)('a focus past page 1 under "%s" asks %j', async (rule, expected) => {
    await mount({ onFocus: rule });
    await latest().answer(rows('1'));
    await run(() => current.loadMore());
    await latest().answer(rows('2'));
    await awayAndBack();
    expect(pagesAsked()).toEqual(expected);
  });

  it('a focus on page 1 reloads page 1 in place of the list under "onFirstPage"', async () => {
    await mount({ onFocus: 'onFirstPage' });
    await latest().answer(rows('1'));
    await awayAndBack();
    expect(pagesAsked()).toEqual(['a:1', 'a:1']);
    // The row survives until the reload is answered, then "7" takes its place.
    expect(shown()).toEqual(['1']);
    await latest().answer(rows('7'));
    expect(shown()).toEqual(['7']);
  });

  it('a return to the foreground reloads while the screen is focused, not after it left', async () => {
    await mount({ onForeground: 'always' });
    await latest().answer(rows('1'));
    await run(() => fakeAppState.emit('background'));
    await run(() => fakeAppState.emit('active'));
    expect(pagesAsked()).toEqual(['a:1', 'a:1']);
    // Settles the first reload, so no load is pending when the screen loses focus and the second
    // return to the foreground is tested.
    await latest().answer(rows('1'));
    await run(() => navigationRef.navigate('Webview', { url: 'https://example.com' }));
    await run(() => fakeAppState.emit('background'));
    await run(() => fakeAppState.emit('active'));
    expect(pagesAsked()).toEqual(['a:1', 'a:1']);
  });

  it('sends nothing until enabled', async () => {
    await mount({ enabled: false });
    expect(pagesAsked()).toEqual([]);
  });
});
