import { lazy, type ComponentType } from 'react';

import { testHooksActive } from '../../platform/testHooks';

// The build setting is written out here, not read from the config, so that Metro folds the
// test: only test builds have these chunks at all.
const screens: Record<string, ComponentType> =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? {
        '/test-screens/webview': lazy(() =>
          import('../AdvancedWebView/AdvancedWebViewTestScreen').then((module) => ({
            default: module.AdvancedWebViewTestScreen,
          })),
        ),
        '/test-screens/agreement': lazy(() =>
          import('../AgreementModal/AgreementModalTestScreen').then((module) => ({
            default: module.AgreementModalTestScreen,
          })),
        ),
        '/test-screens/sheet': lazy(() =>
          import('../modal/ModalSheetTestScreen').then((module) => ({
            default: module.ModalSheetTestScreen,
          })),
        ),
        '/test-screens/media': lazy(() =>
          import('../AdvancedImageTestScreen').then((module) => ({
            default: module.AdvancedImageTestScreen,
          })),
        ),
        '/test-screens/form': lazy(() =>
          import('./FormTestScreen').then((module) => ({ default: module.FormTestScreen })),
        ),
      }
    : {};

/** Test builds only: a kit component alone on the page, chosen by the page address. */
export function testScreenForPage(): ComponentType | undefined {
  if (!testHooksActive || typeof location === 'undefined') return undefined;
  return screens[location.pathname];
}
