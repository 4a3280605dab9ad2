/*
 * The exhibition platform's REST client: one operation, `request`, against the base address of the platform
 * named in the app settings, and the three operation tables that name the platform's paths. Requests go through
 * the HTTP client's default instance, whose Authorization header the store keeps at the user token. Every value
 * put into a path or a query is URL-encoded. A request without an answer is given up after the RPC client's
 * time-out. Nothing is retried and nothing is logged.
 */
import axios, { isAxiosError } from 'axios';

import { getAppStore } from '../state';
import { ENDPOINT } from './expoConstants';
import { RPC_TIMEOUT_MS } from './rpc';

/** A request that has no answer by then is given up as one that got no answer. */
export const REST_TIMEOUT_MS = RPC_TIMEOUT_MS;

type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type RequestOptions = {
  method?: HttpMethod;
  /** Sent as its JSON text. */
  body?: unknown;
  /** Laid over the default header. */
  headers?: Record<string, string>;
  /** "include" sends the browser's cookies with a request to another origin. */
  credentials?: 'include' | 'omit' | 'same-origin';
  /** Any further request option is passed on. */
  [option: string]: unknown;
};

/**
 * The rejection of `request`: `response` when the platform answered with a status outside 200-299, `code`
 * "ERR_NETWORK" when no answer came (no connection, or none within `REST_TIMEOUT_MS`). It carries nothing of the
 * request itself.
 */
export class RestFailure extends Error {
  readonly response?: { status: number; data: unknown };
  readonly code?: 'ERR_NETWORK';

  constructor(
    fields: { response?: { status: number; data: unknown }; code?: 'ERR_NETWORK' },
    message?: string,
  ) {
    super(
      message ??
        (fields.response
          ? `Request failed with status ${fields.response.status}`
          : 'No answer from the exhibition platform'),
    );
    this.name = 'RestFailure';
    if (fields.response) this.response = fields.response;
    if (fields.code) this.code = fields.code;
  }
}

export function isRestFailure(value: unknown): value is RestFailure {
  return value instanceof RestFailure;
}

/** The platform's answer: `status` true on success, false on a refusal; `message` the result or the reason. */
export type PlatformAnswer<T = any> = { status: boolean; message: T };

/**
 * Whether the path (before its query) holds a "." or ".." segment, plain or percent-encoded: an address parser
 * resolves such a segment, and a value from server data (a project id of "..") would move the request, with the
 * user token, out of its path. A request with such a path rejects at once and sends nothing.
 */
function hasDotSegment(path: string): boolean {
  return path
    .split(/[?#]/, 1)[0]
    .split(/[/\\]/)
    .some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/**
 * Sends a request to the platform. Settles, for a status in 200-299, with null for 204 and 205 and with the
 * decoded body otherwise (a body whose `status` is false is a refusal that the caller tests); rejects with a
 * `RestFailure` otherwise, also when no answer came within `REST_TIMEOUT_MS`. Without the platform in the app
 * settings it rejects at once and sends nothing.
 */
export async function request<T = any>(path: string, options: RequestOptions = {}): Promise<T> {
  const provider = getAppStore().store.getState().control.appSettings.expoProvider;
  if (!provider || typeof provider.url !== 'string' || provider.url === '') {
    throw new RestFailure({}, 'The exhibition platform is not configured');
  }
  if (hasDotSegment(path)) {
    throw new RestFailure({}, 'A path with a "." or ".." segment is not sent');
  }
  const { method = 'GET', body, headers, credentials, ...rest } = options;
  let response;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REST_TIMEOUT_MS);
  try {
    response = await axios.request({
      ...rest,
      url: provider.url + path,
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      ...(body !== undefined ? { data: JSON.stringify(body) } : {}),
      ...(credentials === 'include' ? { withCredentials: true } : {}),
      signal: controller.signal,
    });
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      throw new RestFailure({
        response: { status: error.response.status, data: error.response.data },
      });
    }
    throw new RestFailure({ code: 'ERR_NETWORK' });
  } finally {
    clearTimeout(timer);
  }
  return (response.status === 204 || response.status === 205 ? null : response.data) as T;
}

const seg = (value: unknown) => encodeURIComponent(String(value));

type Query = Record<string, unknown>;

/** name=value pairs joined by "&", names and values percent-encoded; a list repeats its name. */
export function buildQuery(query: Query): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      const text = typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item);
      pairs.push(`${seg(name)}=${encodeURIComponent(text)}`);
    }
  }
  return pairs.join('&');
}

