/*
 * The screens of the events list, the event screen and the programme, loaded together the first time one of
 * them is shown (in the web build, one chunk of their own): the unit's entry stays small for the code that
 * needs only its date helpers (the background polls).
 */
export { HomeScreen } from './HomeScreen';
export { EventScreen } from './EventScreen';
export { FactsSponsorsScreen } from './FactsSponsorsScreen';
