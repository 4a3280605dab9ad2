/* The dialog kit's floating action group (the web build takes it from its own module: actionGroup.web.ts). */
export { FAB } from 'react-native-paper';
