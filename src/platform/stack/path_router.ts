import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { PageRoute, PageTransition } from './navigator';

/** Query values by name, each name with its values in order of appearance. */
export type RouteParameters = Record<string, string[]>;

export interface RouteHandler {
  handlerFunc: (context: BuildContext | null, parameters: RouteParameters) => ReactNode;
}

export interface NavigateOptions {
  replace?: boolean;
  clearStack?: boolean;
}

/** Splits a route path at the first "?" of its last segment. */
export function splitRoutePath(path: string): { route: string; query: string } {
  const lastSlash = path.lastIndexOf('/');
  const question = path.indexOf('?', lastSlash < 0 ? 0 : lastSlash);
  if (question < 0) return { route: path, query: '' };
  return { route: path.slice(0, question), query: path.slice(question + 1) };
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape decodes byte by byte, keeping what cannot be decoded.
    return spaced.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** Reads "a=1&b=&a=2" into {a: ["1", "2"], b: [""]}; "+" is a space, escapes decode as UTF-8. */
export function parseQuery(query: string): RouteParameters {
  const parameters: RouteParameters = {};
  const pattern = /([^&=]+)=?([^&]*)/g;
  for (const match of query.matchAll(pattern)) {
    const name = decodeComponent(match[1]);
    const value = decodeComponent(match[2]);
    (parameters[name] ??= []).push(value);
  }
  return parameters;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function samePath(a: string, b: string): boolean {
  const left = segments(a);
  const right = segments(b);
  return left.length === right.length && left.every((segment, i) => segment === right[i]);
}

/** A path router: routes by path, a not-found handler, and pages made from route paths. */
export class PathRouter {
  private readonly routes: { path: string; handler: RouteHandler }[] = [];
  notFoundHandler?: RouteHandler;

  define(path: string, handler: RouteHandler): void {
    this.routes.push({ path, handler });
  }

  /** The page entry for a route path; a path of no route gets the not-found page. */
  generator(path: string, context: BuildContext | null = null): PageRoute {
    const { route, query } = splitRoutePath(path);
    const match = this.routes.find((entry) => samePath(entry.path, route));
    const parameters = parseQuery(query);
    const handler = match?.handler ?? this.notFoundHandler;
    const transition: PageTransition = match ? 'slideUp' : 'material';
    return {
      name: path,
      transition,
      build: () => handler?.handlerFunc(context, parameters) ?? null,
    };
  }

  navigateTo(context: BuildContext, path: string, options: NavigateOptions = {}): void {
    const page = this.generator(path, context);
    if (options.clearStack) void context.navigator.pushAndRemoveAll(page);
    else if (options.replace) void context.navigator.replace(page);
    else void context.navigator.push(page);
  }

  /** Builds the page of a route path ahead, for the navigation to it that is sure to come. */
  prepare(context: BuildContext, path: string): void {
    context.navigator.prepare(this.generator(path, context));
  }

  pop(context: BuildContext): void {
    context.navigator.pop();
  }
}
