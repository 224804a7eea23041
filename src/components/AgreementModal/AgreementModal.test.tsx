/*
 * Checks the agreement sheet from opening to closing: which text it requests, what it shows while
 * waiting or after a failure, and how it treats links and close gestures. The web service and the
 * link opener are mocks, so a test sets a reply, renders the sheet through a small wrapper with
 * defaults, and lets fake time pass before it looks at the screen. The mocks are shared by all
 * tests; their calls are cleared and the usual cargo reply is set again before each one. Reopening
 * is tested by rerendering the same instance, so what it has loaded can carry over.
 */
import '../testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { domain } from '../../config';
import { openURL } from '../../platform/linking';
import { webService } from '../../services/webService';
import { AgreementModal, type AgreementModalProps } from './AgreementModal';

// Jest moves these mock calls above the imports, so the component under test already receives the
// fake service when it loads.
jest.mock('../../services/webService', () => ({
  webService: {
    userAgreement: jest.fn(),
    personalDataAgreement: jest.fn(),
    distanceSalesAgreement: jest.fn(),
    getPreInformationConditions: jest.fn(),
    cookiePolicy: jest.fn(),
    cargoNotification: jest.fn(),
  },
}));
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => true) }));

const cargoNotification = webService.cargoNotification as jest.Mock;
/**
 * The bold part becomes a text element of its own, so tests can look for "2 iş günü" alone.
 */
const text = '<p>Siparişleriniz <b>2 iş günü</b> içinde kargoya verilir.</p>';

/**
 * The given props are spread last, so even an explicit undefined replaces a default. The
 * htmlContent test relies on this to remove the operation.
 */
function Sheet(props: Partial<AgreementModalProps>) {
  return (
    <AgreementModal
      isVisible
      setIsVisible={jest.fn()}
      targetEndpoint="cargoNotification"
      {...props}
    />
  );
}

/** Lets the open or close animation end and the reply arrive. */
async function settle() {
  // The async form of act also runs pending promise callbacks, so state set by a mocked reply is
  // rendered before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations. A failing reply set by an earlier test is
  // therefore replaced by the line below, not by this one.
  jest.clearAllMocks();
  cargoNotification.mockResolvedValue({ status: 200, data: { status: true, data: text } });
});
afterEach(() => jest.useRealTimers());

