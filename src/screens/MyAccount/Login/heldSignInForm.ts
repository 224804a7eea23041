/** What the sign-in form held when an opening failed after the account tab had swapped. */
export interface HeldSignInForm {
  emailOrPhone: string;
  password: string;
}

// In memory only: a password never goes to the store, route parameters or storage.
let held: HeldSignInForm | undefined;

export function holdSignInForm(values: HeldSignInForm): void {
  held = { ...values };
}

/** The held values, if any; the next sign-in screen reads them once. */
export function peekHeldSignInForm(): HeldSignInForm | undefined {
  return held;
}

/** Forgets the values once a screen has taken them (a second read in a strict render gets them too). */
export function releaseHeldSignInForm(taken: HeldSignInForm | undefined): void {
  if (taken !== undefined && taken === held) held = undefined;
}
