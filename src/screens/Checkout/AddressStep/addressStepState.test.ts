/*
 * Checks the step's reducer as a pure function by folding short runs of actions over a prepared
 * state. The cases follow a choice that shows at once and is later confirmed or refused, replies
 * that come too late, loads of the lists, and reloads after a countdown. Where an action must be
 * turned down, the result is compared with toBe, because getting the same state object back is how
 * a caller learns that nothing changed.
 */
import {
  addressStepReducer,
  initialAddressStep,
  type AddressStepAction,
  type AddressStepState,
} from './addressStepState';
import type { CargoFirm, StepAddress } from './cargoStep';

const home: StepAddress = { ID: 1, checked: true };
const work: StepAddress = { ID: 2, checked: false };
const fast: CargoFirm = { ID: 'a', status: true, checked: true, countdownSeconds: 30 };
const slow: CargoFirm = { ID: 'b', status: true, checked: false };

/**
 * One address and one offer are checked, as the choosing actions require. The turns come from the
 * initial state and stand at 0, so the first request of a kind is turn 1.
 */
const loaded: AddressStepState = {
  ...initialAddressStep,
  addresses: [home, work],
  cargo: [fast, slow],
};
/**
 * Applies the actions from left to right, each to the state the one before returned.
 */
const run = (state: AddressStepState, ...actions: AddressStepAction[]) =>
  actions.reduce(addressStepReducer, state);
/**
 * Gives the IDs instead of a yes or no, so a list with two checked entries, or none, fails the
 * comparison.
 */
const checked = (list: readonly { ID?: unknown; checked?: boolean }[] | undefined) =>
  list?.filter((entry) => entry.checked).map((entry) => entry.ID);

