/*
 * Drives SelectBox, FormSelectBox and SelectButton through their test IDs and checks what they
 * show, report and open. The first two work on a picker, so a choice is played as a press on the
 * trigger followed by a `valueChange` event with a list position. SelectButton opens a sheet in a
 * Modal that slides in and out. The FormSelectBox and SelectButton suites run on fake timers, so
 * the clock has to be moved on before an animated title or a closed sheet is read.
 */
import '../testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FormSelectBox } from './FormSelectBox';
import type { PickerItem } from './pickerItems';
import { SelectBox } from './SelectBox';
import { SelectButton, type SelectButtonItem } from './SelectButton';

/**
 * Numbers and a text are mixed as values, so the tests can tell an exact match from one that only
 * compares digits.
 */
const cities: PickerItem[] = [
  { label: 'Adana', value: 1 },
  { label: 'İstanbul', value: 34 },
  { label: 'İzmir', value: '35' },
];

/** Opens the picker and reports a choice at a position of its list, as the platform would. */
function pick(testID: string, index: number) {
  // The press comes first so that the picker is open when the event arrives.
  fireEvent.press(screen.getByTestId(`${testID}-trigger`));
  // Both arguments are the position, not the entry's value. The component has to look the entry
  // up: with a placeholder, position 0 reaches the caller as null.
  fireEvent(screen.getByTestId(testID), 'valueChange', index, index);
}

/**
 * Reads the labels from the picker's `items` prop, in list order. The lookup throws when no
 * element has the test ID.
 */
function pickerLabels(testID: string) {
  const items: { label: string }[] = screen.getByTestId(testID).props.items;
  return items.map((item) => item.label);
}

