/*
 * Checks the scroll rule for the logo and the rendered Layout: what a new page reports, how its
 * modules are spaced and how sticked modules are drawn. Most component tests go through setup,
 * which builds the modules with buildHomePages as the home screen does and returns the two
 * callbacks as mocks.
 */
import '../../components/testing/animationMocks';

import { render, screen } from '@testing-library/react-native';

import { buildHomePages } from './buildHomePages';
import { Layout, logoReportAt } from './Layout';
import { initialModuleLimits, type PageModule } from './types';

/**
 * An entry without a layout, so all entries given to one setup call land on the same page.
 */
const tabs = (...labels: string[]) => ({
  name: 200001110,
  data: labels.map((PAGE_NAME) => ({ PAGE_NAME })),
});

/**
 * Renders the first built page only, so the list needs at least one module of a known type.
 */
function setup(moduleArray: unknown[]) {
  const [page] = buildHomePages({ moduleArray }).pages;
  const setActive = jest.fn();
  const onScrollChange = jest.fn();
  render(
    <Layout
      modules={page.modules}
      isActive
      setActiveModuleNameInLayout={setActive}
      onScrollChange={onScrollChange}
    />,
  );
  return { setActive, onScrollChange };
}

describe('logoReportAt', () => {
  // `last` is the logo state of the previous report, or null before the first. The rows at 49 and
  // 50 pin the limit from both sides.
  it.each([
    ['49 after the first report', 49, true, undefined],
    ['50 hides the logo', 50, true, { showLogo: false }],
    ['further down: no new report', 120, false, undefined],
    ['back up to 49 shows it', 49, false, { showLogo: true }],
    ['a first report', 0, null, { showLogo: true }],
  ])('%s', (_title, offset, last, report) => {
    expect(logoReportAt(offset, last)).toEqual(report);
  });
});

describe('Layout', () => {
  // The whole call lists are compared, so a second report fails the test just as a wrong one does.
  it('reports its first module and the logo once when it is created', () => {
    const { setActive, onScrollChange } = setup([tabs('A'), tabs('B')]);
    expect(setActive.mock.calls).toEqual([[200001110]]);
    expect(onScrollChange.mock.calls).toEqual([[{ showLogo: true }]]);
  });

  it('spaces several modules 10 points apart and leaves a lone module alone', () => {
    setup([tabs('A'), tabs('B'), tabs('C')]);
    const rows = screen.getAllByTestId('home-module-200001110');
    expect(rows.map((row) => row.props.style)).toEqual([
      { marginBottom: 10 },
      { marginVertical: 5 },
      { marginVertical: 5 },
    ]);
    screen.unmount();
    setup([tabs('A')]);
    expect(screen.getByTestId('home-module-200001110').props.style).toBeUndefined();
  });

  it("draws a module's sticked modules through the registry, inside the host's limits", () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const placeholder = (limit = initialModuleLimits): PageModule => ({
      name: 190000717,
      layout: 'L1',
      stickedModules: [],
      limit,
      type: 'NORMAL_MODULE',
    });
    // Only the host gets a top of 30; the two sticked modules keep the initial limits, so a 30 on
    // all three views shows that the host's limit was used.
    const hostLimit = { ...initialModuleLimits, top: 30 };
    render(
      <Layout
        modules={[{ ...placeholder(hostLimit), stickedModules: [placeholder(), placeholder()] }]}
        isActive
        setActiveModuleNameInLayout={jest.fn()}
        onScrollChange={jest.fn()}
      />,
    );
    const drawn = screen.getAllByTestId('module-190000717');
    expect(drawn).toHaveLength(3);
    expect(drawn.map((view) => view.props.style[0].paddingTop)).toEqual([30, 30, 30]);
    log.mockRestore();
  });
});
