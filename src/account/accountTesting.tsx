/** Test helpers of the account screens: a scripted server behind the app's own client, and a store. */
import { act, render } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createHttpClient, httpClient } from '../api/client';
import type { User } from '../api/records';
import { installErrorDisplay } from '../shell/errorDisplay';
import type { NavigationLike } from '../shell/navigation/service';
import { fetchMeWorker, logoutWorker, saveAccountWorker } from '../store/accountSagas';
import { fakeClient, runWatchers } from '../store/workerHarness';
import { lightColors, type Colors } from '../theme';
import { Snackbar } from '../ui/Snackbar';

export const lightTheme: Colors = { ...lightColors, currentTheme: 'light', changeTheme: () => undefined };

export const sampleUser: User = {
  token: 'tok-reader',
  id: 3,
  username: '读者老王',
  email: 'reader@quorvel.example',
  is_editor: false,
  is_writer: false,
  is_anonymous: false,
};

/** What a call carried, as the server saw it. */
export interface SeenCall {
  url: string;
  method: string;
  body: Record<string, unknown>;
  authorization: string | undefined;
}

export type Reply = { status: number; data?: unknown } | Promise<{ status: number; data?: unknown }>;

/**
 * Puts a scripted server behind the app's client: its calls keep their headers, token and error
 * display (the red snackbar), only the network is replaced.
 */
export function scriptServer(reply: (call: SeenCall) => Reply) {
  installErrorDisplay();
  const seen: SeenCall[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = config.headers as unknown as Record<string, string | undefined>;
    const call: SeenCall = {
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? {}),
      authorization: headers.Authorization,
    };
    seen.push(call);
    const { status, data } = await reply(call);
    const response = { status, statusText: '', data: data ?? '', headers: {}, config } as AxiosResponse;
    if (status < 300) return response;
    throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, null, response);
  };
  const client = createHttpClient({ baseURL: 'http://api.test', adapter });
  jest.spyOn(httpClient, 'request').mockImplementation(client.request);
  jest.spyOn(httpClient, 'requestAuth').mockImplementation(client.requestAuth);
  return seen;
}

/** A screen's navigation object on a route with these parameters. */
export function screenNavigation(name: string, params: Record<string, unknown> = {}): NavigationLike {
  return { dispatch: jest.fn(), route: { key: `${name}-1`, name, params } };
}

/** Draws a screen over a store that runs the account workers. */
export function renderWithAccountStore(screen: ReactElement) {
  const run = runWatchers(fakeClient(), [fetchMeWorker, logoutWorker, saveAccountWorker]);
  const utils = render(<Provider store={run.store}>{screen}</Provider>);
  return { run, ...utils };
}

/** The text of the snackbar on screen (the client's red one after a failed call), or null. */
export function snackbarText(): string | null {
  return Snackbar.current()?.text ?? null;
}

/** Lets pending promises, workers and state updates finish. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Waits, inside act, for short animations (the snackbar's fade-in) to finish. */
export async function finishAnimations(ms = 250): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
