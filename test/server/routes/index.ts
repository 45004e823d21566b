// Every route module of the stand-in server, registered in one place.
import type { Router, ServerState } from '../core';

type RouteModule = { register(router: Router, state: ServerState): void };

const modules: RouteModule[] = [];

export function registerAll(router: Router, state: ServerState): void {
  for (const module of modules) module.register(router, state);
}
