import type { ReactNode } from 'react';
import { Curves, type Curve } from './curves';

export type RouteTransition =
  | { kind: 'page' }
  | { kind: 'fade'; forwardMs: number; backMs: number; curve: Curve }
  | { kind: 'none' };

/** A screen to put on the stack: how to build it and how it comes in and goes out. */
export interface Route {
  build: () => ReactNode;
  transition: RouteTransition;
  /** A label for tests and debugging. */
  name?: string;
}

/** The plain page route: slides in, slides out. */
export function pageRoute(build: () => ReactNode, name?: string): Route {
  return { build, transition: { kind: 'page' }, name };
}

export function fadeRoute(
  build: () => ReactNode,
  options: { forwardMs: number; backMs: number; curve?: Curve; name?: string },
): Route {
  return {
    build,
    name: options.name,
    transition: {
      kind: 'fade',
      forwardMs: options.forwardMs,
      backMs: options.backMs,
      curve: options.curve ?? Curves.linear,
    },
  };
}

/** A route with no animation: the app's first screen. */
export function initialRoute(build: () => ReactNode, name?: string): Route {
  return { build, transition: { kind: 'none' }, name };
}

export const PAGE_FORWARD_MS = 300;
export const PAGE_BACK_MS = 250;

export function durationOf(transition: RouteTransition, direction: 'forward' | 'back'): number {
  switch (transition.kind) {
    case 'page':
      return direction === 'forward' ? PAGE_FORWARD_MS : PAGE_BACK_MS;
    case 'fade':
      return direction === 'forward' ? transition.forwardMs : transition.backMs;
    case 'none':
      return 0;
  }
}
