import type { ScriptedReply } from './server_types';

export const ok = (json: unknown): ScriptedReply => ({ json });

/** A fault of the request itself (unknown id, bad paging), as the JSON body the app's decoder reads. */
export const notFound = (msg: string): ScriptedReply => ({ status: 404, json: { error: 404, msg } });
export const badRequest = (msg: string): ScriptedReply => ({ status: 400, json: { error: 400, msg } });

/** An account-family failure: a 200 reply that carries "error" and the learner's message. */
export const refused = (msg: string): ScriptedReply => ok({ error: 1, msg });
