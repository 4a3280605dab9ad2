/* The types of the dialog kit's modules that the web build takes one by one (their own files carry none). */
declare module 'react-native-paper/lib/module/components/Switch/Switch' {
  import type { Switch } from 'react-native-paper';

  const SwitchModule: typeof Switch;
  export default SwitchModule;
}

declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  import type { TextInput } from 'react-native-paper';

  const TextInputModule: typeof TextInput;
  export default TextInputModule;
}
