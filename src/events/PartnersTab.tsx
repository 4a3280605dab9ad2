/* The partners tab of the programme screen; it draws nothing until built. */
export function PartnersTab(_props: { navigation?: unknown }): null {
  return null;
}
