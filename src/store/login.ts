import { hasToken } from '../platform/tokenStore';

/** Whether an account token is stored (any value, the empty text included); false when the store fails. */
export async function checkLogin(): Promise<boolean> {
  try {
    return await hasToken();
  } catch {
    return false;
  }
}
