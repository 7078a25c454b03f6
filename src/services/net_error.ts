import type { ShownFailure } from '../platform/state/pending_result';

export type NetErrorKind = 'connectTimeout' | 'badStatus' | 'other';

/** What a learner reads when a reply came but its content cannot be used. */
export const malformedReplyText = '服务器返回的内容有误，暂时无法显示';

/**
 * A failed request to the course server: its kind, and a message that says what went wrong in the
 * learner's words. What the platform said about it is the cause, for the developer.
 */
export class NetError extends Error implements ShownFailure {
  override readonly name = 'NetError';
  readonly kind: NetErrorKind;

  constructor(kind: NetErrorKind, message: string, options?: ErrorOptions) {
    super(message, options);
    this.kind = kind;
  }

  get learnerText(): string {
    return this.message;
  }
}
