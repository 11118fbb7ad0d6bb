import { Text, type StyleProp, type TextStyle } from 'react-native';
import { overflowProps, type TextOverflow } from './textOverflow';

/** What every text widget takes. */
export interface TextWidgetProps {
  text: string;
  overflow?: TextOverflow;
  testID?: string;
}

/** The one text element behind the text widgets: the style and the overflow rule they choose. */
export function StyledText({
  text,
  overflow,
  style,
  testID,
}: {
  text: string;
  overflow: TextOverflow;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text testID={testID} {...overflowProps(overflow)} style={style}>
      {text}
    </Text>
  );
}
