export type NetErrorKind = 'connectTimeout' | 'badStatus' | 'other';

/** A failed request to the course server: what went wrong and a text describing it. */
export class NetError extends Error {
  override readonly name = 'NetError';
  readonly kind: NetErrorKind;

  constructor(kind: NetErrorKind, message: string, options?: ErrorOptions) {
    super(message, options);
    this.kind = kind;
  }
}

/** The text of a thrown value, for the message of the error that wraps it. */
export function describeCause(cause: unknown): string {
  if (cause instanceof Error) {
    const inner = cause.cause instanceof Error ? ` (${cause.cause.message})` : '';
    return cause.message + inner;
  }
  return String(cause);
}
