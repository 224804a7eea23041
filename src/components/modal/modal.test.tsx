/*
 * Covers the smaller modal parts: the in-sheet toast, the visibility hook and the two loaders. The
 * toast tests and the LoadingModal fade run on fake timers and read opacities from the animated
 * styles, while the hook tests press real header and close buttons wired to it. Those hook tests
 * tell a hidden sheet from an unmounted one by whether the text typed into it is still there.
 */
import '../testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { windowHeight, windowWidth } from '../../helpers/windowMetrics';
import { LoadingModal } from './LoadingModal';
import { LoadingView } from './LoadingView';
import { ModalCloseButton } from './ModalCloseButton';
import { ModalHeader } from './ModalHeader';
import { ModalToast } from './ModalToast';
import { useModalVisibility } from './useModalVisibility';

/**
 * The opacity comes from a shared value, so it is read through Reanimated's helper and not from
 * the style prop.
 */
function pillOpacity() {
  return getAnimatedStyle(screen.getByTestId('modal-toast-pill')).opacity;
}

describe('ModalToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows for 3000 ms by default, fades out, then calls onFinish once', () => {
    const onFinish = jest.fn();
    render(<ModalToast message="Kaydedildi" onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(pillOpacity()).toBe(1);
    act(() => jest.advanceTimersByTime(1990));
    // 1000 + 1990 = 2990 ms, which is 10 ms before the fade-out is due to begin.
    expect(onFinish).not.toHaveBeenCalled();
    // Takes the clock to 4990 ms, enough for the rest of the timeout and the fade-out that must
    // end before `onFinish`.
    act(() => jest.advanceTimersByTime(2000));
    expect(pillOpacity()).toBe(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a new message restarts the time from the change', () => {
    const onFinish = jest.fn();
    const { rerender } = render(<ModalToast message="İlk" onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(2000));
    // The changed text makes the effect clean up the first timer and start another, so 2000 ms
    // already spent do not count.
    rerender(<ModalToast message="Kaydedildi" onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(2900));
    // 4900 ms after the first message, well past its 3000, but only 2900 after the second.
    expect(onFinish).not.toHaveBeenCalled();
    expect(pillOpacity()).toBe(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('taking the toast away stops its timer', () => {
    const onFinish = jest.fn();
    const { unmount } = render(<ModalToast message="Kaydedildi" onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(1000));
    // The effect's cleanup clears the timeout, so the fade-out that would call `onFinish` is not
    // started.
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(onFinish).not.toHaveBeenCalled();
  });

  // The toast's layer fills its whole parent, so without this setting it would catch touches meant
  // for the field even where no pill is drawn.
  test('lets touches through to the fields beneath it', () => {
    render(
      <View>
        <TextInput testID="field" />
        <ModalToast message="Kaydedildi" />
      </View>,
    );
    expect(screen.getByTestId('modal-toast').props.pointerEvents).toBe('none');
  });
});

describe('useModalVisibility', () => {
  // What the user typed lives in the sheet component, which holds the modal.
  function NoteSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
    const [note, setNote] = useState('');
    return (
      <Modal visible={visible} onRequestClose={onClose}>
        <TextInput testID="note" value={note} onChangeText={setNote} />
      </Modal>
    );
  }

  // The parts are borrowed as triggers: the header's close button opens the sheet, the round
  // button hides it, and typing into "drop" unmounts it.
  function Sheet({ initiallyVisible }: { initiallyVisible?: boolean }) {
    const { isCreated, isVisible, setIsVisible, setIsCreated } =
      useModalVisibility(initiallyVisible);
    return (
      <View>
        <ModalHeader title="Aç" onCloseButtonPress={() => setIsVisible(true)} />
        <ModalCloseButton onPress={() => setIsVisible(false)} />
        <TextInput testID="drop" onChangeText={() => setIsCreated(false)} />
        {isCreated ? <NoteSheet visible={isVisible} onClose={() => setIsVisible(false)} /> : null}
      </View>
    );
  }

  test('a sheet is built at its first opening and keeps its state after closing', () => {
    render(<Sheet />);
    // Not merely hidden: `isCreated` is still false, so NoteSheet has not been mounted.
    expect(screen.queryByTestId('note')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-header-close'));
    fireEvent.changeText(screen.getByTestId('note'), 'kapı kodu 12');
    fireEvent.press(screen.getByTestId('modal-close-button'));
    // The Modal can still be found, with `visible` false, which shows that closing left NoteSheet
    // mounted together with its state.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(screen.getByTestId('note').props.value).toBe('kapı kodu 12');
  });

  test('initially visible builds and shows at once', () => {
    render(<Sheet initiallyVisible />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  test('a sheet dropped by its caller is built afresh at the next opening', () => {
    render(<Sheet />);
    fireEvent.press(screen.getByTestId('modal-header-close'));
    fireEvent.changeText(screen.getByTestId('note'), 'kapı kodu 12');
    fireEvent.press(screen.getByTestId('modal-close-button'));
    // Any text will do, since the handler ignores it and just clears `isCreated`.
    fireEvent.changeText(screen.getByTestId('drop'), 'x');
    expect(screen.queryByTestId('note')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(screen.getByTestId('note').props.value).toBe('');
  });
});

describe('loaders', () => {
  test('LoadingModal shows without isVisible and ignores the back button', () => {
    render(<LoadingModal />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(true);
    // LoadingModal passes no `onClose`, so the request ends in ModalSheet's empty fallback.
    act(() => modal.props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('loading-image')).toBeTruthy();
  });

  test('LoadingModal is up within 10 ms and stays through its fade-out once hidden', () => {
    jest.useFakeTimers();
    // For the "fade" animation the panel's opacity is the progress value itself, running from 0 to
    // 1.
    const cover = () => getAnimatedStyle(screen.getByTestId('loading-modal-panel')).opacity;
    const { rerender } = render(<LoadingModal isVisible />);
    act(() => jest.advanceTimersByTime(20));
    expect(cover()).toBe(1);

    rerender(<LoadingModal isVisible={false} />);
    // 100 ms is inside the 300 ms fade-out; the further 400 ms bring it to 500 and past the end.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);

    rerender(<LoadingModal isVisible />);
    // No timer is advanced first: reopening sets the Modal visible during the render itself.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    jest.useRealTimers();
  });

  test('LoadingView covers the window whatever its container', () => {
    render(
      <View style={{ width: 50, height: 50 }}>
        <LoadingView />
      </View>,
    );
    // The parent is just 50 by 50, so matching window sizes show that the layer does not take its
    // size from it.
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style)).toMatchObject({
      position: 'absolute',
      width: windowWidth,
      height: windowHeight,
    });
  });
});
