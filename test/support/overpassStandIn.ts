import { ReplyingServer, type ScriptedReply } from './ReplyingServer';

export { refusedUrl } from './ReplyingServer';
export type OverpassReply = ScriptedReply;

/** A stand-in for an Overpass API instance; by default it answers an empty element list. */
export class OverpassStandIn extends ReplyingServer {
  static start(reply: OverpassReply = { kind: 'json', body: { elements: [] } }): Promise<OverpassStandIn> {
    return OverpassStandIn.listen(reply);
  }

  /** The query text of each request, decoded from its form body. */
  queries(): (string | null)[] {
    return this.requests.map((request) => new URLSearchParams(request.body).get('data'));
  }
}
