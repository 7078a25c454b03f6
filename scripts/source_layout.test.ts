/*
 * Reads the source tree beside this directory as text and checks two rules on its imports: the
 * shipped files form no circle, and they use neither Node nor Testing Library modules. The file
 * list is gathered once at load; import strings are pulled out by regular expression, relative
 * ones are matched against that list, and the resulting graph is walked depth first. Both tests
 * gather offenders and compare them with an empty list, so a failure prints the paths.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(import.meta.dirname, '../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || relative(src, file).startsWith('test_support');
const files = sourceFiles(src);
/**
 * Matches "from '…'", "import('…')" and a bare "import '…'" at a line start; type-only imports
 * match too and so count as edges.
 */
const specifiers = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/(?:from\s+|import\s*\(\s*|^import\s+)['"]([^'"]+)['"]/gm)].map(
    (match) => match[1],
  );

/** The source file an import names, static or dynamic; undefined for a package. */
function target(file: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(file), specifier).replace(/\.tsx?$/, '');
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((candidate) => files.includes(candidate));
}

/** Every circle in the import graph of the shipped source, each as a list of files. */
function circles(): string[][] {
  const shipped = files.filter((file) => !isTest(file));
  const edges = new Map(
    shipped.map((file) => [
      file,
      specifiers(file)
        .flatMap((s) => target(file, s) ?? [])
        .filter((t) => !isTest(t)),
    ]),
  );
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of edges.get(file) ?? []) {
      // An open file is still on the path, so reaching it again closes a circle: with the path a,
      // b, c and an import from c to b, the slice is b, c.
      if (state.get(next) === 'open') found.push(path.slice(path.indexOf(next)).map((f) => relative(src, f)));
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of shipped) if (!state.has(file)) visit(file);
  return found;
}

describe('the source layout', () => {
  it('has no import circle, dynamic imports included', () => {
    expect(circles()).toEqual([]);
  });

  it('keeps Node and Testing Library out of the shipped code', () => {
    const offending = files
      .filter((file) => !isTest(file))
      .filter((file) =>
        specifiers(file).some((s) => s.startsWith('node:') || s.startsWith('@testing-library/')),
      )
      .map((file) => relative(src, file));
    expect(offending).toEqual([]);
  });
});
