import { useState } from 'react';
import { Text } from 'react-native';

import { KTypography } from '../widget_kit/typography';
import { CountDown } from '../utilities/countDown';
import { countDownLabel, countDownTimerText } from '../utilities/countDownTimerText';
import { useCountDownText } from './useCountDownText';

export interface LiveCountDownWidgetProps {
  /** Read once, when the element is first shown. */
  targetTime: Date;
  withLabel?: boolean;
}

/** Whole milliseconds until the moment, never below zero. */
function remainingUntil(target: Date): number {
  return Math.max(0, Math.trunc(target.getTime()) - Math.trunc(Date.now()));
}

/**
 * The countdown to the start of a live session (or another moment). Its text changes at most
 * once a second, and only then does the element render again.
 */
export function LiveCountDownWidget({ targetTime, withLabel = false }: LiveCountDownWidgetProps) {
  const [countDown] = useState(() => new CountDown(remainingUntil(targetTime)));
  const [initialText] = useState(() => countDownTimerText(remainingUntil(targetTime)));
  const { text, done } = useCountDownText(countDown, countDownTimerText, initialText);
  const timer = done ? countDownTimerText(0) : text;
  return withLabel ? (
    <Text style={KTypography.f3Light()}>{countDownLabel(timer)}</Text>
  ) : (
    <Text style={KTypography.f3Bold()}>{timer}</Text>
  );
}
