/*
 * Checks how a size table becomes rows of text, and how the modal loads it, keeps it or gives up.
 * The row cases call `sizeTableRows` directly. The modal cases stub `webService.getSizeTable` and
 * rerender one mounted modal open and closed, counting the requests made.
 */
import './testing/animationMocks';

import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { webService } from '../services/webService';
import { SizeTableModal, sizeTableRows } from './SizeTableModal';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('sizeTableRows', () => {
  // These orders match JavaScript's own key order: whole-number keys rise first, then the other
  // keys as inserted. "036" and "-1" are not in the form of an array index, so they stay among the
  // texts.
  it.each([
    ['keeps text labels in reply order', { S: [], M: [], L: [] }, ['S', 'M', 'L']],
    [
      'puts whole-number labels first, rising',
      { Beden: [], 40: [], 36: [], 38: [] },
      ['36', '38', '40', 'Beden'],
    ],
    [
      'leaves 036 and -1 among the texts',
      { '036': [], x: [], '-1': [], 2: [] },
      ['2', '036', 'x', '-1'],
    ],
  ])('%s', (_name, table, labels) => {
    expect(sizeTableRows(table)?.map((row) => row[0])).toEqual(labels);
  });

  // Null and object cells become empty texts instead of being dropped, so later cells keep their
  // column.
  it('shows cells as text and a row that is no list as its label alone', () => {
    expect(sizeTableRows({ S: [96, null, { x: 1 }], M: 'bozuk' })).toEqual([
      ['S', '96', '', ''],
      ['M'],
    ]);
  });

  it.each([undefined, null, 'tablo', [['S']]])('reads %p as no table', (table) => {
    expect(sizeTableRows(table)).toBeUndefined();
  });
});

describe('SizeTableModal', () => {
  let setIsVisible: jest.Mock;
  // `setIsVisible` is a mock, so a call to it does not close the modal; a test has to rerender
  // with the new visibility itself.
  const show = (isVisible: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <SizeTableModal tableId={7} isVisible={isVisible} setIsVisible={setIsVisible} />
    </SafeAreaProvider>
  );
  beforeEach(() => {
    setIsVisible = jest.fn();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // Restoring the spies also clears the request count, which the next test expects to start from
  // zero.
  afterEach(() => jest.restoreAllMocks());

  it('draws the rows across, asks once while it holds the table', async () => {
    const getSizeTable = jest.spyOn(webService, 'getSizeTable').mockResolvedValue({
      status: 200,
      data: { status: true, data: { table: { Beden: ['Bel'], 32: ['83'], 30: ['78'] } } },
    });
    const view = render(show(true));
    // An empty async `act` lets the resolved reply and the state updates that follow it settle
    // before the checks.
    await act(async () => undefined);
    expect(getSizeTable).toHaveBeenCalledWith(7);
    // The reply names Beden first, yet 30 and 32 lead as whole numbers; column 0 holds the label,
    // so 78 is in column 1.
    ['30', '32', 'Beden'].forEach((label, row) =>
      expect(screen.getByTestId(`size-table-cell-${row}-0`)).toHaveTextContent(label),
    );
    expect(screen.getByTestId('size-table-cell-0-1')).toHaveTextContent('78');
    expect(screen.queryByTestId('size-table-image')).toBeNull();

    // Rerendering keeps the same instance, so the table it already holds serves the second
    // opening.
    view.rerender(show(false));
    view.rerender(show(true));
    await act(async () => undefined);
    expect(getSizeTable).toHaveBeenCalledTimes(1);
  });

  // The second case answers with HTTP 200, so a good status code alone must not count as success.
  it.each([
    ['a failed request', { status: undefined }],
    ['a body without a table', { status: 200, data: { status: false, errorMessage: 'NotFound' } }],
  ])('after %s alerts, closes and asks again at the next opening', async (_name, reply) => {
    const getSizeTable = jest.spyOn(webService, 'getSizeTable').mockResolvedValue(reply as never);
    const view = render(show(true));
    await act(async () => undefined);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Ölçü Tablosu',
      'Tablo içeriği bulunamadı.',
      [expect.objectContaining({ text: 'Tamam' })],
      undefined,
    );
    expect(setIsVisible).toHaveBeenCalledWith(false);
    view.rerender(show(false));
    view.rerender(show(true));
    await act(async () => undefined);
    // A failure leaves nothing to reuse, so reopening the same instance makes a second request.
    expect(getSizeTable).toHaveBeenCalledTimes(2);
  });
});
