import { useEffect, useState } from 'react';

import { lazyWithPreload } from '../../../helpers/lazyWithPreload';
import { afterStartup } from '../../../platform/startupIdle';
import type { TabContentFooterProps } from './TabContentFooter';

// Below the modules or behind a button: their code stays off the start path and loads once
// start-up has settled, or at first use before that.
const Footer = lazyWithPreload(
  async () => (await import('./TabContentFooter')).TabContentFooter,
  null,
);
export const LazyChatModal = lazyWithPreload(
  async () => (await import('./ChatModal')).ChatModal,
  null,
);

/** The footer, drawn once start-up has settled so that it never competes with the first page. */
export function LazyTabContentFooter(props: TabContentFooterProps) {
  const [settled, setSettled] = useState(false);
  useEffect(() => afterStartup(() => setSettled(true)), []);
  return settled ? <Footer {...props} /> : null;
}

/** The footer first: it closes the page in view. */
export const homeExtras = [Footer, LazyChatModal];
