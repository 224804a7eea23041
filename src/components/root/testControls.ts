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
