import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { User } from '../api/records';
import { next, type NavigationLike } from '../shell/navigation/service';
import { whenShown, type ReturningNavigation } from '../shell/navigation/whileShown';
import { accountLoggedIn } from '../store/actions';

export interface AccountSubmit {
  /** A request (or the cloud read) is running: the sending buttons show spinners and take no taps. */
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /**
   * Sends an account request. An answer with a token is the new account: `beforeSave` runs first
   * (awaited, its failure ignored), then the account is saved and the screen is left with `next`.
   * A screen that another one covers meanwhile (a deliver link opened the delivery sheet over it)
   * leaves once it is shown again; one the reader has closed or left stays closed: the account is
   * saved all the same, but the late answer moves nobody. An answer without a token, or a failed
   * request (the client has shown why), ends the loading and keeps the screen as it was, for
   * another try.
   */
  submit: (send: () => Promise<User | null | undefined>, beforeSave?: () => Promise<unknown>) => Promise<void>;
}

export type AccountNavigation = NavigationLike & ReturningNavigation;

/**
 * The one loading flag and the sending of the account screens (log-in sheet, binding). A screen
 * that starts with a read of its own starts loading.
 */
export function useAccountSubmit(navigation: AccountNavigation, startLoading = false): AccountSubmit {
  const dispatch = useDispatch();
  const [loading, setLoadingState] = useState(startLoading);
  const mounted = useRef(true);
  /** Stops waiting for the screen to be shown again, while a move waits. */
  const stopWaiting = useRef<(() => void) | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The screen's route is gone: the move it held goes with it.
      stopWaiting.current?.();
      stopWaiting.current = null;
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
      // Covered meanwhile, the screen leaves once it is shown again; closed, it never is, and its
      // unmount calls the wait off.
      stopWaiting.current?.();
      const stop = whenShown(navigation, () => {
        stopWaiting.current = null;
        next(navigation);
      });
      if (mounted.current) stopWaiting.current = stop;
      else stop();
    },
    [dispatch, navigation, setLoading],
  );

  return { loading, setLoading, submit };
}
