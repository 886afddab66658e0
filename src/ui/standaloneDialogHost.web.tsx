import { AppRegistry } from 'react-native';

import { DialogHost } from './DialogHost';

const APP_KEY = 'QuorvelDialogHost';
let mounted = false;

/** Mounts one dialog host in its own element at the end of the page, once. */
export function mountStandaloneDialogHost(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const element = document.createElement('div');
  element.setAttribute('data-dialog-host', '');
  document.body.appendChild(element);
  AppRegistry.registerComponent(APP_KEY, () => DialogHost);
  AppRegistry.runApplication(APP_KEY, { rootTag: element });
}