describe('addressStepReducer', () => {
  describe('choosing an address', () => {
    it('checks it at once with no offer chosen meanwhile', () => {
      const next = run(loaded, { type: 'addressChosen', address: work });
      expect(checked(next.addresses)).toEqual([2]);
      expect(checked(next.cargo)).toEqual([]);
      expect(next.turns.address).toBe(1);
    });

    // Each row meets a different guard: the same ID, no checked entry, and no list. In the last
    // two there would be no earlier address to return to after a refusal.
    it.each<[string, AddressStepState, StepAddress]>([
      ['the address already checked', loaded, home],
      ['a list with none checked', { ...loaded, addresses: [{ ...home, checked: false }] }, work],
      ['a list not loaded yet', initialAddressStep, work],
    ])('turns down %s', (_name, state, address) => {
      expect(run(state, { type: 'addressChosen', address })).toBe(state);
    });

    it('takes the offers of the new address', () => {
      // The reply is taken because the choice raised the address turn from 0 to 1, the number it
      // carries.
      const next = run(
        loaded,
        { type: 'addressChosen', address: work },
        { type: 'addressChanged', turn: 1, cargo: [slow] },
      );
      expect(next.cargo).toEqual([slow]);
    });

    it('goes back to the address and offers before a refused change', () => {
      const next = run(
        loaded,
        { type: 'addressChosen', address: work },
        { type: 'addressChangeFailed', turn: 1 },
      );
      expect(checked(next.addresses)).toEqual([1]);
      // The same array comes back, not a rebuilt one, so the offer checked before is checked
      // again.
      expect(next.cargo).toBe(loaded.cargo);
    });

    it('rolls a refused second change back to the first choice only', () => {
      const third: StepAddress = { ID: 3, checked: false };
      // Choosing work remembers ID 1, then choosing third remembers ID 2 and raises the turn to 2.
      // The first failure carries turn 1 and is dropped; the second returns to ID 2. The offers
      // remembered by then were already unchecked by the first choice, so none is checked at the
      // end.
      const next = run(
        { ...loaded, addresses: [home, work, third] },
        { type: 'addressChosen', address: work },
        { type: 'addressChosen', address: third },
        { type: 'addressChangeFailed', turn: 1 },
        { type: 'addressChangeFailed', turn: 2 },
      );
      expect(checked(next.addresses)).toEqual([2]);
      expect(checked(next.cargo)).toEqual([]);
    });
  });

  describe('choosing an offer', () => {
    it('checks it at once and goes back to the one before when refused', () => {
      const chosen = run(loaded, { type: 'cargoChosen', firm: slow });
      expect(checked(chosen.cargo)).toEqual(['b']);
      const refused = run(chosen, { type: 'cargoChangeFailed', turn: 1 });
      expect(checked(refused.cargo)).toEqual(['a']);
    });

    it('turns the choice down while no offer is chosen', () => {
      // The only offer left is unchecked, so the reducer has no current one to remember for a
      // refusal.
      const state = { ...loaded, cargo: [slow] };
      expect(run(state, { type: 'cargoChosen', firm: slow })).toBe(state);
    });
  });

  // Of two requests of a kind out at once, only the newer one's reply counts.
  it.each<[string, AddressStepAction[], AddressStepAction]>([
    [
      'address change',
      [{ type: 'addressChosen', address: work }],
      { type: 'addressChangeFailed', turn: 0 },
    ],
    ['cargo change', [{ type: 'cargoChosen', firm: slow }], { type: 'cargoChangeFailed', turn: 0 }],
    [
      'load',
      [{ type: 'loadStarted' }, { type: 'loadStarted' }],
      { type: 'loaded', turn: 1, addresses: [], cargo: [] },
    ],
    [
      'empty load',
      [{ type: 'loadStarted' }, { type: 'loadStarted' }],
      { type: 'nothingLoaded', turn: 1 },
    ],
  ])('drops the reply of an older %s', (_name, before, reply) => {
    // One choice puts its turn at 1 and the reply carries 0; two loads put theirs at 2 and the
    // reply carries 1.
    const state = run(loaded, ...before);
    expect(addressStepReducer(state, reply)).toBe(state);
  });

  describe('loads', () => {
    it('takes the lists and drops the waiting snapshot', () => {
      const next = run(
        loaded,
        { type: 'addressAdded' },
        { type: 'loadStarted' },
        { type: 'loaded', turn: 1, addresses: [work], cargo: [slow] },
      );
      expect(next).toMatchObject({ addresses: [work], cargo: [slow], snapshot: null });
    });

    it('keeps a copy of the addresses when one is added', () => {
      const next = run(loaded, { type: 'addressAdded' });
      expect(next.snapshot).toEqual(loaded.addresses);
      // It must be a separate copy, so that later changes to the live list cannot reach it.
      expect(next.snapshot).not.toBe(loaded.addresses);
    });

    it.each([
      ['brings back the offers a countdown emptied', [fast], [fast]],
      ['keeps the offers held otherwise', undefined, [fast, slow]],
    ])('with nothing loaded %s', (_name, offersBefore, cargo) => {
      // Only the first row passes offersBefore, so the second falls back to the offers in the
      // state. The addresses stay as they are in both.
      const next = run(
        { ...loaded, snapshot: [home] },
        { type: 'loadStarted' },
        { type: 'nothingLoaded', turn: 1, offersBefore },
      );
      expect(next).toMatchObject({ cargo, snapshot: null, addresses: loaded.addresses });
    });

    it('shows an empty step when the first load finds no address', () => {
      const next = run(
        initialAddressStep,
        { type: 'loadStarted' },
        { type: 'firstLoadEmpty', turn: 1 },
      );
      // The addresses turn from undefined into an empty list, which is what separates a finished
      // load from one still awaited.
      expect(next).toMatchObject({ addresses: [], cargo: [] });
    });
  });

  describe('ended countdowns', () => {
    it('empty the offers for one reload per offer', () => {
      const first = run(loaded, { type: 'countdownEnded', firmId: 'a' });
      expect(first).toMatchObject({ cargo: [], countdownReloading: true });
      const again = run(
        first,
        { type: 'countdownReloadEnded' },
        { type: 'countdownEnded', firmId: 'a' },
      );
      // The second end of 'a' finds its ID already recorded and returns the state untouched, so
      // the flag stays down.
      expect(again.countdownReloading).toBe(false);
    });

    it('start no second reload while one runs, yet count the offer as reloaded', () => {
      const running = run(loaded, { type: 'countdownEnded', firmId: 'a' });
      // The offers are filled in by hand to make a second emptying visible. As the flag is still
      // up, the reducer only records 'b'.
      const other = run({ ...running, cargo: [slow] }, { type: 'countdownEnded', firmId: 'b' });
      expect(other.cargo).toEqual([slow]);
      const later = run(
        other,
        { type: 'countdownReloadEnded' },
        { type: 'countdownEnded', firmId: 'b' },
      );
      // 'b' was recorded while the reload of 'a' ran, and that reload counts for both.
      expect(later.countdownReloading).toBe(false);
    });
  });
});
