import * as Linking from 'expo-linking';

export function getInitialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function openExternalUrl(url: string): Promise<true> {
  return Linking.openURL(url);
}

/** The address's host, path and query parameters, as the platform's link parser reads them. */
export function parseUrl(url: string): Linking.ParsedURL {
  return Linking.parse(url);
}
