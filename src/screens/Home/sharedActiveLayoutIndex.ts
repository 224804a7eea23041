/**
 * The home pager's active page, shared with the layout tabs. The home screen fills it in on
 * every drawing; `set` answers false (and moves nothing) for a page that does not exist.
 */
export const sharedActiveLayoutIndex: {
  set?: (index: number) => boolean;
  get: number;
} = { set: undefined, get: 0 };
