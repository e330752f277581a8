/*
 * Gathers the route tables of the separate areas and flattens them into the one table that
 * requests can be looked up in. An area's name here only labels it in the clash error and is no
 * part of a route's key: both `mem` and `people` hold keys beginning `api_v2/mem/`. Since a clash
 * throws, the order of the list cannot change which handler a key gets.
 */
import type {RouteTable} from '../reply';
import {routes as article} from './article';
import {routes as certification} from './certification';
import {routes as comment} from './comment';
import {routes as community} from './community';
import {routes as course} from './course';
import {routes as dynamic} from './dynamic';
import {routes as feedback} from './feedback';
import {routes as follow} from './follow';
import {routes as mem} from './mem';
import {routes as notice} from './notice';
import {routes as people} from './people';
import {routes as place} from './place';
import {routes as plan} from './plan';
import {routes as platform} from './platform';
import {routes as sms} from './sms';
import {routes as topic} from './topic';
import {routes as upload} from './upload';
import {routes as version} from './version';

/** Every area's routes. A new area: add service/routes/<area>.ts (and its seed) and list it here. */
export const areas: Record<string, RouteTable> = {
  mem,
  people,
  comment,
  follow,
  platform,
  course,
  dynamic,
  community,
  plan,
  place,
  article,
  sms,
  topic,
  notice,
  upload,
  certification,
  feedback,
  version,
};

/** All routes in one table; a key claimed twice is a mistake worth failing loudly on. */
export function mergeRoutes(tables: Record<string, RouteTable>): RouteTable {
  const merged: RouteTable = {};
  // Remembers which area brought each key, so the error can name both sides.
  const owner: Record<string, string> = {};
  for (const [area, table] of Object.entries(tables)) {
    for (const [key, handler] of Object.entries(table)) {
      // An own-property check, so a key such as "constructor" is not taken for claimed through the
      // prototype.
      if (Object.prototype.hasOwnProperty.call(owner, key)) {
        throw new Error(`route "${key}" is claimed by both ${owner[key]} and ${area}`);
      }
      owner[key] = area;
      merged[key] = handler;
    }
  }
  return merged;
}
