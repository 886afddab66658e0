import { calls } from '../api/calls';
import { httpClient, type HttpClient } from '../api/client';
import type { User } from '../api/records';
import { deviceDescription } from '../platform/device';

/**
 * The account calls of the log-in sheet and the binding screen. Log-in, sign-up and the device
 * account go out without a token, whatever is stored; binding sends the stored one.
 */
export function logInWithEmail(email: string, password: string, client: HttpClient = httpClient): Promise<User> {
  return client.request(calls.login, 'POST', { email, password });
}

export function signUp(username: string, email: string, password: string, client: HttpClient = httpClient) {
  return client.request<User>(calls.signUp, 'POST', { username, email, password });
}

export function createDeviceAccount(client: HttpClient = httpClient): Promise<User> {
  return client.request(calls.deviceAccount, 'POST', deviceDescription());
}

export function bindAccount(username: string, email: string, password: string, client: HttpClient = httpClient) {
  return client.requestAuth<User>(calls.bind, 'POST', { username, email, password });
}
