// Every route module of the stand-in server, registered in one place.
import type { Router, ServerState } from '../core';
import * as cases from './cases';
import * as sponsored from './sponsored';

type RouteModule = { register(router: Router, state: ServerState): void };

const modules: RouteModule[] = [cases, sponsored];

export function registerAll(router: Router, state: ServerState): void {
  for (const module of modules) module.register(router, state);
}
