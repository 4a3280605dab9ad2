/* The event menu of tiles and icon cells; it draws nothing until built. */
export type EventMenuProps = {
  menudata?: unknown[];
  menuType?: number;
  isChild?: boolean;
  navigation?: unknown;
  [option: string]: unknown;
};

export function EventMenu(_props: EventMenuProps): null {
  return null;
}
