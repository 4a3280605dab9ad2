/* The drop-down and multi-select controls of the kit (see Dropdown.web.tsx for the web build). */
export { Dropdown, MultiSelect } from 'react-native-element-dropdown';
