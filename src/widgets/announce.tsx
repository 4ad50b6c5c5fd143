import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useAnnounce } from '../util/use_announce';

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
