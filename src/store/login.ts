import { constants } from '../config/constants';
import { cloudStore } from '../platform/cloudStore';
import { hasToken, setToken } from '../platform/tokenStore';

/** Whether an account token is stored (any value, the empty text included); false when the store fails. */
export async function checkLogin(): Promise<boolean> {
  try {
    return await hasToken();
  } catch {
    return false;
  }
}

/**
 * Copies a token kept in the user's cloud key-value store into the token store. Answers whether
 * one was found; a failed read of the cloud store rejects, and a local token is never removed here.
 */
export async function copyCloudToken(): Promise<boolean> {
  const token = await cloudStore().getItem(constants.auth_track_token);
  if (!token) return false;
  await setToken(token);
  return true;
}

/** Removes the token from the cloud key-value store (where there is none, the local token itself). */
export function removeCloudToken(): Promise<void> {
  return cloudStore().removeItem(constants.auth_track_token);
}
