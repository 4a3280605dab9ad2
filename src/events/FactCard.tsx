/* The card of a programme fact, compact or full, and its loading placeholder; they draw nothing until built. */
export type FactCardProps = {
  fact_obj?: Record<string, unknown>;
  navigation?: unknown;
  calendarItem?: Record<string, unknown>;
  [option: string]: unknown;
};

export function FactCard(_props: FactCardProps): null {
  return null;
}

export function SkeletonFactCard(_props: { calendarItem?: unknown }): null {
  return null;
}
