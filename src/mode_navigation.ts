/*
 * Gives the mode screen its two ways on by acting on the navigation object of the page around it;
 * a target that isRegistered turns down is silently left alone.
 */
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { UseModeNavigation } from './mode_navigation_type';
import { isRegistered, type RootStackParamList } from './navigation';

/** The mode screen's ways on, through the page that holds it (see the `.web` twin). */
export const useModeNavigation: UseModeNavigation = () => {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The same object is returned until `navigation` changes.
  return useMemo(
    () => ({
      openOrderDialog: (mode) => {
        if (isRegistered(navigation, 'OrderModeDialog'))
          navigation.navigate('OrderModeDialog', { mode });
      },
      openBooking: () => {
        // Replace, unlike navigate, leaves no mode screen underneath to go back to.
        if (isRegistered(navigation, 'Booking'))
          navigation.dispatch(StackActions.replace('Booking'));
      },
    }),
    [navigation],
  );
};
