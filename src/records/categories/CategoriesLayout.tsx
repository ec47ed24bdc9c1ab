// The categories paths: the list, and the editor presented as a transparent modal without a
// transition, so that the sheet slides up over the list, which stays in sight under its scrim.
import { Stack } from 'expo-router';

import { useTheme } from '../../ui/theme';

export function CategoriesLayout() {
  const theme = useTheme();
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.canvas } }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen
        name="[id]"
        options={{
          presentation: 'transparentModal',
          animation: 'none',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
    </Stack>
  );
}
