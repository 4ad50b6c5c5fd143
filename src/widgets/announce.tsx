import { useEffect } from 'react';
import { AccessibilityInfo, Platform, type StyleProp, Text, type TextStyle } from 'react-native';

/**
 * Tells the phone's screen reader a notice as it appears or changes: neither VoiceOver nor
 * TalkBack reads a new alert by itself. The browser reads role="alert" as it comes.
 */
export function useAnnounce(message: string | undefined): void {
  useEffect(() => {
    if (message === undefined || message === '' || Platform.OS === 'web') return;
    AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}

interface AlertTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** A line that tells the guest what went wrong, read out as it appears. */
export function AlertText({ children, style, numberOfLines }: AlertTextProps) {
  useAnnounce(children);
  return (
    <Text style={style} numberOfLines={numberOfLines} role="alert">
      {children}
    </Text>
  );
}