describe('SelectBox', () => {
  // The colour follows whether a value is set, not whether it was found: 99 matches no entry and
  // shows the placeholder text, yet in #444, while undefined and 0 give #ccc.
  test.each([
    ['the chosen label', 34, 'Şehir', 'İstanbul', '#444'],
    ['a text never matches a number', '34', 'Şehir', 'Şehir', '#444'],
    ['no match shows the placeholder', 99, 'Şehir', 'Şehir', '#444'],
    ['nothing chosen', undefined, 'Şehir', 'Şehir', '#ccc'],
    ['0 counts as not set for the colour', 0, 'Şehir', 'Şehir', '#ccc'],
  ])('%s', (_case, selectedValue, placeholder, shown, colour) => {
    render(
      <SelectBox
        testID="city"
        list={cities}
        selectedValue={selectedValue}
        placeholder={placeholder}
        onSelectedValueChange={jest.fn()}
      />,
    );
    // `getByText` throws when the text is missing, so this line checks the shown label as well as
    // its colour.
    expect(StyleSheet.flatten(screen.getByText(shown).props.style).color).toBe(colour);
  });

  test('choosing the placeholder reports the empty value; an entry its own value and position', () => {
    const onChange = jest.fn();
    render(
      <SelectBox
        testID="city"
        list={cities}
        selectedValue={34}
        placeholder="Seçiniz"
        onSelectedValueChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('city-trigger'));
    expect(pickerLabels('city')).toEqual(['Seçiniz', 'Adana', 'İstanbul', 'İzmir']);
    pick('city', 0);
    expect(onChange).toHaveBeenLastCalledWith(null, 0);
    // The placeholder holds position 0 and moves the cities up by one. İzmir, at index 2 of
    // `cities`, is therefore chosen and reported as 3.
    pick('city', 3);
    expect(onChange).toHaveBeenLastCalledWith('35', 3);
  });

  test('without a placeholder the picker offers only the list', () => {
    const onChange = jest.fn();
    render(<SelectBox testID="city" list={cities} onSelectedValueChange={onChange} />);
    fireEvent.press(screen.getByTestId('city-trigger'));
    expect(pickerLabels('city')).toEqual(['Adana', 'İstanbul', 'İzmir']);
    // The picker is already open, so the event is sent without `pick`. With no placeholder,
    // position 1 is İstanbul (34) instead of Adana.
    fireEvent(screen.getByTestId('city'), 'valueChange', 1, 1);
    expect(onChange).toHaveBeenLastCalledWith(34, 1);
  });

  test('a disabled box does not open', () => {
    render(<SelectBox testID="city" list={cities} disabled onSelectedValueChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('city-trigger'));
    // SelectBox keeps its Modal mounted while closed, so the test reads `visible` instead of
    // looking for a missing Modal.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('SelectBox styles', () => {
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // `box` lists what must arrive on the inner box and `area` what must arrive on the trigger
  // around it. A key given as undefined means that the style must not show up there.
  test.each([
    {
      name: 'a width and border of containerStyle show on the box, not around it',
      props: { containerStyle: { width: 300, borderColor: 'red' } },
      box: { width: 300, borderColor: 'red', height: 40 },
      area: { width: undefined, borderColor: undefined },
    },
    {
      name: 'containerStyle wins over buttonStyle on the box',
      props: {
        buttonStyle: { borderColor: 'blue', height: 50 },
        containerStyle: { borderColor: 'red' },
      },
      box: { borderColor: 'red', height: 50 },
      area: {},
    },
    {
      name: 'margins place the area and stay off the box',
      props: { containerStyle: { marginTop: 12, backgroundColor: '#eee' } },
      box: { marginTop: undefined, backgroundColor: '#eee' },
      area: { marginTop: 12 },
    },
    {
      name: 'a growing area takes the box along',
      props: { containerStyle: { flex: 1 } },
      box: { width: '100%' },
      area: { flex: 1 },
    },
  ])('$name', ({ props, box, area }) => {
    render(<SelectBox testID="bank" list={cities} onSelectedValueChange={jest.fn()} {...props} />);
    // Picks only the keys named in `wanted`, so the component's other styles don't disturb the
    // comparison. A key the style lacks comes back as undefined, and an empty `wanted` checks
    // nothing.
    const landed = (testID: string, wanted: Record<string, unknown>) => {
      const style: Record<string, unknown> = flat(testID) ?? {};
      return Object.fromEntries(Object.keys(wanted).map((key) => [key, style[key]]));
    };
    expect(landed('bank-box', box)).toEqual(box);
    expect(landed('bank-trigger', area)).toEqual(area);
  });

  test('textInputStyle and iconStyle reach the text and the chevron over their defaults', () => {
    render(
      <SelectBox
        testID="bank"
        list={cities}
        selectedValue={34}
        onSelectedValueChange={jest.fn()}
        textInputStyle={{ color: '#f00', paddingHorizontal: 4 }}
        iconStyle={{ color: '#0f0' }}
      />,
    );
    // The red has to win over the #444 that a box with a chosen value otherwise uses.
    expect(StyleSheet.flatten(screen.getByText('İstanbul').props.style)).toMatchObject({
      color: '#f00',
      paddingHorizontal: 4,
    });
    // The chevron is drawn as a character of an icon font, so it can be found by its text.
    expect(
      StyleSheet.flatten(screen.getByText(String.fromCharCode(0xf078)).props.style).color,
    ).toBe('#0f0');
  });
});

describe('FormSelectBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the clock on by 2000 ms so that a running title animation reaches its end, then reads
  // the style through Reanimated's helper. Every call moves the clock again.
  function title() {
    act(() => jest.advanceTimersByTime(2000));
    return getAnimatedStyle(screen.getByTestId('town-title')) as {
      opacity: number;
      transform: { translateY: number }[];
    };
  }

  // The cast to `object` takes the additional `onSelect` past the type check of the props. The
  // choice must still arrive through `onValueChange`.
  test('other picker options reach the picker; its own settings stay its own', () => {
    const onValueChange = jest.fn();
    render(
      <FormSelectBox
        testID="town"
        items={cities}
        onValueChange={onValueChange}
        style={{ marginBottom: 20 }}
        {...({ onSelect: jest.fn() } as object)}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('town-trigger').props.style).marginBottom).toBe(
      20,
    );
    pick('town', 1);
    expect(onValueChange).toHaveBeenLastCalledWith(34, 1);
  });

  // An empty list blocks the press just as `disabled` does on SelectBox. The title stays in its
  // low position, at translateY 0.
  test('without entries it cannot open and its title rests at 0.3', () => {
    render(<FormSelectBox testID="town" title="İlçe" items={[]} />);
    fireEvent.press(screen.getByTestId('town-trigger'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(title().opacity).toBeCloseTo(0.3);
    expect(title().transform[0].translateY).toBe(0);
  });

  test('the title rises with a chosen value and falls back with the placeholder', () => {
    const onChange = jest.fn();
    render(
      <FormSelectBox
        testID="town"
        title="Şehir"
        items={cities}
        placeholder="Seçiniz"
        onValueChange={onChange}
      />,
    );
    // No `value` is passed and `onChange` stores nothing, so the title can rise only because the
    // component remembers the choice itself. Position 2 is İstanbul, one further than in `cities`.
    pick('town', 2);
    expect(onChange).toHaveBeenLastCalledWith(34, 2);
    expect(title()).toMatchObject({ opacity: 1, transform: [{ translateY: -35 }] });
    pick('town', 0);
    expect(onChange).toHaveBeenLastCalledWith(null, 0);
    // The placeholder's null counts as no value, so the title comes down again. `toBeCloseTo`
    // accepts a remainder below 0.005 from the animation.
    expect(title().transform[0].translateY).toBeCloseTo(0);
  });

  // The text '35' is İzmir's value. The -35 below is the offset of a raised title and has nothing
  // to do with it.
  test('starts raised with a value and shows its label', () => {
    render(<FormSelectBox testID="town" title="Şehir" items={cities} value="35" />);
    expect(screen.getByText('İzmir')).toBeTruthy();
    expect(title().transform[0].translateY).toBe(-35);
  });
});

describe('SelectButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // These entries carry a `name` where PickerItem has a `label`. The rows' test IDs count
  // positions from 0, so the entry with value 2 is `select-button-item-1`.
  const reasons: SelectButtonItem<number>[] = [
    { name: 'Beden uymadı', value: 1 },
    { name: 'Hasarlı ürün', value: 2 },
  ];

  test('an empty list shows "Seçenek bulunamadı" and cannot be tapped', () => {
    render(<SelectButton list={[]} onSelect={jest.fn()} />);
    expect(screen.getByText('Seçenek bulunamadı')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-button'));
    // The query form returns an empty list where `getByType` would throw: no Modal exists before a
    // first opening.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  // Matching is exact: the text '2' doesn't find the entry with the number 2 and leaves the
  // default 'Seçiniz'. `noSelectedText` replaces that default.
  test.each([
    [undefined, undefined, 'Seçiniz'],
    ['2', undefined, 'Seçiniz'],
    [2, undefined, 'Hasarlı ürün'],
    [undefined, 'Sıralama', 'Sıralama'],
  ])('selected %j with noSelectedText %j shows %j', (selected, noSelectedText, label) => {
    render(
      <SelectButton
        list={reasons as SelectButtonItem<unknown>[]}
        selected={selected}
        noSelectedText={noSelectedText}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Usable only after a first opening, because the lookup throws while there is no Modal.
  const modalVisible = () => screen.UNSAFE_getByType(Modal).props.visible;
  /** Lets the sheet's opening or closing slide end. */
  const settle = () => act(() => jest.advanceTimersByTime(400));
  // Ends with the sheet fully up, which is the state in which its rows can be found and pressed.
  const open = () => {
    fireEvent.press(screen.getByTestId('select-button'));
    settle();
  };

  test('the sheet is built at the first opening only and kept afterwards', () => {
    render(<SelectButton list={reasons} selected={1} onSelect={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    for (let round = 0; round < 3; round += 1) {
      open();
      expect(modalVisible()).toBe(true);
      fireEvent.press(screen.getByTestId('select-button-close'));
      settle();
      // Still one Modal after three rounds: a later opening reuses the sheet and doesn't add
      // another.
      expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
      expect(modalVisible()).toBe(false);
    }
  });

  test('the rows are hidden while the sheet slides in and out', () => {
    render(<SelectButton list={reasons} onSelect={jest.fn()} />);
    // Pressed directly, since `open` would run the slide to its end and skip the moment tested
    // here.
    fireEvent.press(screen.getByTestId('select-button'));
    expect(screen.queryByText('Hasarlı ürün')).toBeNull();
    settle();
    expect(screen.getByText('Hasarlı ürün')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-button-close'));
    // Still up while it slides away, without its rows.
    expect(modalVisible()).toBe(true);
    expect(screen.queryByText('Hasarlı ürün')).toBeNull();
    settle();
    expect(modalVisible()).toBe(false);
  });

  test('the backdrop and the back button close it without a choice', () => {
    const onSelect = jest.fn();
    render(<SelectButton list={reasons} onSelect={onSelect} />);
    open();
    fireEvent.press(screen.getByTestId('select-button-sheet-backdrop'));
    settle();
    expect(modalVisible()).toBe(false);
    open();
    // Android's back button reaches a Modal as `onRequestClose`. Calling the prop directly changes
    // state outside an event, hence the `act`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    settle();
    expect(modalVisible()).toBe(false);
    // Checked once at the end, so it covers both ways of closing.
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('choosing a row, the chosen one too, reports the entry and closes', () => {
    const onSelect = jest.fn();
    render(<SelectButton list={reasons} selected={2} onSelect={onSelect} />);
    open();
    expect(screen.getByTestId('select-button-item-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('select-button-item-1'));
    // The caller gets the whole entry, name and value, and gets it at the press, before the
    // closing slide has run.
    expect(onSelect).toHaveBeenCalledWith(reasons[1]);
    settle();
    expect(modalVisible()).toBe(false);
  });

  test('disabled does not open', () => {
    render(<SelectButton list={reasons} disabled onSelect={jest.fn()} />);
    fireEvent.press(screen.getByTestId('select-button'));
    // No Modal at all, not a hidden one: the ignored press never caused the sheet to be built.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });
});
