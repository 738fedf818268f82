import { useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { measureTextRuns, measuresTextRunsAtOnce } from '@/platform/text-measure';

import { AppText, type AppTextHandle } from './app-text';
import { allRuns, labelWords, planLines, planText, runText, shrunkSize, type LabelWord } from './fit-lines';

/** The smallest share of its size a label is drawn at; below it the label is cut instead. */
const MIN_SCALE = 0.5;
/** Labels with more words than this are drawn as plain text (no label has that many). */
const MAX_WORDS = 12;
/** Room left for rounding, so that a line measured to fit is never wrapped by the text engine. */
const SLACK = 1;

/** The test id of the invisible copies while a label is being measured. */
export const FIT_TEXT_MEASURING = 'fit-text-measuring';

export interface FitTextProps {
  text: string;
  /** The label's look at its full size; `fontSize` is required, `lineHeight` shrinks with it. */
  style: TextStyle & { fontSize: number };
  /** The most lines the label may take. */
  maxLines: number;
  /**
   * The width to fit the label into; without it, the width of the box the label's parent gives it;
   * 'pending' while the caller does not know it yet (the label is drawn as it is until then).
   */
  width?: number | 'pending';
  testID?: string;
}

interface Fitted {
  fontSize: number;
  lines: string[];
}

/** What is known about one text at one width: the pass being measured and what it found. */
interface FitState {
  /** The text, look and width the state belongs to; any change starts over. */
  signature: string;
  /** One measuring pass: the copies drawn at `fontSize`; a smaller size is a new pass. */
  pass: number;
  fontSize: number;
  widths: Readonly<Record<string, number>>;
  fitted: Fitted | null;
}

type FitEvent =
  /** One copy has been laid out. */
  | {
      type: 'measured';
      signature: string;
      pass: number;
      run: string;
      width: number;
      words: readonly LabelWord[];
      runCount: number;
      maxLines: number;
      available: number | undefined;
      baseSize: number;
    }
  /** The label was measured at once (the browser) and fitted. */
  | { type: 'fitted'; signature: string; baseSize: number; fitted: Fitted };

function initial(signature: string, baseSize: number): FitState {
  return { signature, pass: 0, fontSize: baseSize, widths: {}, fitted: null };
}

/** Once every run of words is measured, the label is fitted, or measured again smaller. */
function fitStep(previous: FitState, event: FitEvent): FitState {
  const state = previous.signature === event.signature ? previous : initial(event.signature, event.baseSize);
  if (event.type === 'fitted') return { ...state, fitted: event.fitted };
  // A late report of an earlier pass, or a second one of the same copy.
  if (event.pass !== state.pass || state.fitted || event.run in state.widths) return state;
  const widths = { ...state.widths, [event.run]: event.width };
  const next = { ...state, widths };
  if (Object.keys(widths).length < event.runCount || event.available === undefined) return next;
  const room = event.available - SLACK;
  const plan = planLines(event.words.length, event.maxLines, room, (from, to) => widths[`${from}:${to}`] ?? Infinity);
  const smallest = event.baseSize * MIN_SCALE;
  if (plan.fits || state.fontSize <= smallest) {
    return { ...next, fitted: { fontSize: state.fontSize, lines: planText(event.words, plan.starts) } };
  }
  // Measured again at the smaller size, so that the check is made with the drawn widths.
  return {
    ...state,
    pass: state.pass + 1,
    fontSize: shrunkSize(state.fontSize, room, plan.widest, smallest),
    widths: {},
  };
}

/** The same steps where every run can be measured at once, at any size. */
function fitAtOnce(
  words: readonly LabelWord[],
  runs: readonly [number, number][],
  maxLines: number,
  available: number,
  baseSize: number,
  measure: (texts: string[], fontSize: number) => number[] | null,
): Fitted | null {
  const room = available - SLACK;
  const smallest = baseSize * MIN_SCALE;
  const texts = runs.map(([from, to]) => runText(words, from, to));
  let fontSize = baseSize;
  for (;;) {
    const measuredWidths = measure(texts, fontSize);
    if (!measuredWidths) return null;
    const widths = new Map(runs.map(([from, to], index) => [`${from}:${to}`, measuredWidths[index]!]));
    const plan = planLines(words.length, maxLines, room, (from, to) => widths.get(`${from}:${to}`) ?? Infinity);
    if (plan.fits || fontSize <= smallest) return { fontSize, lines: planText(words, plan.starts) };
    fontSize = shrunkSize(fontSize, room, plan.widest, smallest);
  }
}

/**
 * A short label drawn whole: its lines break only between words, and when its words do not fit in
 * `maxLines` lines at its size, it is drawn smaller until they do. On the phone each run of words
 * is measured by an invisible copy of the text, laid out without a width limit; nothing depends on
 * the text engine's own line breaking or font shrinking (the phone and the browser differ in both).
 */
export function FitText({ text, style, maxLines, width, testID }: FitTextProps) {
  const words = useMemo(() => labelWords(text), [text]);
  const runs = useMemo(() => (words.length <= MAX_WORDS ? allRuns(words.length) : []), [words]);
  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  const available = width === 'pending' ? undefined : (width ?? boxWidth);
  const baseSize = style.fontSize;
  const signature = JSON.stringify([
    text,
    maxLines,
    available,
    baseSize,
    style.lineHeight,
    style.fontFamily,
    style.fontWeight,
    style.letterSpacing,
  ]);
  const [stored, report] = useReducer(fitStep, undefined, () => initial(signature, baseSize));
  const state = stored.signature === signature ? stored : initial(signature, baseSize);
  const { fitted } = state;
  const drawn = useRef<AppTextHandle>(null);

  // Where the label can be measured at once (the browser), it is fitted before it is painted.
  useLayoutEffect(() => {
    if (!measuresTextRunsAtOnce || fitted || available === undefined || runs.length === 0) return;
    const result = fitAtOnce(words, runs, maxLines, available, baseSize, (texts, fontSize) =>
      measureTextRuns(drawn.current, texts, fontSize),
    );
    if (result) report({ type: 'fitted', signature, baseSize, fitted: result });
  }, [available, baseSize, fitted, maxLines, runs, signature, words]);

  const scaled = (fontSize: number): TextStyle => ({
    fontSize,
    ...(style.lineHeight !== undefined ? { lineHeight: (style.lineHeight * fontSize) / baseSize } : {}),
  });

  const onBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  const measuring = !measuresTextRunsAtOnce && fitted === null && runs.length > 0 && available !== undefined;
  const shown = fitted ?? { fontSize: baseSize, lines: [runText(words, 0, words.length)] };
  return (
    <View
      style={width === undefined ? styles.stretch : typeof width === 'number' && { maxWidth: width }}
      onLayout={width === undefined ? onBox : undefined}
      testID={testID}
    >
      <AppText
        ref={drawn}
        numberOfLines={fitted ? fitted.lines.length : maxLines}
        ellipsizeMode="tail"
        style={[style, scaled(shown.fontSize)]}
        testID={testID && `${testID}-text`}
      >
        {shown.lines.join('\n')}
      </AppText>
      {measuring && (
        <View
          style={styles.measureClip}
          testID={FIT_TEXT_MEASURING}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.measureRoom}>
            {runs.map(([from, to]) => (
              <AppText
                key={`${signature}:${state.pass}:${from}:${to}`}
                numberOfLines={1}
                style={[style, scaled(state.fontSize), styles.measured]}
                onLayout={(event) =>
                  report({
                    type: 'measured',
                    signature,
                    pass: state.pass,
                    run: `${from}:${to}`,
                    width: event.nativeEvent.layout.width,
                    words,
                    runCount: runs.length,
                    maxLines,
                    available,
                    baseSize,
                  })
                }
              >
                {runText(words, from, to)}
              </AppText>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  // The copies lie in a clipped box of no size, so they take no room and draw nothing, and in a
  // wide room inside it, so that no copy is ever wrapped.
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRoom: { width: 4000, alignItems: 'flex-start' },
  measured: { alignSelf: 'flex-start' },
});