/** The path with "?" and the query, or the path alone when the query has no members. */
function withQuery(path: string, query?: Query): string {
  const text = query ? buildQuery(query) : '';
  return text ? `${path}?${text}` : path;
}

const { AUTH, USER, PROJECTS } = ENDPOINT;
const CURRENT_USER = USER.BASE + USER.CURRENT;
const MEMBERS = CURRENT_USER + USER.MEMBERS;
const userProject = (project: string) => `${CURRENT_USER}${USER.PROJECTS}/${seg(project)}`;
const userVizits = (project: string) => userProject(project) + PROJECTS.VIZITS;
const apply = (project: string) => `/${seg(project)}/apply`;

const get = <T = any>(path: string) => request<T>(path);
const send = <T = any>(method: HttpMethod, path: string, body?: unknown) =>
  request<T>(path, body === undefined ? { method } : { method, body });

/** A slot of an employee's meeting schedule on a business card. */
export type MeetingSlot = {
  startTime: string;
  endTime: string;
  tableNumber?: unknown;
  isBusy?: boolean;
  [field: string]: unknown;
};

/** The employee of a business card whom a meeting is asked of. */
export type VizitEmployee = { vizitUuid: string; userUuid: string; [field: string]: unknown };

function meetingBody(slot: MeetingSlot, employee: VizitEmployee) {
  return { ...slot, vizitUuid: employee.vizitUuid, memberUuid: employee.userUuid };
}

/** The platform's sign-in paths. */
export const authAPIs = {
  login: (body: { login: string; password: string }) =>
    send<PlatformAnswer>('POST', AUTH.BASE + AUTH.LOGIN, body),
  forgotPassword: (body: { email: string }) =>
    send<PlatformAnswer>('POST', AUTH.BASE + AUTH.FORGOT_PASSWORD, body),
  register: (body: unknown) => send('POST', AUTH.BASE + AUTH.REGISTRATION, body),
  checkEmail: (body: unknown) => send('POST', AUTH.BASE + AUTH.CHECK_EMAIL, body),
  loginExternal: (provider = 'yandex') =>
    request(`${AUTH.BASE}/${seg(provider)}`, { credentials: 'include' }),
};

