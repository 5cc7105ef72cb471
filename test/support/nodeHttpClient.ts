import { request } from 'node:http';
import type { HttpClient, HttpRequest, HttpResponse } from '../../src/platform/http/HttpClient';

/**
 * The HTTP port over node:http, for UI tests: jest-expo puts React Native's fetch in place of Node's, and that one
 * never reaches a real server. Plain http to the loopback stand-ins only; JSON, form and text bodies.
 */
export const nodeHttpClient: HttpClient = {
  send: (outgoing: HttpRequest) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const headers: Record<string, string> = { ...(outgoing.headers ?? {}) };
      let body: string | undefined;
      const given = outgoing.body;
      if (given?.type === 'json') {
        body = JSON.stringify(given.value);
        headers['Content-Type'] ??= 'application/json';
      } else if (given?.type === 'form') {
        const fields = Array.isArray(given.fields) ? given.fields : Object.entries(given.fields);
        body = new URLSearchParams(fields as [string, string][]).toString();
        headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
      } else if (given?.type === 'text') {
        body = given.text;
        headers['Content-Type'] ??= given.contentType;
      } else if (given !== undefined) {
        reject(new Error(`corps ${given.type} non pris en charge par ce client de test`));
        return;
      }
      const sent = request(outgoing.url, { method: outgoing.method, headers }, (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          const plain: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) if (typeof value === 'string') plain[name] = value;
          resolve({ status, ok: status >= 200 && status < 300, headers: plain, text });
        });
      });
      sent.on('error', reject);
      sent.end(body);
    }),
};
