/*
 * The dialog kit's floating action group, taken from its own module (the one the kit's web entry names) rather
 * than from the entry: the entry is part of the first screen's code, and a component taken through it would be
 * loaded with the first screen although only the signed-in frame draws it.
 */
import type { FAB as KitFAB } from 'react-native-paper';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
export const FAB: typeof KitFAB = require('react-native-paper/lib/module/components/FAB').default;
