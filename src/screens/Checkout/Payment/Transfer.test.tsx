/*
 * Tests how the transfer panel sends the account it shows and what it reports back. Host stands in
 * for the payment screen: it holds the type list and the active tab, feeds them to the panel and
 * writes accepted accounts into the list. Each test scripts the mocked service's replies, then
 * checks the calls sent, the reports received and the circles marked.
 */
import '../../../components/testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { webService } from '../../../services/webService';
import {
  findTransferAccount,
  listAfterTabChange,
  listWithTransferAccount,
  typeOf,
  type PaymentTypeInfo,
} from './paymentTypes';
import { Transfer, type AccountChoice } from './Transfer';

// Jest hoists this above the imports, so the panel gets the mock as well.
jest.mock('../../../services/webService', () => ({
  webService: { chooseHavaleMethod: jest.fn() },
}));
const chooseHavale = webService.chooseHavaleMethod as jest.Mock;
/**
 * The panel accepts a reply only when data.status is exactly true.
 */
const accepted = { data: { status: true, billArray: [] } };

/**
 * Neither account is active, so the panel falls back to the first. The ids are text here but go
 * out as numbers: '11' and '4' become 11 and 4.
 */
const TYPES: PaymentTypeInfo[] = [
  { id: 1, active: true, visible: true, extraData: {} },
  {
    id: 3,
    active: false,
    visible: true,
    extraData: {
      data: [
        { id: '11', bankId: '4', bankIban: 'TR12', active: false },
        { id: '12', bankId: '7', bankIban: 'TR34', active: false },
      ],
    },
  },
];

/** The payment screen's part in it: the list, the tab, and each report written back. */
function Host({ reports }: { reports: (AccountChoice | null)[] }) {
  const [list, setList] = useState<readonly PaymentTypeInfo[]>(() => listAfterTabChange(TYPES, 3));
  const [active, setActive] = useState(3);
  // A report of a hidden panel is ignored, as the screen does.
  const onChange = (choice: AccountChoice | null) => {
    if (active !== 3) return;
    // A plain array outside React state, so a test can read the reports in order, nulls included.
    reports.push(choice);
    // As the screen does: only an account the server took is written into the record.
    const account = choice && findTransferAccount(list, choice.id, choice.bankId);
    // A null report leaves the list as it is.
    if (account) setList((held) => listWithTransferAccount(held, account));
  };
  const tab = (id: number) => {
    setList((held) => listAfterTabChange(held, id));
    setActive(id);
  };
  return (
    <>
      <Transfer data={typeOf(list, 3)} isVisible={active === 3} onChange={onChange} />
      <Pressable onPress={() => tab(1)} testID="tab-card" />
      <Pressable onPress={() => tab(3)} testID="tab-transfer" />
    </>
  );
}

const checked = (index: number) =>
  screen.getByTestId(`transfer-account-${index}`).props.accessibilityState.checked;

// A reset also drops scripted replies, so none carries over into the next test.
beforeEach(() => chooseHavale.mockReset());

describe('Transfer', () => {
  it('sends the shown account again when the shopper comes back to the tab', async () => {
    chooseHavale.mockResolvedValue(accepted);
    const reports: (AccountChoice | null)[] = [];
    render(<Host reports={reports} />);
    // An empty async act lets the reply to the opening request settle before the checks.
    await act(async () => undefined);
    expect(chooseHavale.mock.calls).toEqual([[3, 11, 4]]);
    expect(checked(0)).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('transfer-account-1')));
    expect(chooseHavale.mock.calls.at(-1)).toEqual([3, 12, 7]);
    expect(checked(1)).toBe(true);

    // The record shows the first account again after another tab; the server held the second.
    await act(async () => fireEvent.press(screen.getByTestId('tab-card')));
    // Emptied so that index 0 below is the first report of the reopened panel.
    reports.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('tab-transfer')));
    expect(chooseHavale.mock.calls.at(-1)).toEqual([3, 11, 4]);
    // Nothing counts as chosen before the server took the account.
    expect(reports[0]).toBeNull();
    expect(reports.at(-1)).toEqual({ id: 11, bankId: 4 });
    expect(checked(0)).toBe(true);
  });

  it('marks no account when the shown one cannot be sent, until the shopper picks one', async () => {
    // The first reply has no data and counts as refused; later ones are accepted.
    chooseHavale.mockResolvedValueOnce({ response: { status: 500 } }).mockResolvedValue(accepted);
    const reports: (AccountChoice | null)[] = [];
    render(<Host reports={reports} />);
    await act(async () => undefined);
    // Just the null from the opening: a refusal logs an error and adds no report of its own.
    expect(reports).toEqual([null]);
    expect([checked(0), checked(1)]).toEqual([false, false]);

    await act(async () => fireEvent.press(screen.getByTestId('transfer-account-1')));
    expect(reports.at(-1)).toEqual({ id: 12, bankId: 7 });
    expect(checked(1)).toBe(true);
  });

  it('ignores the reply to an opening that the shopper already left', async () => {
    let answer!: (reply: unknown) => void;
    // The promise runs its callback at once, so answer is set before the panel renders, and the
    // reply waits until the test gives it.
    chooseHavale.mockReturnValueOnce(new Promise((done) => (answer = done)));
    const reports: (AccountChoice | null)[] = [];
    render(<Host reports={reports} />);
    await act(async () => fireEvent.press(screen.getByTestId('tab-card')));
    // Hiding the panel has raised its turn counter, so the late reply no longer matches its own
    // turn and is dropped. Host would ignore a report on the card tab too.
    await act(async () => answer(accepted));
    expect(reports).toEqual([null]);
  });
});
