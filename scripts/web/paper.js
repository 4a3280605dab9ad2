/*
 * The dialog kit (react-native-paper) as the app's own code sees it in the web build: only the parts the app
 * uses, each from its own module. The kit's entry module names every component of the kit, and the bundler keeps
 * all of them; metro.config.js points the app's "react-native-paper" here in the web build. A name the app
 * imports from the kit must be listed here (scripts/web/paper.test.ts checks it); the types stay the kit's.
 */
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as FAB } from 'react-native-paper/lib/module/components/FAB';
