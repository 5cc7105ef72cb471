/** The live activity kinds that the recorder classifies and the portal shows. */
export type LiveActivityKind = 'inconnu' | 'arret' | 'descente' | 'remontee';

/**
 * What the live sharing reads of the recorder's live session: the kind of the current activity. The recorder's
 * `LiveSession` fits it as it is; this folder does not depend on the recording code.
 */
export interface LiveActivitySource {
  getLiveState(): { readonly activity: { readonly kind: LiveActivityKind } };
}
