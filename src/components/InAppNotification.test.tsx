/*
 * Drives the push message card through its life with fake timers: sliding in, standing, being
 * replaced, being tapped or closed, and sliding out. A shared helper renders the card and lets the
 * slide finish, so most card tests start from a card that already shows its content. The choice of
 * a message's picture is tested apart from the card, on plain message objects.
 */
import './testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PushMessage } from '../platform/push';
import { CARD_SLIDE_MS, InAppNotification, pushImageAddress } from './InAppNotification';

const message: PushMessage = {
  notification: { title: 'Yaz indirimi', body: 'Tüm gömleklerde %30' },
  data: { navigateScreen: 'FavoritesScreen' },
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the platform name that the picture tests replace.
  jest.restoreAllMocks();
});

/**
 * The default message applies only when no argument is given; an explicit null is passed on as
 * none.
 */
function show(data: PushMessage | null = message) {
  const close = jest.fn();
  const view = render(<InAppNotification data={data} close={close} />);
  act(() => jest.advanceTimersByTime(CARD_SLIDE_MS));
  return { close, view };
}

describe('InAppNotification', () => {
  test('draws its content once it has slid in, and stays', () => {
    const close = jest.fn();
    render(<InAppNotification data={message} close={close} />);
    expect(screen.getByTestId('push-card')).toBeTruthy();
    expect(screen.queryByText('Yaz indirimi')).toBeNull();
    // The content appears only when the settle timer fires, so the clock has to pass the whole
    // slide inside act.
    act(() => jest.advanceTimersByTime(CARD_SLIDE_MS));
    expect(screen.getByText('Yaz indirimi')).toBeTruthy();
    expect(screen.getByText('Tüm gömleklerde %30')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Yaz indirimi')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
  });

  test('the close button reports none 300 ms later, once', () => {
    const { close } = show();
    fireEvent.press(screen.getByTestId('push-card-close'));
    // The second press finds the first one's timer still waiting and starts no other, hence the
    // single call below.
    fireEvent.press(screen.getByTestId('push-card-close'));
    act(() => jest.advanceTimersByTime(CARD_SLIDE_MS - 1));
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(close.mock.calls).toEqual([[null]]);
  });

  test('a tap on the card reports the message at once', () => {
    const { close } = show();
    fireEvent.press(screen.getByText('Tüm gömleklerde %30'));
    // No timer is advanced between the press and this check, so the tap has to report
    // synchronously.
    expect(close.mock.calls).toEqual([[message]]);
  });

  test('a newer message replaces the shown one; none slides the card away', () => {
    const { close, view } = show();
    const second = { notification: { title: 'Sepetin seni bekliyor' } };
    view.rerender(<InAppNotification data={second} close={close} />);
    // No time has passed since the new message came in: a standing card swaps its content without
    // sliding again.
    expect(screen.getByText('Sepetin seni bekliyor')).toBeTruthy();
    view.rerender(<InAppNotification data={null} close={close} />);
    act(() => jest.advanceTimersByTime(CARD_SLIDE_MS));
    expect(screen.queryByTestId('push-card')).toBeNull();
  });

  test('a message without title, body and image shows only the close button', () => {
    show({ data: {} });
    expect(screen.getByTestId('push-card-close')).toBeTruthy();
    // The pattern matches a text with at least one character, so a title or body drawn by mistake
    // would raise the count.
    expect(screen.queryAllByText(/./)).toHaveLength(1); // the close glyph
  });
});

describe('pushImageAddress', () => {
  const androidImage = 'https://cdn.example/android.jpg';
  test.each<[string, PushMessage, string | undefined]>([
    [
      'the data image first',
      {
        data: { fcm_options: { image: 'https://cdn.example/a.jpg' } },
        notification: { android: { imageUrl: androidImage } },
      },
      'https://cdn.example/a.jpg',
    ],
    [
      'the data image as JSON text',
      { data: { fcm_options: '{"image":"https://cdn.example/b.jpg"}' } },
      'https://cdn.example/b.jpg',
    ],
    [
      'else the platform image',
      {
        data: { fcm_options: { image: '' } },
        notification: { android: { imageUrl: androidImage } },
      },
      androidImage,
    ],
    [
      'no address but a web one',
      { data: { fcm_options: { image: 'javascript:alert(1)' } } },
      undefined,
    ],
  ])('%s', (_case, input, expected) => {
    // The platform picture is read from the branch of the running system, and these cases fill
    // only the Android one.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(pushImageAddress(input)).toBe(expected);
  });
});
