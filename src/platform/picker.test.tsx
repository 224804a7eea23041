/*
 * Checks how the web picker turns the position reported by the select into a position in the
 * caller's options. The two differ by one while a blank entry leads the list, and agree once
 * something is chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PickerOption } from './picker.types';
import { DropDownPicker as Picker } from './picker.web';

const options: PickerOption[] = [
  { label: 'Kadın', value: 'K' },
  { label: 'Erkek', value: 'E' },
];

function labels() {
  // Reads the entries from the rendered element's items property, in the order shown.
  const items: { label: string }[] = screen.getByTestId('p').props.items;
  return items.map((item) => item.label);
}

// The select of the browser reports text values and the position of the option.
describe('web drop-down picker', () => {
  test('with nothing chosen a blank entry stands first, so the first option still reports', () => {
    const onSelect = jest.fn();
    render(
      <Picker testID="p" options={options} selectedIndex={-1} onSelect={onSelect}>
        <Text>Seçiniz</Text>
      </Picker>,
    );
    expect(labels()).toEqual(['', 'Kadın', 'Erkek']);
    // Position 1 in the select is the first option, as the blank holds 0; 1 - 1 gives 0.
    fireEvent(screen.getByTestId('p'), 'valueChange', 'K', 1);
    expect(onSelect).toHaveBeenLastCalledWith(0);
  });

  test('with a choice the list is the options alone', () => {
    const onSelect = jest.fn();
    render(
      <Picker testID="p" options={options} selectedIndex={0} onSelect={onSelect}>
        <Text>Kadın</Text>
      </Picker>,
    );
    expect(labels()).toEqual(['Kadın', 'Erkek']);
    // No blank here, so position 1 is passed on as it is.
    fireEvent(screen.getByTestId('p'), 'valueChange', 'E', 1);
    expect(onSelect).toHaveBeenLastCalledWith(1);
  });
});
