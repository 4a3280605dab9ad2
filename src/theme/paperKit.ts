/* The parts of the dialog kit that the theme and the provider tree need at start. */
export { configureFonts, MD2LightTheme, PaperProvider } from 'react-native-paper';
