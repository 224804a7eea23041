import { createContext } from 'react';

/** What the sign-in form held when an opening failed after the account tab had swapped. */
export interface HeldSignInForm {
  emailOrPhone: string;
  password: string;
}

/**
 * Keeps the form across the account tab's swap, in memory only: a password never goes to
 * the store, route parameters or storage.
 */
export interface SignInFormHold {
  keep: (values: HeldSignInForm) => void;
  /** The held values, if any; the next sign-in screen reads them once. */
  peek: () => HeldSignInForm | undefined;
  /** Forgets the values once a screen has taken them (a second read in a strict render gets them too). */
  release: (taken: HeldSignInForm | undefined) => void;
}

export function createSignInFormHold(): SignInFormHold {
  let held: HeldSignInForm | undefined;
  return {
    keep: (values) => {
      held = { ...values };
    },
    peek: () => held,
    release: (taken) => {
      if (taken !== undefined && taken === held) held = undefined;
    },
  };
}

/** The account tab's hold; it outlives the sign-in screens the tab swaps. */
export const SignInFormHoldContext = createContext<SignInFormHold | null>(null);
