import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { User } from '../api/records';
import { next, type NavigationLike } from '../shell/navigation/service';
import { whileShown } from '../shell/navigation/whileShown';
import { accountLoggedIn } from '../store/actions';

export interface AccountSubmit {
  /** A request (or the cloud read) is running: the sending buttons show spinners and take no taps. */
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /**
   * Sends an account request. An answer with a token is the new account: `beforeSave` runs first
   * (awaited, its failure ignored), then the account is saved and the screen is left with `next`,
   * unless the reader has closed or left it meanwhile: the account is saved all the same, but the
   * late answer moves nobody. An answer without a token, or a failed request (the client has
   * shown why), ends the loading and keeps the screen as it was, for another try.
   */
  submit: (send: () => Promise<User | null | undefined>, beforeSave?: () => Promise<unknown>) => Promise<void>;
}

/**
 * The one loading flag and the sending of the account screens (log-in sheet, binding). A screen
 * that starts with a read of its own starts loading.
 */
export function useAccountSubmit(navigation: NavigationLike, startLoading = false): AccountSubmit {
  const dispatch = useDispatch();
  const [loading, setLoadingState] = useState(startLoading);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setLoading = useCallback((value: boolean) => {
    if (mounted.current) setLoadingState(value);
  }, []);

  const submit = useCallback<AccountSubmit['submit']>(
    async (send, beforeSave) => {
      setLoading(true);
      let user: User | null | undefined = null;
      try {
        user = await send();
      } catch {
        // The HTTP client has already shown the reason.
      }
      if (!user || !user.token) {
        setLoading(false);
        return;
      }
      if (beforeSave) await beforeSave().catch(() => undefined);
      dispatch(accountLoggedIn(user));
      whileShown(navigation, () => next(navigation));
    },
    [dispatch, navigation, setLoading],
  );

  return { loading, setLoading, submit };
}
