import { useEffect, useRef, useState } from 'react';

import { describeError } from '@/platform/describeError';
import { log } from '@/platform/log';
import { openStorePage } from '@/platform/storePage';
import { usePreferences } from '@/storage/PreferencesProvider';

import { nativeReview } from './nativeReview';
import { type RatingAnswer, RatingDialog } from './RatingDialog';
import { createRatingPrompt, type RatingEvent } from './ratingPrompt';

const answerEvents: Record<RatingAnswer, RatingEvent> = {
  rate: 'ratePressed',
  later: 'laterPressed',
  no: 'noPressed',
};

/**
 * The home screen's rating check: after the screen's first frame it counts the launch and,
 * once enough days and launches have passed, asks the user to rate the app.
 */
export function RatingPrompt() {
  const loadPreferences = usePreferences();
  const [prompt] = useState(() => createRatingPrompt({ loadPreferences, now: () => Date.now() }));
  const [visible, setVisible] = useState(false);
  const answering = useRef(false);

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          if (!(await prompt.check(isMounted))) return;
          if (await nativeReview.isAvailable()) {
            prompt.raise('nativeReviewRequested').catch(logFailure);
            await nativeReview.request();
            return;
          }
          prompt.raise('dialogOpened').catch(logFailure);
          if (mounted) setVisible(true);
        } catch (error) {
          logFailure(error);
        }
      })();
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [prompt]);

  const answer = async (choice: RatingAnswer) => {
    if (answering.current) return; // one answer at a time: a double tap must not count twice
    answering.current = true;
    try {
      await prompt.raise(answerEvents[choice]);
    } catch (error) {
      logFailure(error); // not saved: the dialog stays open
      return;
    } finally {
      answering.current = false;
    }
    setVisible(false);
    if (choice === 'rate') void openStorePage();
  };

  if (!visible) return null;
  return <RatingDialog onAnswer={(choice) => void answer(choice)} onDismiss={() => setVisible(false)} />;
}

function logFailure(error: unknown): void {
  log.warn(`Rating prompt: ${describeError(error)}`);
}
