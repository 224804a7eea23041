/*
 * Checks logoLook as a plain function and then the rendered bar, where filling a slot decides both
 * what is drawn and whether the bar takes touches.
 */
import '../../components/testing/animationMocks';

import { render, screen, within } from '@testing-library/react-native';

import { logoHeight, logoTop } from '../../config';
import { Logo, logoLook } from './Logo';

describe('logoLook', () => {
  // The three looks that logoLook can return. The hidden one moves up by the full height of the
  // bar.
  const white = { white: 1, shade: 1, shift: 0 };
  const own = { white: 0, shade: 0, shift: 0 };
  const hidden = { white: 0, shade: 0, shift: -(logoTop + logoHeight) };

  // 19000072 is a type outside the white-background list and 300003172 is one inside it. The last
  // two rows show that scrolling down overrides that difference.
  it.each([
    ['no active module yet', undefined, true, white],
    ['0', 0, true, white],
    ['a picture module', 19000072, true, white],
    ['a white module', 300003172, true, own],
    ['scrolled down over a picture module', 19000072, false, hidden],
    ['scrolled down over a white module', 300003172, false, hidden],
  ])('%s', (_title, active, show, look) => {
    expect(logoLook(active, show)).toEqual(look);
  });
});

describe('Logo', () => {
  it('lets touches through while no slot is filled, and takes them with the tabs in a slot', () => {
    const { rerender } = render(<Logo isLogoShow />);
    expect(screen.getByTestId('home-logo-bar').props.pointerEvents).toBe('none');
    rerender(
      <Logo
        isLogoShow
        rightModuleProps={{ moduleId: 200001110, data: [{ PAGE_NAME: 'KADIN' }] }}
      />,
    );
    expect(screen.getByTestId('home-logo-bar').props.pointerEvents).toBe('auto');
    expect(within(screen.getByTestId('logo-slot-right')).getByText('KADIN')).toBeTruthy();
  });

  it('draws nothing in a slot whose type has no component', () => {
    // No component is registered for 42, so the slot renders null instead of failing.
    render(<Logo isLogoShow leftModuleProps={{ moduleId: 42, data: [] }} />);
    expect(screen.queryByTestId('logo-slot-left')).toBeNull();
  });
});
