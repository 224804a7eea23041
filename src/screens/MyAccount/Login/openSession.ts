import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  REQUEST_FAILED_TEXT,
  showFailureToast,
  showToastMessage,
} from '../../../components/toast/showToastMessage';
import { idOf, isEmpty, isRecord, optionalText } from '../../../helpers/values';
import { navigationRef } from '../../../navigators/navigationRef';
import { StackNameTracker } from '../../../navigators/StackNameTracker';
import type { TabName } from '../../../navigators/types';
import { showAlert } from '../../../platform/alert';
import { updateCartFromWebService } from '../../../services/cartReload';
import { webService } from '../../../services/webService';
import type { RootState } from '../../../store/store';
import { setProductsOfFavorites } from '../../../store/slices/favorites';
import { loginUser, logOutUser, type LoginPayload } from '../../../store/slices/user';
import type { StoredProduct } from '../../../store/types';
import type { HeldSignInForm, SignInFormHold } from './heldSignInForm';

export const SESSION_FAILED_TOAST = REQUEST_FAILED_TEXT;
const CHECK_AGAIN = 'Lütfen giriş bilgilerinizi kontrol edip tekrar deneyin.';

export interface OpenSessionContext {
  dispatch: Dispatch<UnknownAction>;
  getState: () => Pick<RootState, 'user' | 'firebaseNotifications'>;
  /** The sign-in form's waiting flag; the form may already be gone. */
  setWaiting: (waiting: boolean) => void;
  /** What the form held, given back to the fresh sign-in screen when the opening fails. */
  typed?: HeldSignInForm;
  /** Where `typed` waits for the fresh screen; the account tab's hold. */
  hold?: SignInFormHold;
  /** Opens a tab; the root navigation by default, since the calling screen may be gone. */
  openTab?: (tab: TabName) => void;
}

/** The seven session fields of a sign-in reply, each only when it has a usable type. */
function sessionFields(reply: Record<string, unknown>, accessToken: string): LoginPayload {
  return {
    accessToken,
    userId: idOf(reply.userId),
    firstName: optionalText(reply.firstName),
    lastName: optionalText(reply.lastName),
    userType: idOf(reply.userType),
    cartId: idOf(reply.cartId),
    phone: optionalText(reply.phone),
  };
}

function openTabFromRoot(tab: TabName): void {
  if (navigationRef.isReady()) navigationRef.navigate(tab);
}

/**
 * Turns a sign-in reply into a member's session: stores it, returns to the tab the user came
 * from (or asks for the missing names), reloads the cart, loads the first page of favourites,
 * stores the session again with them and registers the push token. Reports every failure.
 */
export async function openSession(reply: unknown, context: OpenSessionContext): Promise<void> {
  const { dispatch, getState, setWaiting, typed, hold, openTab = openTabFromRoot } = context;
  const accessToken = isRecord(reply) ? reply.accessToken : undefined;
  if (!isRecord(reply) || typeof accessToken !== 'string' || accessToken === '') {
    showFailureToast(dispatch, SESSION_FAILED_TOAST);
    setWaiting(false);
    return;
  }

  const fields = sessionFields(reply, accessToken);
  const isMember = !isEmpty(fields.userId);
  dispatch(loginUser(fields));
  setWaiting(true);

  // A member needs both names; a token alone goes back with a surname.
  const named = !isEmpty(fields.lastName) && (!isMember || !isEmpty(fields.firstName));
  if (named) {
    const previous = StackNameTracker.previousStackName;
    openTab(isEmpty(previous) ? 'HomeStack' : (previous as TabName));
  } else {
    showToastMessage({
      dispatch,
      title: 'Hoşgeldiniz',
      message: 'Lütfen eksik kullanıcı bilgilerinizi ekleyerek hesabınızı güncelleyin.',
      timeout: 5000,
      buttons: [{ text: 'Tamam', onPress: ({ removeToast }) => removeToast?.() }],
    });
  }

  const fail = (title: string) => {
    showAlert(title, CHECK_AGAIN, [{ text: 'Tamam' }]);
    // A 401 has already signed out through the client; a session that is no longer ours stays.
    if (getState().user.accessToken === accessToken) dispatch(logOutUser());
    // The sign-in screen was swapped away with the session; the fresh one gets the form back.
    if (isMember && typed) hold?.keep(typed);
    setWaiting(false);
  };

  try {
    await updateCartFromWebService(dispatch);
  } catch {
    fail('Sepet Bulunamadı');
    return;
  }

  let favorites: unknown;
  try {
    const body: unknown = (await webService.getFavorites(1)).data;
    favorites = isRecord(body) ? body.data : undefined;
  } catch {
    favorites = undefined;
  }
  if (!Array.isArray(favorites)) {
    fail('Favori Ürünler Bulunamadı');
    return;
  }

  // Back to back, so nothing sees the session without its favourites.
  dispatch(loginUser(fields));
  dispatch(setProductsOfFavorites(favorites as StoredProduct[]));

  if (!isEmpty(getState().firebaseNotifications.fcmtoken)) {
    webService.notificationSubs().catch(() => undefined);
  }
  // A token without a user id keeps the guest's form: it is ready for another try.
  if (!isMember) setWaiting(false);
}
