// The phone kinds and their setup guides: the tab label, the button or gesture, and the steps,
// whose bold runs are marked with pairs of "**" in the text.

export type PhoneKind = 'samsung' | 'pixel' | 'android';

/** Every list or tab row of kinds follows this order. */
export const PHONE_KINDS: readonly PhoneKind[] = Object.freeze(['samsung', 'pixel', 'android']);

export interface ShortcutGuide {
  /** The kind's short name, the label of its tab. */
  tab: string;
  /** The button or gesture, in a few words. */
  gesture: string;
  /** The setup steps in order; "**" encloses a bold run. */
  steps: readonly string[];
}

const LAST_STEP = 'Choose **Pirn**, then **Quick add**';

export const SHORTCUT_GUIDES: Readonly<Record<PhoneKind, ShortcutGuide>> = Object.freeze({
  samsung: {
    tab: 'Samsung',
    gesture: 'Double-press the side key',
    steps: [
      'Tap **Open settings**',
      'Tap **Advanced features**',
      'Tap **Side button**',
      'Tap **Double press**',
      LAST_STEP,
    ],
  },
  pixel: {
    tab: 'Pixel',
    gesture: 'Double-tap the back',
    steps: [
      'Tap **Open settings**',
      'Tap **System**',
      'Tap **Gestures**',
      'Tap **Quick Tap**',
      LAST_STEP,
    ],
  },
  android: {
    tab: 'Android',
    gesture: 'A button or gesture',
    steps: [
      'Tap **Open settings**',
      'Search **double press**',
      'Open your button or gesture setting',
      LAST_STEP,
    ],
  },
});

/** The title of the side-key card. */
export function sideKeyTitle(phone: PhoneKind): string {
  switch (phone) {
    case 'samsung':
      return 'Side key';
    case 'pixel':
      return 'Quick Tap';
    default:
      return 'Button or gesture';
  }
}

export const SIDE_KEY_SWITCH_LABEL = 'Side key opens Quick Add';
export const SIDE_KEY_SWITCH_NOTE = 'Pirn icon opens it too';

const BOLD_MARK = '**';

export interface StepRun {
  text: string;
  bold: boolean;
}

/**
 * The runs of a step text to draw: the pieces between markers alternate regular and bold, the
 * first being regular; empty pieces are dropped. After an unpaired marker the rest is bold.
 */
export function stepParts(step: string): StepRun[] {
  return step
    .split(BOLD_MARK)
    .map((text, index) => ({ text, bold: index % 2 === 1 }))
    .filter((run) => run.text !== '');
}

/** The step without its markers, as it is read aloud. */
export function stepText(step: string): string {
  return step.split(BOLD_MARK).join('');
}
