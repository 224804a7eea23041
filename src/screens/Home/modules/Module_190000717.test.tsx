/*
 * Checks that the placeholder module logs once for each mount, however often it is drawn in
 * between.
 */
import '../../../components/testing/animationMocks';

import { render } from '@testing-library/react-native';

import { initialModuleLimits } from '../types';
import { Module_190000717 } from './Module_190000717';

const props = {
  name: 190000717,
  data: [{ ID: 1 }],
  limit: initialModuleLimits,
  isActive: true,
  stickedModules: [],
  type: 'NORMAL_MODULE' as const,
  index: 0,
  layout: 'L1',
};

it('190000717 logs its line once per mount, not on every draw', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const view = render(<Module_190000717 {...props} />);
  // The new limit object gets past the component's memo and forces a real second draw. With equal
  // props the draw would be skipped and the count would prove nothing.
  view.rerender(<Module_190000717 {...props} limit={{ ...initialModuleLimits, top: 55 }} />);
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toBe('190000717');
  expect(log.mock.calls[0][2]).toMatchObject({ data: [{ ID: 1 }] });
  view.unmount();
  render(<Module_190000717 {...props} />);
  expect(log).toHaveBeenCalledTimes(2);
  log.mockRestore();
});