/** Paths of the signed-in user; {project} is the platform's id of the current event's project. */
export const userAPIs = {
  getUserMeetings: (project: string, status = '', chatUuid?: string) =>
    get<PlatformAnswer>(
      withQuery(`${userVizits(project)}/meetings`, { status, ...(chatUuid ? { chatUuid } : {}) }),
    ),
  updateMeetingStatus: (project: string, meeting: string, status: 'approved' | 'declined') =>
    send<PlatformAnswer>('PATCH', `${userVizits(project)}/meetings/${seg(meeting)}`, { status }),
  getUserVizitsProject: (project: string) => get<PlatformAnswer>(userVizits(project)),
  searchVizits: (
    project: string,
    {
      offset = 0,
      companyName = '',
      fullName = '',
    }: {
      offset?: number;
      companyName?: string;
      fullName?: string;
    } = {},
  ) =>
    get<PlatformAnswer>(
      withQuery(`${userVizits(project)}/search`, {
        limit: 10,
        offset,
        ...(companyName ? { companyName } : {}),
        ...(fullName ? { fullName } : {}),
      }),
    ),
  validateMeeting: (project: string, slot: MeetingSlot, employee: VizitEmployee) =>
    send<PlatformAnswer>('POST', `${userVizits(project)}/validate`, meetingBody(slot, employee)),
  confirmMeeting: (project: string, slot: MeetingSlot, employee: VizitEmployee) =>
    send<PlatformAnswer>('POST', `${userVizits(project)}/confirm`, meetingBody(slot, employee)),

  getCurrentUser: () => get(CURRENT_USER),
  getAvatarCurrentUser: () => get(CURRENT_USER + USER.AVATAR),
  uploadAvatar: (body: unknown) => send('PUT', CURRENT_USER + USER.AVATAR, body),
  updateCurrentUser: (body: unknown) => send('PATCH', CURRENT_USER, body),
  getCurrentUserPassportFile: () => get(CURRENT_USER + USER.PASSPORT_FILE),
  uploadPassportFile: (body: unknown) => send('PUT', CURRENT_USER + USER.PASSPORT_FILE, body),
  getCurrentUserPassportData: () => get(CURRENT_USER + USER.PASSPORT_DATA),
  updatePassportData: (body: unknown) => send('PUT', CURRENT_USER + USER.PASSPORT_DATA, body),
  deletePassportFile: () => send('DELETE', CURRENT_USER + USER.PASSPORT),
  getUserProjects: (query?: Query) => get(withQuery(CURRENT_USER + USER.PROJECTS, query)),
  changePassword: (body: unknown) => send('PATCH', CURRENT_USER + USER.PASSWORD, body),
  getUserCompany: () => get(CURRENT_USER + USER.COMPANY),
  addCompany: (body: unknown) => send('POST', CURRENT_USER + USER.COMPANY, body),
  getUserOrders: (project: string) =>
    get(withQuery(CURRENT_USER + USER.ORDERS, { projectUuid: project })),
  createUserOrder: (body: unknown) => send('POST', CURRENT_USER + USER.ORDERS, body),
  deleteUserOrder: (order: string) => send('DELETE', `${CURRENT_USER}${USER.ORDERS}/${seg(order)}`),
  getDocuments: (query?: Query) => get(withQuery(CURRENT_USER + USER.DOCUMENTS, query)),
  getDocumentFile: (document: string) => get(`${CURRENT_USER}${USER.DOCUMENTS}/${seg(document)}`),
  getMembersOfProject: (query?: Query) => get(withQuery(MEMBERS, query)),
  getDocumentMember: (member: string, type: string, project: string) =>
    get(withQuery(`${MEMBERS}/${seg(member)}`, { type, projectUuid: project })),
  checkAndCreateNewUser: (body: unknown) => send('POST', MEMBERS, body),
  updateMember: (member: string, body: unknown) => send('PATCH', `${MEMBERS}/${seg(member)}`, body),
  uploadDocumentOfMember: (member: string, body: unknown) =>
    send('PUT', `${MEMBERS}/${seg(member)}`, body),
  getArchivedOrders: () => get(CURRENT_USER + USER.ARCHIVED_ORDERS),
  deletePassportOfMember: (member: string) => send('DELETE', `${MEMBERS}/${seg(member)}`),
  createVizit: (project: string, body: unknown) => send('POST', userVizits(project), body),
  patchUserVizit: (project: string, body: unknown) => send('PATCH', userVizits(project), body),
  updateLogoVizit: (project: string, body: unknown) => send('PUT', userVizits(project), body),
  getMembersVizitsProject: (project: string) => get(userVizits(project) + PROJECTS.MEMBERS),
  createMembersVizitsProject: (project: string, body: unknown) =>
    send('POST', userVizits(project) + PROJECTS.MEMBERS, body),
  patchMembersVizitsProject: (project: string, member: string, body: unknown) =>
    send('PATCH', `${userVizits(project)}${PROJECTS.MEMBERS}/${seg(member)}`, body),
  uploadPhotoMembersVizitsProject: (project: string, member: string, body: unknown) =>
    send('PUT', `${userVizits(project)}${PROJECTS.MEMBERS}/${seg(member)}`, body),
  getAvatarMemberVizits: (avatar: string) => get(`${CURRENT_USER}/avatars/${seg(avatar)}`),
  deleteUserVizit: (project: string) => send('DELETE', userVizits(project)),
  deleteUserCompany: () => send('DELETE', CURRENT_USER + USER.COMPANY),
  getSuggestionCompany: (text?: string) =>
    get(withQuery(`${CURRENT_USER}${USER.COMPANY}/suggestions`, { query: text || undefined })),
  getSuggestionAddress: (text?: string) =>
    get(withQuery(`${CURRENT_USER}/address/suggestions`, { query: text || undefined })),
  getSuggestionFullName: (text?: string) =>
    get(withQuery(`${CURRENT_USER}/fullname/suggestions`, { query: text || undefined })),
  sendVerifyCode: (body: unknown) => send('POST', `${CURRENT_USER}/verified-code`, body),
  verifyCode: (code: string) => get(withQuery(`${USER.BASE}/verify`, { code })),
  removeFromProject: (member: string, project: string) =>
    send('POST', `${MEMBERS}/${seg(member)}/remove/${seg(project)}`),
  getUserInvitations: (project: string) =>
    get(withQuery(`${CURRENT_USER}/invitations`, { projectUuid: project })),
  getVizitShareLink: (vizit: string) =>
    get(`${CURRENT_USER}${PROJECTS.VIZITS}/${seg(vizit)}/share`),
  getIsAllowedNetworking: (query: Query & { projectUuid: string }) =>
    get(withQuery(`${CURRENT_USER}/is-allowed-networking`, query)),
  distributeOrders: (body: unknown) =>
    send('POST', `${CURRENT_USER}${USER.ORDERS}/distribute`, body),
};

