/*
 * Stands in for the system's permission question: each request is logged first, then answered from
 * a table that tests fill in.
 */
import type { PermissionAnswer, Permissions, RuntimePermission } from './types';

/** Runtime permissions fake: records each request and answers as set (an Error is thrown). */
export class FakePermissions implements Permissions {
  readonly requested: RuntimePermission[] = [];
  answers: Partial<Record<RuntimePermission, PermissionAnswer | Error>> = {};

  async request(permission: RuntimePermission): Promise<PermissionAnswer> {
    this.requested.push(permission);
    // A permission without an entry is granted, so a test sets up only refusals and failures.
    const answer = this.answers[permission] ?? 'granted';
    if (answer instanceof Error) throw answer;
    return answer;
  }
  reset() {
    this.requested.length = 0;
    this.answers = {};
  }
}

export const fakePermissions = new FakePermissions();
export const permissions: Permissions = fakePermissions;
