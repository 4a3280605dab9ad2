/*
 * Merges the handler tables of the separate areas into two lookup tables, one for RPC methods by
 * name and one for test controls by route. Both are built once, while this module loads, so a key
 * defined in two groups stops the import with an error instead of surfacing on a later request.
 * The shared types and error classes are passed on from here as well.
 */
import { accountMethods } from './account';
import { authMethods } from './auth';
import { chatMethods } from './chat';
import { adControls, adMethods } from './ads';
import { companyControls, companyMethods } from './companies';
import { contentMethods } from './content';
import { contactMethods } from './contacts';
import { diaryMethods } from './diary';
import { eventMenuControls, eventMenuMethods } from './eventMenu';
import { eventMethods } from './events';
import { factMethods } from './facts';
import { favoriteMethods } from './favorites';
import { gamificationMethods } from './gamification';
import { menuControls, menuMethods } from './menus';
import { networkingControls, networkingMethods } from './networking';
import { notificationMethods } from './notifications';
import { profileMethods } from './profile';
import { pushMethods } from './push';
import { settingsControls, settingsMethods } from './settings';
import { speakerMethods } from './speakers';
import type { ControlTable, MethodTable } from './types';
import { versionControls, versionMethods } from './versions';
import { vizitControls } from '../vizits';
import { bookingControls } from '../booking';

/**
 * A group missing from this list has no entry in METHODS. The order decides no winner, because a
 * repeated name throws.
 */
const GROUPS: MethodTable[] = [
  settingsMethods,
  authMethods,
  pushMethods,
  versionMethods,
  chatMethods,
  diaryMethods,
  notificationMethods,
  favoriteMethods,
  gamificationMethods,
  eventMethods,
  menuMethods,
  eventMenuMethods,
  accountMethods,
  factMethods,
  contentMethods,
  speakerMethods,
  contactMethods,
  networkingMethods,
  companyMethods,
  profileMethods,
  adMethods,
];

/** The method areas' own test controls. */
const CONTROL_GROUPS: ControlTable[] = [
  versionControls,
  settingsControls,
  menuControls,
  eventMenuControls,
  networkingControls,
  companyControls,
  vizitControls,
  bookingControls,
  adControls,
];

/** Every RPC method of the backend, by name; a name may be defined by one group only. */
export function methodTable(groups: MethodTable[] = GROUPS): MethodTable {
  // Without a prototype, `in` sees only names added below. On a plain `{}`, a method called
  // "constructor" would count as already defined.
  const table: MethodTable = Object.create(null);
  for (const group of groups) {
    for (const [name, handler] of Object.entries(group)) {
      // Checked before the assignment, since otherwise the later group would silently replace the
      // earlier handler.
      if (name in table) throw new Error(`RPC method ${name} is defined twice`);
      table[name] = handler;
    }
  }
  return table;
}

export const METHODS = methodTable();

/** Every area's test control, by route ("POST versions"); a route may be defined by one area only. */
export function controlTable(groups: ControlTable[] = CONTROL_GROUPS): ControlTable {
  const table: ControlTable = Object.create(null);
  for (const group of groups) {
    for (const [route, handler] of Object.entries(group)) {
      // The key is the whole route string, so "POST menus" and "GET menus" would not clash.
      if (route in table) throw new Error(`test control ${route} is defined twice`);
      table[route] = handler;
    }
  }
  return table;
}

export const CONTROLS = controlTable();

export type { ControlTable, MethodTable, RpcContext, RpcHandler, TestControl } from './types';
export { API_VERSION, ControlError, RpcFailure } from './types';
