// Phones use the native stack; the browser build has its own lighter stack beside this
// file (same extension on purpose: the bundler picks the browser file per extension).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateAppStack } from './app_stack_type';

export const createAppStack: CreateAppStack = createNativeStackNavigator;
