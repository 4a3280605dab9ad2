/*
 * The dialog kit's text input and switch in the web build, taken from their own modules, so that they come with
 * the gallery's chunk and not with the kit's list that the first screen loads.
 */
export { default as Switch } from 'react-native-paper/lib/module/components/Switch/Switch';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
