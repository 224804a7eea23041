/*
 * Drives QRCodeReaderScreen through permission, scanning, lookup and focus changes without a
 * camera or a navigator. The mocked ScannerView hands its onScan to mockScan, scan() feeds codes
 * into it, and the checks read the status pill, the navigation calls and the alert. Focus is a
 * plain variable, so a test sets mockFocused and then rerenders with element() to make the screen
 * notice. Replies come from a spy on webService, either settled at once or held back with
 * deferred().
 */
import '../../../components/testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlert, type AlertButton } from '../../../platform/alert';
import { checkCameraPermission, requestCameraPermission } from '../../../platform/camera';
import { webService } from '../../../services/webService';
import { QRCodeReaderScreen } from './QRCodeReaderScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names start with mock. Sharing one object also keeps navigation identical between renders, so
 * the screen's callbacks keep their identity.
 */
const mockNavigation = {
  getState: jest.fn(() => ({ index: 1 })),
  goBack: jest.fn(),
  navigate: jest.fn(),
};
let mockFocused = true;
let mockScan: ((code: string) => void) | undefined;

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useIsFocused: () => mockFocused,
    // Mimics a focus effect with a plain one: focus runs the effect, and losing it runs the
    // cleanup and starts nothing new. A new effect function also runs it again, so the screen has
    // to pass a stable callback.
    useFocusEffect: (effect: () => void | (() => void)) => {
      const focused = mockFocused;
      useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/camera', () => ({
  checkCameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  openAppSettings: jest.fn(),
  ScannerView: ({ onScan }: { onScan: (code: string) => void }) => {
    // Each render stores the newest handler. Unmounting the view leaves the old one here, so
    // beforeEach clears it between tests.
    mockScan = onScan;
    return null;
  },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Without a reply set, the spy calls the real method, so a test that reaches a lookup sets its own
 * reply first.
 */
const lookup = jest.spyOn(webService, 'getProductIdWithBarcode');

// A fresh element each time, so a rerender draws the screen again with the new focus.
const element = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <QRCodeReaderScreen />
  </SafeAreaProvider>
);

async function renderScanner() {
  const view = render(element());
  // The empty async act lets the permission promises settle, so the screen has left its checking
  // state when the test goes on.
  await act(async () => {});
  return view;
}

const scan = (code: string) => act(() => mockScan?.(code));
const status = () => screen.getByTestId('qr-status');
const lastAlertButton = (): AlertButton =>
  (jest.mocked(showAlert).mock.lastCall?.[2] as AlertButton[])[0];

function deferred<T>() {
  let resolve!: (value: T) => void;
  // A promise executor runs at once, so resolve is set before the return, which is what the !
  // above relies on.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps return values, so the defaults that a test may change are
  // set again below.
  jest.clearAllMocks();
  mockFocused = true;
  mockScan = undefined;
  mockNavigation.getState.mockReturnValue({ index: 1 });
  jest.mocked(checkCameraPermission).mockResolvedValue(true);
  jest.mocked(requestCameraPermission).mockResolvedValue(false);
});

afterEach(() => jest.useRealTimers());

describe('camera permission', () => {
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('check %s, request %s → scanner %s', async (checked, requested, scanner) => {
    jest.mocked(checkCameraPermission).mockResolvedValue(checked);
    jest.mocked(requestCameraPermission).mockResolvedValue(requested);
    await renderScanner();
    expect(screen.queryByTestId('qr-reader-scanner') !== null).toBe(scanner);
    expect(screen.queryByTestId('qr-reader-permission') !== null).toBe(!scanner);
  });

  it.each([
    [1, 'goes back'],
    [0, 'opens the search'],
  ])('"Geri" on the permission page, stack index %s: %s', async (index) => {
    jest.mocked(checkCameraPermission).mockResolvedValue(false);
    mockNavigation.getState.mockReturnValue({ index });
    await renderScanner();
    fireEvent.press(screen.getByText('Geri'));
    // The index doubles as the expected count: 1 means one goBack and no navigate, 0 means no
    // goBack and one navigate.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(index);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1 - index);
    if (index === 0) expect(mockNavigation.navigate).toHaveBeenCalledWith('SearchScreen');
  });
});

describe('taking a code', () => {
  it('ignores reads that are no product barcode and says so for 2 s', async () => {
    await renderScanner();
    scan('ABC12345');
    // Six digits are one short of a product barcode. This second read restarts the notice timer,
    // but fake time has not moved, so 2000 ms still ends it.
    scan('123456');
    expect(lookup).not.toHaveBeenCalled();
    expect(status()).toHaveTextContent('Bu kod bir ürün barkodu değil');
    act(() => jest.advanceTimersByTime(2000));
    expect(status()).toHaveTextContent('Barkod & Karekod Taranıyor');
  });

  it('holds the first code: a burst of reads sends one request', async () => {
    // Never resolved, so the lookup stays in flight and the loading view can be checked.
    const reply = deferred<never>();
    lookup.mockReturnValue(reply.promise);
    await renderScanner();
    scan('8690001000119');
    scan('8690001000119');
    scan('8690001000126');
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith('8690001000119');
    expect(status()).toHaveTextContent('8690001000119');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('looking up', () => {
  it('opens the product, and coming back makes the screen ready to scan', async () => {
    lookup.mockResolvedValue({ data: { status: true, data: { id: 1001 } } });
    const view = await renderScanner();
    scan('8690001000119');
    await act(async () => {});
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductDetailScreen', {
      productId: 1001,
    });

    // Each focus value needs its own rerender: the first runs the focus cleanup, the second runs
    // the effect that resets the screen.
    mockFocused = false;
    view.rerender(element());
    mockFocused = true;
    view.rerender(element());
    expect(status()).toHaveTextContent('Barkod & Karekod Taranıyor');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    scan('8690001000126');
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'nothing found',
      { data: { status: false } },
      'Ürün Bulunamadı',
      '"8690000000000" kodu ile ürün bulunamadı.',
    ],
    [
      'a failed request',
      {},
      'Arama başarısız oldu',
      '"8690000000000" kodu ile ürün aranırken bir sorunla karşılaşıldı...',
    ],
  ])('%s: the alert, and "Tekrar Tara" scans again', async (_case, reply, title, message) => {
    lookup.mockResolvedValue(reply);
    await renderScanner();
    scan('8690000000000');
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith(title, message, [
      expect.objectContaining({ text: 'Tekrar Tara' }),
    ]);
    // The failed code is still held while the alert stands, so this read is dropped and the count
    // stays at 1.
    scan('8690001000119');
    expect(lookup).toHaveBeenCalledTimes(1);

    act(() => lastAlertButton().onPress?.());
    expect(status()).toHaveTextContent('Barkod & Karekod Taranıyor');
    scan('8690001000119');
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that arrives after the screen lost the focus', async () => {
    const reply = deferred<{ data: { status: boolean; data: { id: number } } }>();
    lookup.mockReturnValue(reply.promise);
    const view = await renderScanner();
    scan('8690001000119');
    mockFocused = false;
    view.rerender(element());
    // A valid product on purpose: without the focus check this reply would open the product page.
    await act(async () => reply.resolve({ data: { status: true, data: { id: 1001 } } }));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
