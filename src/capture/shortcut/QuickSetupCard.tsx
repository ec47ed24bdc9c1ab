// The quick ways in: the Quick Settings tile and the home-screen icon. Each row asks the native
// side to add its way in and shows the answer; what the system reports as set up marks a row done,
// read again after each request and on every return to the foreground.
import { useCallback, useEffect, useRef, useState } from 'react';

import { onAppStateChange } from '../../platform/appState';
import { Card } from '../../ui';
import {
  getSetupState,
  requestAddTile,
  requestPinShortcut,
  type SetupState,
} from '../quickAddBridge';
import { ActionRow, SetupRowFrame } from './ActionRow';
import { Outcome } from './Outcome';
import { pinOutcome, tileOutcome, type SetupOutcome } from './outcomes';

const NOTHING_SET_UP: SetupState = Object.freeze({ tileAdded: false, iconPinned: false });

/** A request that failed without an answer reads as an answer outside the known ones. */
const NO_ANSWER = 'failed';

function readSetupState(): SetupState | null {
  try {
    return getSetupState();
  } catch {
    return null;
  }
}

export function QuickSetupCard() {
  const [snapshot, setSnapshot] = useState<SetupState>(() => readSetupState() ?? NOTHING_SET_UP);
  const [tileAnswer, setTileAnswer] = useState<SetupOutcome | null>(null);
  const [iconAnswer, setIconAnswer] = useState<SetupOutcome | null>(null);
  const [tileUnsupported, setTileUnsupported] = useState(false);
  const mounted = useRef(true);
  // The system shows one tile dialog at a time: taps while one is open ask for no second.
  const tileAsked = useRef(false);

  // A failed read keeps the last snapshot.
  const takeSnapshot = useCallback(() => {
    const next = readSetupState();
    if (next !== null && mounted.current) setSnapshot(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const stop = onAppStateChange((state) => {
      if (state === 'active') takeSnapshot();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [takeSnapshot]);

  const addTile = async () => {
    if (tileAsked.current) return;
    tileAsked.current = true;
    let answer: string;
    try {
      answer = await requestAddTile();
    } catch {
      answer = NO_ANSWER;
    }
    tileAsked.current = false;
    if (!mounted.current) return;
    setTileAnswer(tileOutcome(answer));
    if (answer === 'unsupported') setTileUnsupported(true);
    takeSnapshot();
  };

  const addIcon = () => {
    let answer: string;
    try {
      answer = requestPinShortcut();
    } catch {
      answer = NO_ANSWER;
    }
    setIconAnswer(pinOutcome(answer));
    takeSnapshot();
  };

  return (
    <Card variant="compact" padding="none">
      {tileUnsupported && !snapshot.tileAdded && tileAnswer !== null ? (
        <SetupRowFrame divider>
          <Outcome outcome={tileAnswer} />
        </SetupRowFrame>
      ) : (
        <ActionRow
          icon="haptic"
          title="Quick Settings tile"
          detail="In Quick Settings"
          action="Add tile"
          onPress={() => void addTile()}
          outcome={tileAnswer}
          divider
          done={snapshot.tileAdded ? 'Quick Settings tile added' : undefined}
        />
      )}
      <ActionRow
        icon="phone"
        title="Home screen icon"
        detail="On your home screen"
        action="Add icon"
        onPress={addIcon}
        outcome={iconAnswer}
        done={snapshot.iconPinned ? 'Home screen icon added' : undefined}
      />
    </Card>
  );
}
