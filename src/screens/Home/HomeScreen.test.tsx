/*
 * Renders the home screen with a mocked page load and checks the page index it shares with other
 * code and which parts redraw. The first case drives the shared setter from outside, as a caller
 * elsewhere would; the second calls the screen's own callbacks and counts module draws.
 */
import '../../components/testing/animationMocks';

import { act, render, screen } from '@testing-library/react-native';

import { getHomeScreenData } from './getHomeScreenData';
import { HomeScreen } from './HomeScreen';
import { sharedActiveLayoutIndex } from './sharedActiveLayoutIndex';

jest.mock('./getHomeScreenData', () => ({
  ...jest.requireActual('./getHomeScreenData'),
  getHomeScreenData: jest.fn(),
}));

const mockModuleDraws = jest.fn();
jest.mock('./modules/Module_200001110', () => {
  const actual = jest.requireActual('./modules/Module_200001110');
  return {
    ...actual,
    Module_200001110: (props: object) => {
      // Counts one draw per render, then runs the real module so that its labels still appear on
      // the screen.
      mockModuleDraws();
      return actual.Module_200001110(props);
    },
  };
});

const tabs = (layout: string, label: string) => ({
  name: 200001110,
  layout,
  data: [{ PAGE_NAME: label }],
});

describe('HomeScreen', () => {
  it('moves only to pages that exist', async () => {
    jest.mocked(getHomeScreenData).mockResolvedValue({
      moduleArray: [tabs('L1', 'Bir'), tabs('L2', 'İki')],
    });
    render(<HomeScreen />);
    expect(await screen.findByText('Bir')).toBeTruthy();
    // Two pages make 0 and 1 the valid indexes; a refused move returns false and leaves the
    // current index alone.
    expect(sharedActiveLayoutIndex.set?.(2)).toBe(false);
    expect(sharedActiveLayoutIndex.set?.(-1)).toBe(false);
    expect(sharedActiveLayoutIndex.get).toBe(0);
    await act(async () => {
      expect(sharedActiveLayoutIndex.set?.(1)).toBe(true);
    });
    expect(sharedActiveLayoutIndex.get).toBe(1);
    screen.unmount();
    // The shared object outlives the screen, so a setter left behind would act on an unmounted
    // one.
    expect(sharedActiveLayoutIndex.set).toBeUndefined();
  });

  it('redraws no module when the logo changes', async () => {
    jest.mocked(getHomeScreenData).mockResolvedValue({ moduleArray: [tabs('L1', 'Bir')] });
    render(<HomeScreen />);
    expect(await screen.findByText('Bir')).toBeTruthy();
    // Both are memoised, so they are found by their props.
    const withProp = (name: string) =>
      screen.UNSAFE_root.findAll((node) => node.props[name] !== undefined)[0].props;
    const { onScrollChange, setActiveModuleNameInLayout } = withProp('onScrollChange');
    // Drops the draws made while loading, so that the count below covers only the change.
    mockModuleDraws.mockClear();
    await act(async () => {
      onScrollChange({ showLogo: false });
      setActiveModuleNameInLayout(300003172);
    });
    // Shows that the change did reach the logo; without this, zero draws could simply mean that
    // nothing happened.
    expect(withProp('isLogoShow')).toMatchObject({
      isLogoShow: false,
      activeModuleName: 300003172,
    });
    expect(mockModuleDraws).not.toHaveBeenCalled();
  });
});
