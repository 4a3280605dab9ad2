/* The dialog kit's floating action group (the web build takes it from its own module: actionGroup.web.ts). */
export { FAB } from 'react-native-paper';

/** In the browser the group's backdrop needs a name (see actionGroup.web.ts); on a phone nothing is to do. */
export function nameBackdrop(_group: unknown, _label: string, _open: boolean): void {}