describe('AgreementModal loading', () => {
  test('first opening shows the loading image, then the text; reopening sends no request', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the request open until the test calls answer(), so the loading image can be seen. The
    // promise callback runs at once, so answer is already the real resolver.
    cargoNotification.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { rerender } = render(<Sheet />);
    await settle();
    expect(screen.getByTestId('loading-image')).toBeTruthy();
    await act(async () => answer({ status: 200, data: { status: true, data: text } }));
    expect(screen.queryByTestId('loading-image')).toBeNull();
    expect(screen.getByText('2 iş günü')).toBeTruthy();

    rerender(<Sheet isVisible={false} />);
    await settle();
    rerender(<Sheet isVisible />);
    await settle();
    expect(screen.getByText('2 iş günü')).toBeTruthy();
    // One call after two openings shows that the loaded text was kept while the sheet was hidden.
    expect(cargoNotification).toHaveBeenCalledTimes(1);
  });

  test('a sheet that has never been opened sends nothing', async () => {
    render(<Sheet isVisible={false} />);
    await settle();
    expect(cargoNotification).not.toHaveBeenCalled();
  });

  // A failure can arrive as a resolved value with a response field, as an envelope lacking usable
  // text, or as a rejection. All of them must end in the same block.
  test.each([
    ['an empty text', async () => ({ status: 200, data: { status: true, data: '' } })],
    ['a failed request', async () => ({ response: { status: 500, data: 'Server error' } })],
    ['an envelope without data', async () => ({ status: 200, data: { status: false } })],
    ['a record in place of the text', async () => ({ status: 200, data: { data: { a: 1 } } })],
    [
      'a raising call',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('%s shows the failure block and reopening does not ask again', async (_case, reply) => {
    // Set for every call, not just the first, so a second request would get the same reply and
    // show up only in the call count.
    cargoNotification.mockImplementation(reply);
    const { rerender } = render(<Sheet />);
    await settle();
    expect(screen.getByText('Hata Oluştu')).toBeTruthy();
    expect(screen.getByText('İçeriğe ulaşılamadı...')).toBeTruthy();

    rerender(<Sheet isVisible={false} />);
    await settle();
    rerender(<Sheet isVisible />);
    await settle();
    expect(screen.getByText('Hata Oluştu')).toBeTruthy();
    expect(cargoNotification).toHaveBeenCalledTimes(1);
  });

  test('calls only the operation it is given', async () => {
    (webService.userAgreement as jest.Mock).mockResolvedValue({ data: { data: '<p>Üyelik</p>' } });
    render(<Sheet targetEndpoint="userAgreement" title="Üyelik Koşulları" />);
    await settle();
    expect(screen.getByText('Üyelik')).toBeTruthy();
    expect(cargoNotification).not.toHaveBeenCalled();
  });

  test('an operation that is not an agreement fetches nothing', async () => {
    // The type does not allow this name, hence the cast through unknown. It stands for a wrong
    // value that arrives at run time.
    const props = { targetEndpoint: 'getCart' } as unknown as AgreementModalProps;
    render(<Sheet {...props} />);
    await settle();
    expect(screen.getByText('Hata Oluştu')).toBeTruthy();
  });

  test('page scripts and styles of the text are never shown or run', async () => {
    cargoNotification.mockResolvedValue({
      data: { data: '<p>Metin</p><script>window.hacked = true</script><style>p{}</style>' },
    });
    render(<Sheet />);
    await settle();
    expect(screen.getByText('Metin')).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    // The script must neither appear as text nor run; running it would have set this global.
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });
});

describe('AgreementModal and its operation', () => {
  const personalData = webService.personalDataAgreement as jest.Mock;

  test('a sheet switched to another operation loads and shows that text', async () => {
    personalData.mockResolvedValue({ data: { data: '<p>Kişisel veriler</p>' } });
    const { rerender } = render(<Sheet />);
    await settle();
    expect(screen.getByText('2 iş günü')).toBeTruthy();

    rerender(<Sheet isVisible={false} />);
    await settle();
    // The operation changes on an instance that already holds a text, so the kept text may be
    // reused only for the operation it came from.
    rerender(<Sheet isVisible targetEndpoint="personalDataAgreement" />);
    await settle();
    expect(screen.getByText('Kişisel veriler')).toBeTruthy();
    expect(screen.queryByText('2 iş günü')).toBeNull();
    expect(personalData).toHaveBeenCalledTimes(1);
  });

  test('a late answer for the operation asked before does not stand for the new one', async () => {
    let answerCargo: (value: unknown) => void = () => {};
    cargoNotification.mockReturnValueOnce(new Promise((resolve) => (answerCargo = resolve)));
    let answerPersonal: (value: unknown) => void = () => {};
    personalData.mockReturnValueOnce(new Promise((resolve) => (answerPersonal = resolve)));
    const { rerender } = render(<Sheet />);
    await settle();
    rerender(<Sheet targetEndpoint="personalDataAgreement" />);
    await settle();
    // The first request is answered after the switch. Its text must be ignored and the loading
    // image must stay until the second request is answered.
    await act(async () => answerCargo({ data: { data: text } }));
    expect(screen.queryByText('2 iş günü')).toBeNull();
    expect(screen.getByTestId('loading-image')).toBeTruthy();
    await act(async () => answerPersonal({ data: { data: '<p>Kişisel veriler</p>' } }));
    expect(screen.getByText('Kişisel veriler')).toBeTruthy();
  });

  test('htmlContent is shown without a request, and onModalHide follows the hiding', async () => {
    const onModalHide = jest.fn();
    const { rerender } = render(
      <Sheet
        targetEndpoint={undefined}
        htmlContent="<p>Çerez metni</p>"
        onModalHide={onModalHide}
      />,
    );
    await settle();
    expect(screen.getByText('Çerez metni')).toBeTruthy();
    expect(cargoNotification).not.toHaveBeenCalled();

    rerender(
      <Sheet
        targetEndpoint={undefined}
        htmlContent="<p>Çerez metni</p>"
        onModalHide={onModalHide}
        isVisible={false}
      />,
    );
    // The callback waits for the closing animation: nothing right after the rerender, exactly one
    // call once the 400 ms have passed.
    expect(onModalHide).not.toHaveBeenCalled();
    await settle();
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('AgreementModal look', () => {
  test.each([
    { title: '', heading: false },
    { title: undefined, heading: false },
    { title: 'Kişisel Veri Koruması', heading: true },
  ])('title $title: heading shown $heading', async ({ title, heading }) => {
    render(<Sheet title={title} />);
    await settle();
    if (heading) expect(screen.getByText('Kişisel Veri Koruması')).toBeTruthy();
    const scroll = StyleSheet.flatten(screen.getByTestId('agreement-text').props.style);
    // An empty title counts as no title. Without a heading the text area gets a top margin of 25;
    // with one it sets none.
    expect(scroll.marginTop).toBe(heading ? undefined : 25);
  });
});

describe('AgreementModal links and closing', () => {
  // A path is joined to the shop's domain, a full web address is opened as it is, and a
  // javascript: address is not passed to the opener.
  test.each([
    ['/iade-kosullari', `${domain}/iade-kosullari`],
    ['https://kargo.example/takip', 'https://kargo.example/takip'],
    ['javascript:alert(1)', undefined],
  ])('a link to %s opens %s', async (href, opened) => {
    cargoNotification.mockResolvedValue({
      data: { data: `<p><a href="${href}">bağlantı</a></p>` },
    });
    render(<Sheet />);
    await settle();
    fireEvent.press(screen.getByText('bağlantı'));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // The back button has no element to press, so its row calls the Modal's onRequestClose, which
  // React Native invokes for the Android back button.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('agreement-close'))],
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByTestId('agreement-modal-backdrop')),
    ],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s asks the caller to close', async (_how, closeBy) => {
    // The wrapper's default callback is out of the test's reach, so this one is passed in to be
    // inspected.
    const setIsVisible = jest.fn();
    render(<Sheet setIsVisible={setIsVisible} />);
    await settle();
    closeBy();
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });
});
