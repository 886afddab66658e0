import axios, { type AxiosInstance, type AxiosRequestConfig, type Method } from 'axios';
import URLParse from 'url-parse';

import { settings } from '../config/settings';
import { getToken as readStoredToken } from '../platform/tokenStore';
import { calls } from './calls';
import { isPage, isRecord, type ObjectKey, type Page } from './records';

export const REQUEST_TIMEOUT_MS = 10000;

export type Headers = { [name: string]: string };

export interface HttpClient {
  /** Sends a call; a failure is shown in the error snackbar (unless silent) and then rejected. */
  request<T = any>(url: string, method?: string, data?: unknown, headers?: Headers, silent?: boolean): Promise<T>;
  /** As `request`, with the stored account token when there is one and the address is our own. */
  requestAuth<T = any>(url: string, method?: string, data?: unknown, silent?: boolean): Promise<T>;
}

export interface HttpClientOptions {
  /** The server's base address. */
  baseURL: string;
  /** Reads the stored token; "" or null means none. */
  getToken?: () => Promise<string | null | undefined>;
  /** Shows a failure's reason. */
  showError?: (text: string) => void;
  timeout?: number;
  /** How calls leave the app; axios picks the platform's own by default. */
  adapter?: AxiosRequestConfig['adapter'];
}

/** Where the app's client shows a failure; the shell installs the red snackbar at start-up. */
let errorDisplay: (text: string) => void = (text) => console.warn(text);

/** Sets how the app's own client shows a failure's reason. */
export function setErrorDisplay(display: (text: string) => void): void {
  errorDisplay = display;
}

function showInstalledError(text: string): void {
  errorDisplay(text);
}

/**
 * The reason shown for an answer that cannot be read as what the call asked for: an HTML page from
 * a proxy or a captive portal, an empty body, a list answer that is no page.
 */
export const UNREADABLE_ANSWER = '服务器返回的数据无法读取';

/** A successful status whose body is not what the call should answer. */
export class UnreadableAnswerError extends Error {
  readonly status?: number;

  constructor(status?: number) {
    super(UNREADABLE_ANSWER);
    this.name = 'UnreadableAnswerError';
    this.status = status;
  }
}

/**
 * Whether a successful answer's body is JSON. A body the JSON reader could not read stays text, so
 * any text is a page of another kind; an empty body is "no content", which only a GET never wants
 * (a 204 aside).
 */
function isReadable(method: string, status: number, body: unknown): boolean {
  if (typeof body !== 'string') return true;
  if (body !== '') return false;
  return status === 204 || method.toLowerCase() !== 'get';
}

const firstMessage = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : value == null
      ? ''
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);

/** The reason a failure is shown with, or null when there is nothing to say. */
export function failureReason(error: unknown): string | null {
  const failure = error as { response?: { status?: number; data?: unknown }; message?: unknown } | null;
  const response = failure?.response;
  if (response) {
    const body = isRecord(response.data) ? response.data : {};
    if (body.detail != null) return asText(body.detail);
    if (response.status === 400) {
      if (body.non_field_errors != null) return asText(firstMessage(body.non_field_errors));
      const lines = Object.entries(body).map(([field, messages]) => `${field}: ${asText(firstMessage(messages))}`);
      if (lines.length > 0) return lines.join('\n');
    }
    return String(response.status);
  }
  if (typeof failure?.message === 'string' && failure.message) return failure.message;
  return null;
}

/** Shows a failure as the client does: "错误：" and its reason, or nothing when there is no reason. */
export function showFailure(error: unknown, show: (text: string) => void = showInstalledError): void {
  const reason = failureReason(error);
  if (reason !== null) show(`错误：${reason}`);
}

/**
 * A successful answer as the shape its caller reads. Any other answer fails like an unreadable
 * one: shown in the snackbar (unless the call is silent), then thrown, so the caller keeps what it had.
 */
export function expectAnswer<T>(answer: unknown, fits: (answer: unknown) => answer is T, silent = false): T {
  if (fits(answer)) return answer;
  const error = new UnreadableAnswerError();
  if (!silent) showFailure(error);
  throw error;
}

/** A list call's answer as a page: an answer without a `results` list is unreadable. */
export function expectPage<T = unknown>(answer: unknown): Page<T> {
  return expectAnswer(answer, isPage<T>);
}

/**
 * The answer of a call that is read as one record (a topic, a column, a post, the account): JSON
 * null, a number or a list is unreadable, so no screen draws it as the record.
 */
export function expectRecord<T extends object>(answer: unknown, silent = false): T {
  return expectAnswer(answer, isRecord, silent) as T;
}

const SCHEME = /^[a-z][a-z\d+\-.]*:/i;

/** Whether an address is absolute (has a scheme, or starts with "//"), as axios decides it. */
export function isAbsoluteUrl(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

function originOf(url: string, base?: string): string {
  const parsed = new URLParse(url, base ?? {});
  return `${parsed.protocol}//${parsed.host}`.toLowerCase();
}

/** Whether an address lands on the base address's origin (relative ones always do). */
export function isOnOrigin(url: string, baseURL: string): boolean {
  if (!isAbsoluteUrl(url) && !SCHEME.test(url)) return true;
  try {
    return originOf(url, baseURL) === originOf(baseURL);
  } catch {
    return false;
  }
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const { baseURL, getToken = readStoredToken, showError = showInstalledError } = options;
  const instance: AxiosInstance = axios.create({
    baseURL,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    headers: { 'Accept-Language': 'zh-cn' },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });

  async function request<T>(url: string, method = 'get', data?: unknown, headers?: Headers, silent = false) {
    try {
      const response = await instance.request<T>({ url, method: method as Method, data, headers });
      if (!isReadable(method, response.status, response.data)) throw new UnreadableAnswerError(response.status);
      return response.data;
    } catch (error) {
      if (!silent) showFailure(error, showError);
      throw error;
    }
  }

  async function requestAuth<T>(url: string, method = 'get', data?: unknown, silent = false) {
    let token: string | null | undefined = null;
    try {
      token = await getToken();
    } catch (error) {
      console.warn('could not read the account token', error);
    }
    // The token goes to our own server only; a `next` address on another host gets none.
    const headers = token && isOnOrigin(url, baseURL) ? { Authorization: token } : undefined;
    return request<T>(url, method, data, headers, silent);
  }

  return { request, requestAuth } as HttpClient;
}

/** The app's client, on the server's base address. */
export const httpClient: HttpClient = createHttpClient({ baseURL: settings.apiBase });

export const request: HttpClient['request'] = (...args) => httpClient.request(...args);
export const requestAuth: HttpClient['requestAuth'] = (...args) => httpClient.requestAuth(...args);

/** Files a change request about an object. */
export function createChangeRequest(
  target: ObjectKey,
  action: string,
  changes: { [field: string]: unknown },
  client: HttpClient = httpClient,
) {
  return client.requestAuth(calls.changeRequests, 'POST', { target, action, changes: { ...changes } });
}

/** Proposes removing a clue from a live topic's timeline. */
export function requestDeleteLiveLink(
  liveId: number | string,
  clueId: number | string,
  client: HttpClient = httpClient,
) {
  return createChangeRequest(`live:${liveId}`, 'live_delete_link', { id: clueId }, client);
}

/** The events list; nothing calls it. */
export function getNews(client: HttpClient = httpClient) {
  return client.request(calls.news);
}
