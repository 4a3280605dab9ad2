import { authMethods } from './auth';
import { diaryMethods } from './diary';
import { favoriteMethods } from './favorites';
import { notificationMethods } from './notifications';
import { pushMethods } from './push';
import { settingsMethods } from './settings';
import type { MethodTable } from './types';

const GROUPS: MethodTable[] = [
  settingsMethods,
  authMethods,
  pushMethods,
  diaryMethods,
  notificationMethods,
  favoriteMethods,
];

/** Every RPC method of the backend, by name; a name may be defined by one group only. */
export function methodTable(groups: MethodTable[] = GROUPS): MethodTable {
  const table: MethodTable = Object.create(null);
  for (const group of groups) {
    for (const [name, handler] of Object.entries(group)) {
      if (name in table) throw new Error(`RPC method ${name} is defined twice`);
      table[name] = handler;
    }
  }
  return table;
}

export const METHODS = methodTable();

export type { MethodTable, RpcContext, RpcHandler } from './types';
export { API_VERSION, RpcFailure } from './types';
