/*
 * Covers the size bound on answers: how a download is stopped, how such a stop is told apart from
 * other failures, and how the build setting becomes a number of bytes. Progress events are passed
 * by hand to the handler the step installs, so no request is sent.
 */
import { AxiosError, type AxiosProgressEvent } from 'axios';

import { stepConfig, stepContext } from '../../../test-support/request-step-fixtures';
import { isAnswerTooLarge, limitAnswerSize, maxAnswerBytes } from './answer-limit-step';

/**
 * Leaving out `total` stands for an answer whose length was not announced.
 */
const progress = (loaded: number, total?: number) => ({ loaded, total, bytes: loaded }) as AxiosProgressEvent;

// The XHR transport ignores maxContentLength: the download's progress stops it.
test.each<[string, AxiosProgressEvent, boolean]>([
  ['received bytes inside the bound', progress(900), false],
  ['received bytes past the bound', progress(1001), true],
  ['an announced length past the bound', progress(10, 5_000_000), true],
  ['an unannounced length', progress(10), false],
])('%s: stopped %s', (_name, event, stopped) => {
  const seen: number[] = [];
  const config = stepConfig({ onDownloadProgress: (e) => void seen.push(e.loaded) });
  limitAnswerSize(config, stepContext({ maxAnswerBytes: 1000 }));
  config.onDownloadProgress?.(event);
  expect(config.maxContentLength).toBe(1000);
  // Both flags must move together: the abort ends the download, and the mark lets
  // `isAnswerTooLarge` recognise it later.
  expect([config.signal?.aborted ?? false, config.answerTooLarge ?? false]).toEqual([stopped, stopped]);
  // The caller's own progress still hears the events that pass.
  expect(seen).toEqual(stopped ? [] : [event.loaded]);
});

test("the caller's own cancel still cancels", () => {
  const outer = new AbortController();
  const config = stepConfig({ signal: outer.signal });
  limitAnswerSize(config, stepContext());
  outer.abort();
  // The step replaces `config.signal` with its own, so the cancel counts only if it is relayed
  // there. The mark stays unset, which keeps a user's cancel from being reported as an oversized
  // answer.
  expect(config.signal?.aborted).toBe(true);
  expect(config.answerTooLarge).toBeUndefined();
});

// The last case carries the telling word but is no `AxiosError`, so wording alone is not enough.
test.each<[string, unknown, boolean]>([
  ['a stop by the progress check', new AxiosError('canceled', 'ERR_CANCELED', { answerTooLarge: true } as never), true],
  ["Node's refusal", new AxiosError('maxContentLength size of 1000 exceeded', AxiosError.ERR_BAD_RESPONSE), true],
  ['another bad answer', new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE), false],
  ['a plain error', new Error('maxContentLength'), false],
])('%s counts as too large: %s', (_name, error, expected) => {
  expect(isAnswerTooLarge(error)).toBe(expected);
});

// `-5` and `12 MB` fail the digits-only pattern, while `0` passes it and is then refused for not
// being positive.
test.each([
  ['1048576', 1048576],
  ['', 20 * 1024 * 1024],
  ['0', 20 * 1024 * 1024],
  ['-5', 20 * 1024 * 1024],
  ['12 MB', 20 * 1024 * 1024],
])('the setting %j bounds answers at %i bytes', (setting, bytes) => {
  expect(maxAnswerBytes(setting)).toBe(bytes);
});
