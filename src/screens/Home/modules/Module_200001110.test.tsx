/*
 * Checks the underline arithmetic on its own, then the drawn tabs. The tabs talk to the pager
 * through the shared object `sharedActiveLayoutIndex`, so the tests put their own `set` and `get`
 * there in place of a home screen. The animation mocks are imported ahead of the module that uses
 * them.
 */
import '../../../components/testing/animationMocks';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { sharedActiveLayoutIndex } from '../sharedActiveLayoutIndex';
import { Module_200001110, underlineOffset } from './Module_200001110';

describe('underlineOffset', () => {
  // The first tab's middle is 30, less half the underline's 10, so 25. An unknown first width
  // gives 0 even when the second is known.
  it.each([
    ['first tab', [60, 80], 0, 25],
    ['second tab: 60 + 40 - 5 + 11', [60, 80], 1, 106],
    ['third tab', [60, 80, 40], 2, 60 + 80 + 20 - 5 + 22],
    ['first width not known yet', [undefined, 80], 1, 0],
    ['nothing measured', [], 0, 0],
  ])('%s', (_title, widths, index, offset) => {
    expect(underlineOffset(widths, index)).toBe(offset);
  });
});

describe('Module_200001110', () => {
  // The text in the middle is dropped before tabs are numbered, so ERKEK has index 1, not 2.
  const data = [{ PAGE_NAME: 'KADIN' }, 'not a row', { PAGE_NAME: 'ERKEK' }];
  // The object outlives a test, so a pager or page left in it would leak into the next one.
  afterEach(() => {
    sharedActiveLayoutIndex.set = undefined;
    sharedActiveLayoutIndex.get = 0;
  });

  const selected = (label: string) =>
    screen.getByRole('tab', { name: label }).props.accessibilityState.selected;

  it('draws one tab per row and moves the pager on a tap', () => {
    const set = jest.fn(() => true);
    sharedActiveLayoutIndex.set = set;
    render(<Module_200001110 data={data} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    fireEvent.press(screen.getByText('ERKEK'));
    expect(set).toHaveBeenCalledWith(1);
    expect(selected('ERKEK')).toBe(true);
    expect(selected('KADIN')).toBe(false);
  });

  // A missing `set` and one that returns false must both leave the selection where it was.
  it.each([
    ['before the home screen has drawn', undefined],
    ['for a page that does not exist', () => false],
  ])('a tap changes nothing %s', (_title, set) => {
    sharedActiveLayoutIndex.set = set;
    render(<Module_200001110 data={data} />);
    fireEvent.press(screen.getByText('ERKEK'));
    expect(selected('KADIN')).toBe(true);
  });

  it.each([
    ['the first page', 0, 'KADIN'],
    ['page 2 reached by a tab of page 1', 1, 'ERKEK'],
  ])('tabs drawn on %s underline the page shown', (_title, index, label) => {
    // Has to come before `render`, since the starting tab is read from here when the component
    // mounts.
    sharedActiveLayoutIndex.get = index;
    render(<Module_200001110 data={data} limit={{ top: 0 }} />);
    expect(selected(label)).toBe(true);
  });

  it('draws nothing for rows that are not a list', () => {
    render(<Module_200001110 data={{ PAGE_NAME: 'KADIN' }} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
