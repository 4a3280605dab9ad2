/* An organisation's details that the company lists do not carry: its speakers. */
export type OrgMethods = {
  getOrgInfo: {
    params: { org_id: number | string; eventid: number | string };
    answer: { speakers?: unknown; [field: string]: unknown };
  };
};
