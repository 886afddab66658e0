import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import http from 'node:http';
import https from 'node:https';

/**
 * An axios transport over Node's own HTTP, for tests that talk to the local server from Jest
 * (whose React Native environment has no XMLHttpRequest). It behaves as the phone's transport
 * does for the client: the reply's body parsed as JSON, a status outside 2xx rejected with the
 * reply, the time-out and network failures rejected with their messages.
 */
export function nodeHttpAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = new URL(axiosUri(config));
  const transport = url.protocol === 'https:' ? https : http;
  const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
  return new Promise((resolve, reject) => {
    const req = transport.request(
      url,
      { method: (config.method ?? 'get').toUpperCase(), headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let data: unknown = text;
          try {
            data = text ? JSON.parse(text) : '';
          } catch {
            // Not JSON: the text stays as it is.
          }
          const response: AxiosResponse = {
            data,
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: res.headers as AxiosResponse['headers'],
            config,
            request: req,
          };
          const ok = config.validateStatus ? config.validateStatus(response.status) : response.status < 300;
          if (ok) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                'ERR_BAD_RESPONSE',
                config,
                req,
                response,
              ),
            );
        });
      },
    );
    if (config.timeout) {
      req.setTimeout(config.timeout, () => {
        req.destroy();
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config, req));
      });
    }
    req.on('error', (error) => reject(new AxiosError(error.message || 'Network Error', 'ERR_NETWORK', config, req)));
    if (config.data !== undefined && config.data !== null) req.write(config.data);
    req.end();
  });
}

function axiosUri(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}
