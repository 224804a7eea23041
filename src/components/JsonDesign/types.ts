/** One step of a design button's press handler. */
export interface DesignAction {
  name?: string;
  params?: unknown[];
}

/** One node of a server-sent screen design. */
export interface DesignNode {
  Component?: string;
  props?: Record<string, unknown> & { children?: unknown; onPress?: unknown };
}

/** Where a design's "navigate" action asks to go. */
export interface SenderData {
  stack: string;
  screen: string;
  params: unknown;
}
