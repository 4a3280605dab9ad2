/* The dialog kit's text input and switch of the gallery's form (see paperFields.web.ts for the web build). */
export { Switch, TextInput } from 'react-native-paper';
