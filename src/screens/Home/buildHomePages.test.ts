/*
 * Checks how buildHomePages sorts a payload into pages, with and without tab pages, and which
 * payloads make it throw. The mock fixes the known module types but keeps the rest of the real
 * registry, so the tab tests depend on TABS being one of its right-slot types. Small helpers build
 * the payload entries, and shape reduces a result to layout names and type numbers for the tables.
 */
import '../../components/testing/animationMocks';

import { logoHeight, logoTop } from '../../config';
import { buildHomePages } from './buildHomePages';

// Page building does not depend on which module kinds have landed: fix the registered types.
jest.mock('./moduleRegistry', () => ({
  ...jest.requireActual('./moduleRegistry'),
  availableModuleNames: [200001110, 30000329, 300003172, 190000719],
}));

const BANNER = 30000329;
const GRID = 300003172;
const TABS = 200001110;

/**
 * Both parameters are unknown so that tests can pass wrong types. A layout left out is undefined
 * here, which the builder turns into L1.
 */
const mod = (name: unknown, layout?: unknown, extra: object = {}) => ({ name, layout, ...extra });
/**
 * The ids keep the type they are given: tabs(5) holds the number 5 and tabs('5') the text, both
 * labelled "Sayfa 5".
 */
const tabs = (...ids: unknown[]) => ({
  moduleId: TABS,
  data: ids.map((ID) => ({ ID, PAGE_NAME: `Sayfa ${String(ID)}` })),
});
/** Each page as its name and its modules' types. */
const shape = (payload: unknown) =>
  buildHomePages(payload).pages.map((page) => [page.layout, page.modules.map((m) => m.name)]);

describe('buildHomePages: pages without tab pages', () => {
  it.each([
    ['no layout lands on L1', [mod(BANNER)], [['L1', [BANNER]]]],
    [
      'pages in the order first named, modules in server order',
      [mod(BANNER, 'L1'), mod(GRID, 'L2'), mod(GRID, 'L1')],
      [
        ['L1', [BANNER, GRID]],
        ['L2', [GRID]],
      ],
    ],
    [
      'header and footer layouts in any case are left out',
      [mod(BANNER, 'HEADER'), mod(GRID, 'Header'), mod(BANNER, 'footerTop'), mod(GRID, 'L1')],
      [['L1', [GRID]]],
    ],
    [
      'unknown kinds, a name sent as text and non-records are skipped',
      [mod(12345, 'L1'), mod(String(BANNER), 'L1'), null, 'x', [BANNER], mod(GRID, 'L1')],
      [['L1', [GRID]]],
    ],
    ['only unknown kinds: no page', [mod(1, 'L1'), mod(2, 'L2')], []],
    [
      'a tab module stays on its page when tab pages are empty',
      [mod(TABS, 'L1'), mod(BANNER, 'L1')],
      [['L1', [TABS, BANNER]]],
    ],
  ])('%s', (_title, moduleArray, pages) => {
    // An empty tab list counts as no tab pages, so all these rows take the path that keeps every
    // layout and leaves tab modules on their pages.
    expect(shape({ moduleArray, tabPageDetail: { moduleId: TABS, data: [] } })).toEqual(pages);
  });

  it('gives every kept module its own copy with the logo-bar inset', () => {
    const server = mod(BANNER, undefined, { data: [{ text1: 'a' }] });
    const [page] = buildHomePages({ moduleArray: [server, mod(GRID)] }).pages;
    const [first, second] = page.modules;
    expect(first).toMatchObject({
      name: BANNER,
      layout: 'L1',
      type: 'NORMAL_MODULE',
      stickedModules: [],
      data: [{ text1: 'a' }],
      limit: { top: logoTop + logoHeight + 10, bottom: 0, left: 0, right: 0 },
    });
    // With one shared limit object, a change made for one module would reach all the others.
    expect(first.limit).not.toBe(second.limit);
    // The builder must copy the server's entry and not write its own fields into it.
    expect(server).not.toHaveProperty('limit');
  });
});

