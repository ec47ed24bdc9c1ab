// The page of a record editor whose record is gone: the header and one line.
import { Text } from 'react-native';

import { SubScreen } from '../ui/subScreen';
import { useTheme } from '../ui/theme';

export function MissingRecord({ title, text }: { title: string; text: string }) {
  const theme = useTheme();
  return (
    <SubScreen title={title}>
      <Text style={[theme.type.body, { color: theme.colors.secondary }]}>{text}</Text>
    </SubScreen>
  );
}
