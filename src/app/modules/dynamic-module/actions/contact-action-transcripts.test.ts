/*
 * Runs the generate and view transcript actions with the real template code, against fakes that
 * keep the request body and the screen shown. The two actions treat the title differently, and the
 * tests pin both forms.
 */
import type { ShortCut } from '@/component/models/short-cut';

import type { ContactActionDeps } from './contact-actions';
import { callGenerateTranscript, openViewCallTranscript } from './contact-actions';

// Over the real value templates: the module's values reach the request as JSON values.
const CONTEXT = { push: () => undefined, reset: () => undefined };
/**
 * The quotes and the ampersand are deliberate: pasted raw into a JSON template, a quote would end
 * the string early.
 */
const MODULE: ShortCut = { module: 'calls', canonical: 'df_calls', screen: 'task "7"', name: 'Calls & "notes"' };

function fakes() {
  const sent: unknown[] = [];
  const shown: Array<{ title: string }> = [];
  const deps = {
    form: {
      generateTranscript: async (body: unknown) => {
        sent.push(body);
        return [{ text: 'Hello' }];
      },
    },
    callLogs: {
      openCallTranscript: async (_context: unknown, transcript: { title: string }) => void shown.push(transcript),
    },
  } as unknown as ContactActionDeps;
  return { deps, sent, shown };
}

test('the generate request is filled from the module action, each value a JSON value', async () => {
  const f = fakes();
  // The placeholders take the module's values, so "{{canonical}}" becomes "df_calls". The name is
  // left unfilled in the title of a generated transcript.
  await callGenerateTranscript(f.deps, CONTEXT, MODULE, {
    canonical: '{{canonical}}',
    screen: '{{screen}}',
    tab_input: 'audio',
    name: 'Transcript of {{name}}',
  });
  expect(f.sent).toEqual([{ canonical_name: 'df_calls', task_id: 'task "7"', audio_column: 'audio' }]);
  expect(f.shown.map((t) => t.title)).toEqual(['Transcript of {{name}}']);
});

test('a viewed transcript is titled from the module action', async () => {
  const f = fakes();
  openViewCallTranscript(f.deps, CONTEXT, MODULE, { name: 'View {{name}}', screen: '[{"text":"Hi"}]' });
  // The view action gives no promise to wait for, so one turn of the event loop lets its pending
  // work finish.
  await new Promise((resolve) => setImmediate(resolve));
  expect(f.shown.map((t) => t.title)).toEqual(['View Calls & "notes"']);
});
