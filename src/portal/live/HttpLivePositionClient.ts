/*
 * Turns the live-sharing operations into HTTP requests bearing the token, and failed statuses into
 * typed errors. The public methods all go through `call`, which hands back a response only when it
 * is ok. `LiveSharingService` picks its reaction from the error class, so the mapping at the end
 * of `call` decides whether sharing pauses, stops or goes on.
 */
import type { HttpBody, HttpClient, HttpMethod, HttpResponse } from '../../platform/http/HttpClient';
import { PortalAddress } from '../PortalAddress';
import { liveFriendPositionsOf, type LiveFriendPosition } from './LiveFriendPosition';
import {
  LiveSharingForbiddenError,
  LiveSharingNotReadyError,
  LiveSharingRateLimitError,
} from './LiveSharingErrors';
import type { LivePositionPayload } from './LivePositionPayload';

const POSITION_PATH = '/ski/api/position';
const FRIENDS_PATH = '/ski/api/potes-en-direct';
const INVALID_REPLY_MESSAGE = 'La réponse du portail est invalide.';

/** The portal's live-position routes. Every call carries the token, so none goes out to an address in clear text. */
export class HttpLivePositionClient {
  constructor(private readonly fetchFn: HttpClient) {}

  async sendPosition(base: string, token: string, payload: LivePositionPayload): Promise<void> {
    await this.call('POST', base, POSITION_PATH, token, { type: 'json', value: payload });
  }

  async stopSharing(base: string, token: string): Promise<void> {
    await this.call('DELETE', base, POSITION_PATH, token);
  }

  async getFriends(base: string, token: string): Promise<LiveFriendPosition[]> {
    const response = await this.call('GET', base, FRIENDS_PATH, token);
    let reply: unknown;
    try {
      reply = JSON.parse(response.text);
    } catch {
      throw new Error(INVALID_REPLY_MESSAGE);
    }
    // Valid JSON of an unexpected shape gives an empty list; only text that does not parse throws.
    return liveFriendPositionsOf(reply);
  }

  private async call(method: HttpMethod, base: string, path: string, token: string, body?: HttpBody): Promise<HttpResponse> {
    // The route paths start with a slash: a base ending in `/x//` becomes `/x`, then
    // `/x/ski/api/position`.
    const root = base.replace(/\/+$/, '');
    PortalAddress.requireTokenSafe(root);
    const response = await this.fetchFn.send({
      method,
      url: root + path,
      headers: { Authorization: `Bearer ${token}` },
      body,
    });
    if (response.ok) return response;
    // `undefined` lets the constructor's default text apply, which null would not.
    if (response.status === 403) throw new LiveSharingForbiddenError(messageOf(response.text) ?? undefined);
    if (response.status === 429) throw new LiveSharingRateLimitError();
    if (response.status === 404) throw new LiveSharingNotReadyError();
    // The service matches no class for this one, so a later fix may be sent without waiting.
    throw new Error(`Erreur réseau : ${response.status}`);
  }
}

/**
 * Gives null for unusable text instead of throwing, so a 403 with an HTML or empty body still
 * surfaces as a refusal.
 */
function messageOf(text: string): string | null {
  try {
    const reply: unknown = JSON.parse(text);
    if (typeof reply !== 'object' || reply === null) return null;
    const message: unknown = (reply as { message?: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : null;
  } catch {
    return null;
  }
}
