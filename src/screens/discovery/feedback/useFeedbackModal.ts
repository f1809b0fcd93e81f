import { useEffect, useLayoutEffect, useRef } from 'react';

import { runFeedbackCheck } from './feedbackCheck';

/** Runs the feedback check once, when the main tab is first shown; `onShow` opens the prompt. */
export function useFeedbackModal({ onShow }: { onShow: () => void }) {
  const show = useRef(onShow);
  useLayoutEffect(() => {
    show.current = onShow;
  });
  useEffect(() => {
    void runFeedbackCheck(() => show.current());
  }, []);
}
