// Every route module of the stand-in server, registered in one place.
import type { Router, ServerState } from '../core';
import * as account from './account';
import * as ai from './ai';
import * as assistant from './assistant';
import * as attachments from './attachments';
import * as auth from './auth';
import * as cases from './cases';
import * as catalog from './catalog';
import * as letter from './letter';
import * as documents from './documents';
import * as push from './push';
import * as reports from './reports';
import * as responses from './responses';
import * as safety from './safety';
import * as sponsored from './sponsored';

/**
 * The one thing a route module must export; whatever else it exports, such as settings for tests,
 * is not used here.
 */
type RouteModule = { register(router: Router, state: ServerState): void };

/**
 * Importing a module is not enough: its routes are added only if it stands in this list.
 */
const modules: RouteModule[] = [
  auth,
  account,
  push,
  reports,
  ai,
  cases,
  letter,
  documents,
  responses,
  attachments,
  sponsored,
  assistant,
  catalog,
  safety,
];

/**
 * All modules get the same router and state, so what one route saves another can read: the letter
 * route stores the text that the PDF route draws.
 */
export function registerAll(router: Router, state: ServerState): void {
  for (const module of modules) module.register(router, state);
}
