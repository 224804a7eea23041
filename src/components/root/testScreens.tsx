import type { ComponentType } from 'react';

import { testHooksActive } from '../../platform/testHooks';
import { AdvancedWebViewTestScreen } from '../AdvancedWebView/AdvancedWebViewTestScreen';
import { AgreementModalTestScreen } from '../AgreementModal/AgreementModalTestScreen';
import { FormTestScreen } from './FormTestScreen';

const screens: Record<string, ComponentType> = {
  '/test-screens/webview': AdvancedWebViewTestScreen,
  '/test-screens/agreement': AgreementModalTestScreen,
  '/test-screens/form': FormTestScreen,
};

/** Test builds only: a kit component alone on the page, chosen by the page address. */
export function testScreenForPage(): ComponentType | undefined {
  if (!testHooksActive || typeof location === 'undefined') return undefined;
  return screens[location.pathname];
}
