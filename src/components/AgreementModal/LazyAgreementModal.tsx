import { lazy, Suspense } from 'react';

import type { AgreementModalProps } from './AgreementModal';

// The HTML renderer behind the sheet is heavy: its code loads when a sheet is first drawn, so
// no screen that offers one carries it on the start path.
const Sheet = lazy(async () => ({ default: (await import('./AgreementModal')).AgreementModal }));

/** `AgreementModal`, loaded on first use. */
export function LazyAgreementModal(props: AgreementModalProps) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
