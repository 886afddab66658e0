import { setErrorDisplay } from '../api/client';
import { systemColors } from '../theme/colors';
import { Snackbar } from '../ui/Snackbar';

/** A failed call's reason, as the app shows it: a long red snackbar. */
export function showErrorSnackbar(text: string): void {
  Snackbar.show({
    text,
    duration: Snackbar.LENGTH_LONG,
    backgroundColor: systemColors.red,
    textColor: '#fff',
  });
}

/** Hands the snackbar to the HTTP client; the root calls it once, before anything draws. */
export function installErrorDisplay(): void {
  setErrorDisplay(showErrorSnackbar);
}
