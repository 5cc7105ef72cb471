import type { HttpClient } from '../../src/platform/http/HttpClient';

/**
 * Sends requests for the given origins to other bases, as a hosts file would: an https portal on a trusted domain
 * is served by a stand-in on 127.0.0.1. Other requests pass only when they go to 127.0.0.1: a test never reaches
 * the network by mistake.
 */
export function originRoutingHttpClient(client: HttpClient, routes: Readonly<Record<string, string>>): HttpClient {
  return {
    send(request) {
      const origin = Object.keys(routes).find(
        (known) => request.url.startsWith(known) && /^(?:[/?#]|$)/.test(request.url.slice(known.length)),
      );
      if (origin === undefined) {
        if (request.url.startsWith('http://127.0.0.1:')) return client.send(request);
        return Promise.reject(new Error('Adresse hors du test refusée.'));
      }
      return client.send({ ...request, url: `${routes[origin]}${request.url.slice(origin.length)}` });
    },
  };
}
