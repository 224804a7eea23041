/*
 * Tests the home footer: which sheet is up at which moment, where its links lead, and how its
 * height prop is applied. The footer, newsletter and agreement sheets are real, while the web
 * service and the linking module are mocked. Time moves only when a test advances the fake timers,
 * which is how the pauses between two sheets are measured to the millisecond.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { domain } from '../../../config';
import { openURL } from '../../../platform/linking';
import { webService } from '../../../services/webService';
import toast from '../../../store/slices/toast';
import { Newsletter } from './Newsletter';
import { footerLinkUrl, TabContentFooter } from './TabContentFooter';

jest.mock('../../../services/webService', () => ({
  webService: {
    personalDataAgreement: jest.fn(),
    distanceSalesAgreement: jest.fn(),
    cookiePolicy: jest.fn(),
    addNewsLetter: jest.fn(),
    discardNewsLetter: jest.fn(),
  },
}));
// Jest runs without dynamic imports: the sheet is drawn at once.
jest.mock('../../../components/AgreementModal/LazyAgreementModal', () => ({
  LazyAgreementModal: jest.requireActual('../../../components/AgreementModal/AgreementModal')
    .AgreementModal,
}));
// Resolves to true like a link that opened, so a press leaves only a recorded call behind.
jest.mock('../../../platform/linking', () => ({ openURL: jest.fn(async () => true) }));

const personalDataAgreement = webService.personalDataAgreement as jest.Mock;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderFooter(height?: number) {
  const store = configureStore({
    reducer: { toast },
    // Switched off because toast items hold React elements, which are not serializable.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <TabContentFooter height={height} />
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Moves the fake clock inside an async act, so timers, the promises they settle and the resulting
 * renders are done before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Which sheets are up: the newsletter and the agreement sheets by title. */
function openSheets(): string[] {
  const open: string[] = [];
  for (const sheet of screen.UNSAFE_queryAllByType(Newsletter)) {
    // A closed newsletter can still be mounted, so visibility is read from the prop and not from
    // its presence in the tree.
    if (sheet.props.isModalVisible) open.push('newsletter');
  }
  // The agreement sheet is memoised, so its instances are found by their props.
  const agreements = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.targetEndpoint !== undefined,
  );
  for (const sheet of agreements) {
    // The memo wrapper and the component inside it can both match with the same props, so each
    // title is listed once.
    if (sheet.props.isVisible && !open.includes(sheet.props.title)) open.push(sheet.props.title);
  }
  return open;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set before each test, so the privacy text always has a body to load.
  personalDataAgreement.mockResolvedValue({
    status: 200,
    data: { status: true, data: '<p>KVKK</p>' },
  });
});
afterEach(() => jest.useRealTimers());

describe('the footer sheets', () => {
  test('no sheet is built before it is first opened', () => {
    renderFooter();
    expect(screen.UNSAFE_queryAllByType(Newsletter)).toHaveLength(0);
    expect(screen.queryByTestId('agreement-modal')).toBeNull();
  });

  // Follows the detour to the privacy text and back. What was typed and switched on must survive
  // it, so the newsletter has to keep its state while hidden.
  test('newsletter, privacy text 500 ms later, newsletter again 500 ms after it closes', async () => {
    renderFooter();
    fireEvent.press(screen.getByTestId('footer-newsletter'));
    await advance(400);
    fireEvent.changeText(screen.getByTestId('newsletter-mail'), 'yeni@ornek.com');
    fireEvent(screen.getByTestId('newsletter-consent'), 'valueChange', true);

    fireEvent.press(screen.getByText('Gizlilik Politikası'));
    expect(openSheets()).toEqual([]);
    // The checks at 499 ms and one millisecond later pin the pause to exactly 500 ms.
    await advance(499);
    expect(openSheets()).toEqual([]);
    await advance(1);
    expect(openSheets()).toEqual(['KİŞİSEL VERİLERİN KORUNMASI']);

    await advance(400);
    fireEvent.press(screen.getByTestId('agreement-close'));
    await advance(499);
    expect(openSheets()).toEqual([]);
    await advance(1);
    expect(openSheets()).toEqual(['newsletter']);
    await advance(400);
    expect(screen.getByTestId('newsletter-mail').props.value).toBe('yeni@ornek.com');
    expect(screen.getByTestId('newsletter-consent').props.value).toBe(true);

    // The footer's own row shows the same sheet: no second request, and no newsletter after it.
    fireEvent.press(screen.getByTestId('newsletter-close'));
    await advance(400);
    fireEvent.press(screen.getByText('Kişisel Verilerin Korunması'));
    await advance(400);
    expect(openSheets()).toEqual(['KİŞİSEL VERİLERİN KORUNMASI']);
    fireEvent.press(screen.getByTestId('agreement-close'));
    // Twice the pause, so a newsletter wrongly reopening after the sheet would have shown up by
    // now.
    await advance(1000);
    expect(openSheets()).toEqual([]);
    // The text was shown twice but requested once, so the agreement sheet must keep what it has
    // loaded.
    expect(personalDataAgreement).toHaveBeenCalledTimes(1);
  });

  // The second sheet is opened 200 ms into the 500 ms pause. The following 1000 ms go well past
  // the remaining 300, so a pending privacy sheet that was not cancelled would appear in the list.
  test('a sheet opened from the footer during the pause cancels the pending one', async () => {
    renderFooter();
    fireEvent.press(screen.getByTestId('footer-newsletter'));
    await advance(400);
    fireEvent.press(screen.getByText('Gizlilik Politikası'));
    await advance(200);
    fireEvent.press(screen.getByText('Çerez Politikası'));
    await advance(1000);
    expect(openSheets()).toEqual(['ÇEREZ POLİTİKASI']);
  });
});

describe('the footer links', () => {
  // These run with the footer's own configuration, so a changed path there must be changed here
  // too.
  test.each([
    ['Mağazalar', `${domain}/magazalar`],
    ['Yardım', `${domain}/sikca-sorulan-sorular`],
    ['İletişim', `${domain}/iletisim`],
  ])('%s opens %s', (text, url) => {
    renderFooter();
    fireEvent.press(screen.getByText(text));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test.each([
    [
      'a configured page',
      [{ key: 'yardim', text: 'Yardım', url: 'https://x.test/sss' }],
      'https://x.test/sss',
    ],
    ['a missing entry', [{ key: 'iletisim', text: 'İletişim', url: 'https://x.test/i' }], domain],
    ['an entry without an address', [{ key: 'yardim', text: 'Yardım', url: '' }], domain],
  ])('"yardim" with %s', (_name, links, expected) => {
    // Without a usable address for the key, the link falls back to the site's front page.
    expect(footerLinkUrl('yardim', links)).toBe(expected);
  });
});

// A height of 0 counts as not given, so the footer then takes its natural height instead of
// collapsing.
test.each([
  [0, undefined],
  [undefined, undefined],
  [640, 640],
])('a footer given the height %s is %s high', (height, expected) => {
  renderFooter(height);
  // The style may be a nested array, and flatten merges it into the one object that takes effect.
  expect(StyleSheet.flatten(screen.getByTestId('home-footer').props.style).height).toBe(expected);
});
