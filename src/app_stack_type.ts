import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The page stack's factory: the native stack on phones, a lighter one of our own in the browser. */
export type CreateAppStack = typeof createNativeStackNavigator;
