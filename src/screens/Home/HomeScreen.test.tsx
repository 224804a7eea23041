import '../../components/testing/animationMocks';

import { act, render, screen } from '@testing-library/react-native';

import { getHomeScreenData } from './getHomeScreenData';
import { HomeScreen } from './HomeScreen';
import { sharedActiveLayoutIndex } from './sharedActiveLayoutIndex';

jest.mock('./getHomeScreenData', () => ({
  ...jest.requireActual('./getHomeScreenData'),
  getHomeScreenData: jest.fn(),
}));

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
    expect(sharedActiveLayoutIndex.set?.(2)).toBe(false);
    expect(sharedActiveLayoutIndex.set?.(-1)).toBe(false);
    expect(sharedActiveLayoutIndex.get).toBe(0);
    await act(async () => {
      expect(sharedActiveLayoutIndex.set?.(1)).toBe(true);
    });
    expect(sharedActiveLayoutIndex.get).toBe(1);
    screen.unmount();
    expect(sharedActiveLayoutIndex.set).toBeUndefined();
  });
});
