import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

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
