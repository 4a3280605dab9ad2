/* The speakers tab of the programme screen and its route; they draw nothing until built. */
export function SpeakersTab(_props: { navigation?: unknown }): null {
  return null;
}
