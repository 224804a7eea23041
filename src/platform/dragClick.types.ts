/** A flag that the gesture sets and the guard reads (a shared value fits). */
export interface DragFlag {
  get(): boolean;
  set(value: boolean): void;
}
