// Phones use the native stack; the browser build has its own lighter stack beside this file.
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