/** Projects and booking. */
export const projectsAPIs = {
  getBookingTypes: (project: string, query: { uuid?: string } = {}) =>
    get<PlatformAnswer>(withQuery(`${apply(project)}/types`, query)),
  getBookingItems: (project: string, query: { type_uuid?: string } = {}) =>
    get<PlatformAnswer>(withQuery(`${apply(project)}/relations`, query)),
  applyBooking: (project: string, body: { relation_id: number; additional_info?: string }) =>
    send<PlatformAnswer>('POST', apply(project), { ...body }),
  editBookingApply: (project: string, applyId: string | number, body: { status_code: number }) =>
    send<PlatformAnswer>('PATCH', `${apply(project)}/${seg(applyId)}`, { ...body }),

  getProjects: (query?: Query) => get(withQuery(PROJECTS.BASE, query)),
  joinProject: (project: string) =>
    send('POST', `${PROJECTS.BASE}/${seg(project)}${PROJECTS.JOIN}`),
  leaveProject: (project: string) =>
    send('POST', `${PROJECTS.BASE}/${seg(project)}${PROJECTS.LEAVE}`),
  getProjectPackages: (project: string, query?: Query) =>
    get(
      withQuery(`${PROJECTS.INTERNAL}${PROJECTS.BASE}/${seg(project)}${PROJECTS.PACKAGES}`, query),
    ),
  getServicesByPackage: (project: string, query?: Query) =>
    get(
      withQuery(
        `${PROJECTS.INTERNAL}${PROJECTS.BASE}/${seg(project)}${PROJECTS.PACKAGES}${PROJECTS.SERVICES}`,
        query,
      ),
    ),
  getPhotosOfProject: (project: string) =>
    get(`${PROJECTS.BASE}/${seg(project)}${PROJECTS.PHOTOS}`),
  getProgramsOfProject: (project: string) => get(`${PROJECTS.BASE}/${seg(project)}/programs`),
  joinProgram: (project: string, program: string) =>
    send('POST', `${userProject(project)}/programs/${seg(program)}${PROJECTS.JOIN}`),
  leaveProgram: (project: string, program: string) =>
    send('POST', `${userProject(project)}/programs/${seg(program)}${PROJECTS.LEAVE}`),
  getBDKSetting: (project: string) => get(`${PROJECTS.BASE}/${seg(project)}/bdk`),
  getUserTicket: (project: string, ticket: string) =>
    get(`${PROJECTS.BASE}/${seg(project)}/tickets/${seg(ticket)}`),
  getAvatarSizeSetting: (project: string) => get(`${PROJECTS.BASE}/${seg(project)}/avatar-size`),
  getBookingStatuses: (project: string) => get(`${apply(project)}/statuses`),
  getBookingApply: (project: string) => get(apply(project)),
  getBookingApplyExt: (project: string) => get(`${apply(project)}/extended`),
};
