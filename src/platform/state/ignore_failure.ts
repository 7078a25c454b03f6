/**
 * Lets a pending result run on with nobody waiting for it, its failure dropped on purpose: the one way
 * the app ignores a failure (a request whose failure the screen answers by showing nothing, say).
 */
export function ignoreFailure(pending: Promise<unknown>): void {
  pending.catch(() => undefined);
}
