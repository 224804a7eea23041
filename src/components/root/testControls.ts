// The web stand-ins put up their test hooks when they first run, and the web export runs a
// module at its first use; a test may read these hooks before the app has used the module, so
// they run with the entry (they are on its path anyway). Phone builds have no hooks.
import '../../navigators/navigationRef';
import '../../platform/analytics';
import '../../platform/linking';
import '../../platform/push';
import '../../platform/storeReview';
import '../../store/instance';

import { showAlert } from '../../platform/alert';
import { exposeTestHook, testHooksActive } from '../../platform/testHooks';
import { store } from '../../store';
import { showToastMessage, type ShowToastMessageArgs } from '../toast';

/** Test builds only: lets browser tests raise the app's own toasts and alerts. */
export function exposeTestControls(): void {
  if (!testHooksActive) return;
  exposeTestHook('toast', {
    show(args: Omit<ShowToastMessageArgs, 'dispatch'>) {
      showToastMessage({ ...args, dispatch: store.dispatch });
    },
  });
  exposeTestHook('alert', {
    /** Resolves with the text of the button pressed. */
    show(title: string, message: string, buttons: string[]) {
      return new Promise<string>((resolve) =>
        showAlert(
          title,
          message,
          buttons.map((text) => ({ text, onPress: () => resolve(text) })),
        ),
      );
    },
  });
}
