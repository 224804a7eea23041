import { cloneObj } from '../../../helpers/values';
import type { Id } from '../../../services/types';
import { onlyChecked, selectedCargoOf, type CargoFirm, type StepAddress } from './cargoStep';

type Request = 'load' | 'address' | 'cargo';

export interface AddressStepState {
  /** Undefined until the first load. */
  addresses: StepAddress[] | undefined;
  cargo: CargoFirm[];
  /** The addresses as they were when one was added: the next load picks out the new one. */
  snapshot: StepAddress[] | null;
  /** The newest run of each request; a reply of an older one is dropped. */
  turns: Record<Request, number>;
  /** What a refused address change goes back to. */
  addressBefore: { id: Id | undefined; offers: CargoFirm[] };
  /** The offer a refused cargo change goes back to. */
  cargoBefore: Id | undefined;
  /** Offers whose ended countdown has had its reload. */
  countdownsReloaded: readonly unknown[];
  countdownReloading: boolean;
}

export type AddressStepAction =
  | { type: 'addressChosen'; address: StepAddress }
  | { type: 'addressChanged'; turn: number; cargo: CargoFirm[] }
  | { type: 'addressChangeFailed'; turn: number }
  | { type: 'loadStarted' }
  | { type: 'loaded'; turn: number; addresses: StepAddress[]; cargo: CargoFirm[] }
  | { type: 'firstLoadEmpty'; turn: number }
  | { type: 'nothingLoaded'; turn: number; offersBefore?: CargoFirm[] }
  | { type: 'cargoChosen'; firm: CargoFirm }
  | { type: 'cargoChangeFailed'; turn: number }
  | { type: 'countdownEnded'; firmId: unknown }
  | { type: 'countdownReloadEnded' }
  | { type: 'addressAdded' };

export const initialAddressStep: AddressStepState = {
  addresses: undefined,
  cargo: [],
  snapshot: null,
  turns: { load: 0, address: 0, cargo: 0 },
  addressBefore: { id: undefined, offers: [] },
  cargoBefore: undefined,
  countdownsReloaded: [],
  countdownReloading: false,
};

export const isCurrent = (state: AddressStepState, request: Request, turn: number) =>
  state.turns[request] === turn;

const nextTurn = (state: AddressStepState, request: Request) => ({
  ...state.turns,
  [request]: state.turns[request] + 1,
});

const REPLY_OF: Partial<Record<AddressStepAction['type'], Request>> = {
  addressChanged: 'address',
  addressChangeFailed: 'address',
  loaded: 'load',
  firstLoadEmpty: 'load',
  nothingLoaded: 'load',
  cargoChangeFailed: 'cargo',
};

/**
 * The address and cargo step. An action that changes nothing returns the same state, so the
 * screen sends no request for a choice the reducer turned down.
 */
export function addressStepReducer(
  state: AddressStepState,
  action: AddressStepAction,
): AddressStepState {
  const request = REPLY_OF[action.type];
  if (request && 'turn' in action && !isCurrent(state, request, action.turn)) return state;

  switch (action.type) {
    case 'addressChosen': {
      const list = state.addresses ?? [];
      const current = list.find((entry) => entry.checked);
      if (!current || current.ID === action.address.ID) return state;
      return {
        ...state,
        turns: nextTurn(state, 'address'),
        addresses: onlyChecked(list, action.address.ID),
        // No offer is chosen while the address changes, so none can be tapped meanwhile.
        cargo: state.cargo.map((firm) => ({ ...firm, checked: false })),
        addressBefore: { id: current.ID, offers: state.cargo },
      };
    }
    case 'addressChanged':
      return { ...state, cargo: action.cargo };
    case 'addressChangeFailed':
      return {
        ...state,
        cargo: state.addressBefore.offers,
        addresses: onlyChecked(state.addresses ?? [], state.addressBefore.id),
      };
    case 'loadStarted':
      return { ...state, turns: nextTurn(state, 'load') };
    case 'loaded':
      return { ...state, addresses: action.addresses, cargo: action.cargo, snapshot: null };
    case 'firstLoadEmpty':
      return { ...state, addresses: [], cargo: [] };
    case 'nothingLoaded':
      // Nothing changes; a snapshot waiting for this list is dropped with it.
      return {
        ...state,
        snapshot: null,
        cargo: action.offersBefore ?? state.cargo,
      };
    case 'cargoChosen': {
      const current = selectedCargoOf(state.cargo);
      if (!current) return state;
      return {
        ...state,
        turns: nextTurn(state, 'cargo'),
        cargo: onlyChecked(state.cargo, action.firm.ID),
        cargoBefore: current.ID,
      };
    }
    case 'cargoChangeFailed':
      return { ...state, cargo: onlyChecked(state.cargo, state.cargoBefore) };
    case 'countdownEnded': {
      // One reload per offer: a server that keeps sending an ended countdown gets no more.
      if (state.countdownsReloaded.includes(action.firmId)) return state;
      const countdownsReloaded = [...state.countdownsReloaded, action.firmId];
      if (state.countdownReloading) return { ...state, countdownsReloaded };
      return { ...state, countdownsReloaded, countdownReloading: true, cargo: [] };
    }
    case 'countdownReloadEnded':
      return { ...state, countdownReloading: false };
    case 'addressAdded':
      return { ...state, snapshot: cloneObj(state.addresses ?? []) };
  }
}
