/* The event menu's visit statistics: the sections of the current event's menu that the user opened. */
export type MenuVisitMethods = {
  addMenuVisits: { params: { sectionIds: number[] }; answer: unknown };
};
