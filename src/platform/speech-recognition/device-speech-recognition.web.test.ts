/*
 * Runs the browser recogniser against a scripted class handed in through the scope, so no
 * microphone is needed. `listen` constructs that class, which leaves its instance in
 * `BrowserRecogniser.last`; the test then fires the instance's handlers by hand and compares what
 * the listener noted, in order.
 */
import { browserSpeechRecognition } from './device-speech-recognition.web';
import type { SpeechListener } from './speech-recognition';

type Handler = ((event: unknown) => void) | null;

class BrowserRecogniser {
  static last: BrowserRecogniser | null = null;
  /**
   * Both flags start opposite to what `listen` sets, so the later check proves that they were
   * written.
   */
  interimResults = false;
  continuous = true;
  onresult: Handler = null;
  onerror: Handler = null;
  onend: (() => void) | null = null;
  started = false;
  constructor() {
    BrowserRecogniser.last = this;
  }
  start() {
    this.started = true;
  }
  stop() {
    // Ends synchronously, so 'end' is already noted when `stop()` returns.
    this.onend?.();
  }
}

/**
 * Flattens the callbacks into one list of strings, so a single comparison covers both content and
 * order.
 */
function listener() {
  const seen: string[] = [];
  const heard: SpeechListener = {
    onResult: (result) => seen.push(`${result.isFinal ? 'final' : 'partial'}:${result.phrases.join('|')}`),
    onError: (code) => seen.push(`error:${code}`),
    onEnd: () => seen.push('end'),
  };
  return { seen, heard };
}

test('a browser without a recogniser cannot listen', async () => {
  await expect(browserSpeechRecognition({}).initialize()).resolves.toBe(false);
});

test("the browser's recogniser: partial results, then the final phrases, an error and the end", async () => {
  const deviceSpeechRecognition = browserSpeechRecognition({ webkitSpeechRecognition: BrowserRecogniser });
  await expect(deviceSpeechRecognition.initialize()).resolves.toBe(true);
  const { seen, heard } = listener();
  const unsubscribe = deviceSpeechRecognition.listen(heard);
  const recogniser = BrowserRecogniser.last;
  expect([recogniser?.started, recogniser?.interimResults, recogniser?.continuous]).toEqual([true, true, false]);
  // A browser result is a list of alternatives that carries `isFinal` itself, hence the flag
  // assigned onto an array.
  const result = (isFinal: boolean, ...phrases: string[]) =>
    Object.assign(
      phrases.map((transcript) => ({ transcript })),
      { isFinal },
    );
  recogniser?.onresult?.({ resultIndex: 0, results: [result(false, 'hel')] });
  recogniser?.onresult?.({ resultIndex: 0, results: [result(true, 'hello', 'yellow')] });
  recogniser?.onerror?.({ error: 'no-speech' });
  deviceSpeechRecognition.stop();
  expect(seen).toEqual(['partial:hel', 'final:hello|yellow', 'error:no-speech', 'end']);
  // The handler stays attached after this; the late result still reaches it and is dropped there
  // because the session is no longer live, so the count stays 4.
  unsubscribe();
  recogniser?.onresult?.({ resultIndex: 0, results: [result(true, 'late')] });
  expect(seen).toHaveLength(4);
});
