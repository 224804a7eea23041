export interface TabContentFooterProps {
  /** When non-zero the footer is exactly this high; else it takes its content's height. */
  height?: number;
}

/** The footer that closes every home page. */
export function TabContentFooter(_props: TabContentFooterProps) {
  return null;
}