describe('buildHomePages: tab pages', () => {
  // The payload names L1-1-7 before L1-1-5, so a result that merely kept payload order would fail
  // for tabs 5, 7. No test here has a tab 9, so that page must never show up beside tab pages.
  const tabModules = [
    mod(TABS, 'L1'),
    mod(BANNER, 'L1'),
    mod(GRID, 'L1-1-7'),
    mod(BANNER, 'L1-1-5'),
    mod(GRID, 'L1-1-9'),
  ];

  // With ids 5, 8, 7 there is no L1-1-8, so tab 8 is dropped along with its page and the second
  // tab still opens the second page, L1-1-7.
  it.each([
    ['tabs 5, 7', [5, 7], ['L1-1-5', 'L1-1-7'], [5, 7]],
    ['tabs 7, 5', [7, 5], ['L1-1-7', 'L1-1-5'], [7, 5]],
    ['ids sent as text', ['5', '7'], ['L1-1-5', 'L1-1-7'], ['5', '7']],
    ['a tab without a page is left out', [5, 8, 7], ['L1-1-5', 'L1-1-7'], [5, 7]],
  ])('%s: pages follow the tabs', (_title, ids, layouts, shownIds) => {
    const result = buildHomePages({ moduleArray: tabModules, tabPageDetail: tabs(...ids) });
    expect(result.pages.map((page) => page.layout)).toEqual(layouts);
    // The L1 page and the tab module itself are on no page.
    expect(result.pages.flatMap((page) => page.modules.map((m) => m.name))).not.toContain(TABS);
    expect(result.rightSlot?.moduleId).toBe(TABS);
    // Text and number ids match the same layout, since the id is joined to the prefix as text, but
    // the slot returns each id in the type it was sent.
    expect(result.rightSlot?.data.map((tab) => tab.ID)).toEqual(shownIds);
    expect(result.leftSlot).toBeUndefined();
  });

  // Each of these details fails one of the checks for usable tab pages. Nothing is filtered then:
  // L1 and L1-1-9 are kept, in the order the payload first names them.
  it.each([
    ['no tabPageDetail', undefined],
    ['a text', 'tabs'],
    ['data not a list', { moduleId: TABS, data: { ID: 5 } }],
    ['no moduleId', { data: [{ ID: 5 }] }],
    ['only entries without an id', { moduleId: TABS, data: [{ PAGE_NAME: 'x' }, null] }],
  ])('%s: no tab pages, every page stays', (_title, tabPageDetail) => {
    const result = buildHomePages({ moduleArray: tabModules, tabPageDetail });
    expect(result.pages.map((page) => page.layout)).toEqual(['L1', 'L1-1-7', 'L1-1-5', 'L1-1-9']);
    expect(result.rightSlot).toBeUndefined();
  });

  // One usable id is enough to switch to tab pages, so only L1-1-7 is left of the four layouts.
  it('skips tab entries without an id and keeps the others', () => {
    const tabPageDetail = { moduleId: TABS, data: [{ PAGE_NAME: 'x' }, 'y', { ID: 7 }] };
    const result = buildHomePages({ moduleArray: tabModules, tabPageDetail });
    expect(result.pages.map((page) => page.layout)).toEqual(['L1-1-7']);
  });
});

describe('buildHomePages: malformed payloads', () => {
  // A missing or wrong module list throws, unlike a list of unknown kinds, which gives no pages.
  // HomeScreen turns the throw into its error message.
  it.each([
    ['no payload', undefined],
    ['a list', []],
    ['no moduleArray', { tabPageDetail: tabs(5) }],
    ['moduleArray not a list', { moduleArray: { 0: mod(BANNER) } }],
  ])('%s fails', (_title, payload) => {
    expect(() => buildHomePages(payload)).toThrow();
  });
});
