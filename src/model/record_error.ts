import type { ShownFailure } from '../platform/state/pending_result';
import { malformedReplyText } from '../services/net_error';

/**
 * A reply value whose type is not the one its record reads. Thrown by every `fromJson`; the read then
 * yields nothing, neither a partial record nor a partial list. The message names the key and the place
 * for the developer; the learner reads only that the reply could not be used.
 */
export class RecordError extends Error implements ShownFailure {
  override readonly name = 'RecordError';
  readonly learnerText = malformedReplyText;

  constructor(
    /** The key whose value was wrong; undefined when the value at `path` itself was wrong. */
    readonly key: string | undefined,
    /** The type that was wanted there, as the message states it ("text", "a whole number", ...). */
    readonly wanted: string,
    /** Where the failing object sits in the reply, outermost first (`list[2]`, `configobject`). */
    readonly path: readonly string[] = [],
  ) {
    super(describe(key, wanted, path));
  }

  /** The same failure as seen from the record or list that holds the failing value under `segment`. */
  inside(segment: string): RecordError {
    return new RecordError(this.key, this.wanted, [segment, ...this.path]);
  }
}

function describe(key: string | undefined, wanted: string, path: readonly string[]): string {
  const where = path.join('.');
  if (key === undefined) return `${where || 'the reply'} must be ${wanted}`;
  return where ? `"${key}" must be ${wanted} (in ${where})` : `"${key}" must be ${wanted}`;
}
