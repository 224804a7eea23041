/*
 * Turns a press on a favourite button into a server request, then into a store change and a toast.
 * The reply's type, not the flag at press time, decides whether the product is added to or removed
 * from the stored list. The flag is selected from that same list, so toggles of one model follow a
 * single dispatch. Callers supply the words, colours and failure handling.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { consoleLog } from '../../helpers/developerLog';
import { showFavoritesSignInAlert } from '../../helpers/favoriteAlerts';
import { isEmpty, isRecord } from '../../helpers/values';
import { webService } from '../../services/webService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  addProductToFavorites,
  isFavorite,
  removeProductFromFavorites,
} from '../../store/slices/favorites';
import { setCartScreenActiveTab } from '../../store/slices/screens';
import type { StoredProduct } from '../../store/types';
import { showToastMessage } from '../toast/showToastMessage';
import type { ToastButtonItem } from '../toast/Toast';
import type { ViewStyle } from 'react-native';

export interface FavoriteToastLook {
  title: string;
  backgroundColor?: string;
  color?: string;
  style?: ViewStyle;
}

/** What one kind of toggle says after each reply. */
export interface FavoriteToggleLooks {
  added: FavoriteToastLook & {
    buttonText: string;
    button?: Pick<ToastButtonItem, 'style' | 'textStyle'>;
  };
  removed: FavoriteToastLook;
  /** A request that brought no body back; `adding` tells an add from a removal. */
  onFailure: (dispatch: ReturnType<typeof useAppDispatch>, adding: boolean) => void;
  /** A reply that is neither "insert" nor "delete" counts as a failure too. */
  otherReplyFails?: boolean;
}

/** A favourite toggle's state and press; the favourite flag redraws only this model's toggles. */
export function useFavoriteToggle(
  modelCode: string | undefined,
  entryOf: () => StoredProduct,
  looks: FavoriteToggleLooks,
) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const favorite = useAppSelector(
    (state) => modelCode !== undefined && isFavorite(state.favorites.products, { modelCode }),
  );
  const signedIn = useAppSelector((state) => !isEmpty(state.user.userId));
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode can run the cleanup and then the effect once more
    // on the same component; without it the ref would stay false and busy would never be cleared.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    // Comes before the modelCode check, so a guest gets the alert even on a toggle that has no
    // model yet.
    if (!signedIn) {
      showFavoritesSignInAlert(navigation);
      return;
    }
    if (busy || modelCode === undefined) return;
    setBusy(true);
    // Taken before the request and used only to tell onFailure which wish failed: favorite false
    // gives adding true.
    const adding = !favorite;
    let body: unknown;
    try {
      body = (await webService.toggleFavoriteProduct(modelCode))?.data;
    } catch (error) {
      consoleLog('favorite', 'Favori isteği gönderilemedi.', error);
    }
    // The reply counts even when the card has left meanwhile; only its own flag is dropped.
    if (mounted.current) setBusy(false);
    // A thrown request leaves body undefined, so a failed call and a reply without a body both end
    // here, with the store untouched.
    if (body === undefined || body === null) {
      looks.onFailure(dispatch, adding);
      return;
    }
    // A body that is not a record gives undefined, which matches neither type and falls through to
    // the otherReplyFails branch; without that option such a reply passes silently.
    const type = isRecord(body) ? body.type : undefined;
    if (type === 'insert') {
      // entryOf runs only now, so the stored entry is built after the reply and only for an
      // insert.
      dispatch(addProductToFavorites(entryOf()));
      const { added } = looks;
      showToastMessage({
        dispatch,
        title: added.title,
        backgroundColor: added.backgroundColor,
        color: added.color,
        style: added.style,
        buttons: [
          {
            text: added.buttonText,
            ...added.button,
            onPress: ({ removeToast }) => {
              removeToast?.();
              // The tab is chosen before navigating, so the cart screen already has favourites as
              // its active tab when it comes up.
              dispatch(setCartScreenActiveTab('favorites'));
              navigation.navigate('CartStack', { screen: 'CartScreen' });
            },
          },
        ],
      });
    } else if (type === 'delete') {
      dispatch(removeProductFromFavorites({ modelCode }));
      const { removed } = looks;
      showToastMessage({
        dispatch,
        title: removed.title,
        backgroundColor: removed.backgroundColor,
        color: removed.color,
        style: removed.style,
      });
    } else if (looks.otherReplyFails) {
      looks.onFailure(dispatch, adding);
    }
  };

  return { favorite, busy, press };
}
