// Phones use the native stack; the browser build has its own lighter stack beside this
// file (same extension on purpose: the bundler picks the browser file per extension).
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
