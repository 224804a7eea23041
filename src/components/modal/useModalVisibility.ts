import { useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

export interface ModalVisibility {
  /** The sheet has been built; it stays built after closing until the caller drops it. */
  isCreated: boolean;
  setIsCreated: Dispatch<SetStateAction<boolean>>;
  isVisible: boolean;
  setIsVisible: Dispatch<SetStateAction<boolean>>;
}

/** Visibility of a heavy sheet that is built only when it is first opened. */
export function useModalVisibility(initiallyVisible = false): ModalVisibility {
  const [isCreated, setIsCreated] = useState(initiallyVisible);
  const [isVisible, setIsVisible] = useState(initiallyVisible);

  // Adjusted during render, so the sheet is built in the same pass that opens it.
  if (!isCreated && (initiallyVisible || isVisible)) setIsCreated(true);

  return { isCreated, setIsCreated, isVisible, setIsVisible };
}
