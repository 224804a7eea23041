import type { ModuleLimits } from '../types';

export interface ChatButtonProps {
  /** When given, the button stands `limit.bottom` above the bottom of its container. */
  limit?: ModuleLimits;
  right?: number;
  left?: number;
}

/** The floating support-chat button of the home screen. */
export function ChatButton(_props: ChatButtonProps) {
  return null;
}
