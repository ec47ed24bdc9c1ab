// Step 5: the button-shortcut setup for the phone the app detects, with links to the guides of
// the other kinds. The embedded cards make their own native calls and writes.
import { useRouter } from 'expo-router';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  AndroidSetup,
  defaultPhone,
  PHONE_KINDS,
  phoneManufacturer,
  SHORTCUT_GUIDES,
  shortcutIntro,
  type PhoneKind,
} from '../capture/shortcut';
import { PillButton } from '../ui';
import { useTheme } from '../ui/theme';
import { OnboardingFrame } from './OnboardingFrame';
import { RiseIn } from './riseIn';
import { TextButton } from './TextButton';
import { ONBOARDING_PATHS } from './onboardingPaths';

/**
 * The selected phone kind drives the setup cards, the "Not a ...?" line and the links together.
 * The page itself writes nothing.
 */
export function ShortcutStepScreen() {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // Starts from the detected kind; a link below replaces it for this visit only.
  const [phone, setPhone] = useState<PhoneKind>(defaultPhone);
  // Depends on the manufacturer of the actual device, so it stays the same when the user opens the
  // steps for another kind.
  const [intro] = useState(() => shortcutIntro(phoneManufacturer()));
  // Shared by both footer buttons: Continue does not check that the shortcut was set up, so the
  // step can be passed either way.
  const done = () => router.push(ONBOARDING_PATHS.done);
  // Derived on each render in PHONE_KINDS order. Choosing a kind takes it out of the links and
  // puts the previous one back in its usual place.
  const others = PHONE_KINDS.filter((kind) => kind !== phone);
  // The dot is drawn before every link but the first, so none leads or trails the list. Each link
  // is at least minTouch high, although its text is small.
  return (
    <OnboardingFrame
      step={5}
      eyebrow="Last step"
      title={'Set up your\nbutton.'}
      intro={intro}
      footer={
        <>
          <PillButton label="Continue" onPress={done} />
          <TextButton label={'I\u2019ll do it later'} onPress={done} />
        </>
      }
    >
      <RiseIn index={1} style={styles.cards}>
        <AndroidSetup phone={phone} />
      </RiseIn>
      <RiseIn index={2} style={styles.links}>
        <Text style={[theme.type.secondary, { color: colors.secondary }]}>
          Not a {SHORTCUT_GUIDES[phone].tab}?
        </Text>
        {others.map((kind, i) => (
          <Fragment key={kind}>
            {i > 0 ? (
              <Text style={[theme.type.secondary, { color: colors.secondary }]}>{'\u00b7'}</Text>
            ) : null}
            <Pressable
              onPress={() => setPhone(kind)}
              accessibilityRole="button"
              accessibilityLabel={`Show ${SHORTCUT_GUIDES[kind].tab} steps`}
              style={[styles.link, { minHeight: theme.sizes.minTouch }]}
            >
              <Text
                style={[
                  theme.type.secondary,
                  styles.linkText,
                  { fontFamily: theme.fonts.bodySemiBold, color: colors.ink },
                ]}
              >
                {SHORTCUT_GUIDES[kind].tab}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </RiseIn>
    </OnboardingFrame>
  );
}

/**
 * Only columnGap is set, because the links' minimum height already keeps wrapped rows apart.
 */
const styles = StyleSheet.create({
  cards: { gap: 14 },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  link: { justifyContent: 'center' },
  linkText: { textDecorationLine: 'underline' },
});

/** The route component of "/onboarding/shortcut". */
export function ShortcutStepScreenRoute() {
  return <ShortcutStepScreen />;
}
