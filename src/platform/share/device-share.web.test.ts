import { browserShare, type SharePage, ShareUnavailableError } from './device-share.web';

interface Clicked {
  href: string;
  download: string;
}

function page({
  share,
  canShare = () => true,
  files = { 'blob:page/1': 'request', 'blob:page/2': 'response' } as Record<string, string>,
}: {
  share?: (data: { files?: File[]; title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  files?: Record<string, string>;
} = {}) {
  const clicked: Clicked[] = [];
  const revoked: string[] = [];
  const timers: Array<() => void> = [];
  let next = 0;
  const env: SharePage = {
    navigator: share ? { share, canShare } : {},
    document: {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          click: () => clicked.push({ href: link.href, download: link.download }),
          remove: () => undefined,
        };
        return link as unknown as HTMLAnchorElement;
      },
      body: { appendChild: () => undefined },
    },
    fetch: async (uri) =>
      uri in files
        ? new Response(files[uri], { headers: { 'content-type': 'text/plain' } })
        : new Response('', { status: 404 }),
    createObjectURL: () => `blob:download/${(next += 1)}`,
    revokeObjectURL: (url) => void revoked.push(url),
    setTimeout: (run) => void timers.push(run),
  };
  return { env, clicked, revoked, timers };
}

const FILES = [
  { uri: 'blob:page/1', name: 'request.txt' },
  { uri: 'blob:page/2', name: 'response.txt' },
];
const MESSAGE = { subject: 'Api request and response ', text: 'Here is the last hit api request and response data' };

test('the Web Share API gets the files by name, in order, with subject and text', async () => {
  const seen: Array<{ names: string[]; bodies: string[]; title?: string; text?: string }> = [];
  const { env, clicked } = page({
    share: async ({ files = [], title, text }) => {
      seen.push({
        names: files.map((f) => f.name),
        bodies: await Promise.all(files.map((f) => f.text())),
        title,
        text,
      });
    },
  });
  await browserShare(env).shareFiles(FILES, MESSAGE);
  expect(seen).toEqual([
    {
      names: ['request.txt', 'response.txt'],
      bodies: ['request', 'response'],
      title: MESSAGE.subject,
      text: MESSAGE.text,
    },
  ]);
  expect(clicked).toEqual([]);
});

test.each<[string, Parameters<typeof page>[0]]>([
  ['no Web Share API', {}],
  ['a Web Share API that cannot take files', { share: async () => undefined, canShare: () => false }],
  [
    'a Web Share API that refuses',
    {
      share: async () => {
        throw new DOMException('not now', 'NotAllowedError');
      },
    },
  ],
])('with %s each file is downloaded under its name and its address let go later', async (_name, options) => {
  const { env, clicked, revoked, timers } = page(options);
  await browserShare(env).shareFiles(FILES, MESSAGE);
  expect(clicked).toEqual([
    { href: 'blob:download/1', download: 'request.txt' },
    { href: 'blob:download/2', download: 'response.txt' },
  ]);
  expect(revoked).toEqual([]);
  for (const run of timers) run();
  expect(revoked).toEqual(['blob:download/1', 'blob:download/2']);
});

test('a cancelled sheet counts as closed and downloads nothing', async () => {
  const { env, clicked } = page({
    share: async () => {
      throw new DOMException('cancelled', 'AbortError');
    },
  });
  await expect(browserShare(env).shareFiles(FILES, MESSAGE)).resolves.toBeUndefined();
  expect(clicked).toEqual([]);
});

test('a file the page cannot read rejects before anything is shared', async () => {
  const { env, clicked } = page({ files: {} });
  await expect(browserShare(env).shareFiles(FILES, MESSAGE)).rejects.toThrow('404');
  expect(clicked).toEqual([]);
});

test('a text goes to the Web Share API with its title when given; without the API the share is refused', async () => {
  const shared: Array<{ text?: string; title?: string }> = [];
  const env = page({ share: async (data) => void shared.push(data) }).env;
  await browserShare(env).shareText('Visit report');
  await browserShare(env).shareText('Offer', null, ' ');
  expect(shared).toEqual([{ text: 'Visit report' }, { text: 'Offer', title: ' ' }]);
  await expect(browserShare(page().env).shareText('Visit report')).rejects.toBeInstanceOf(ShareUnavailableError);
});
