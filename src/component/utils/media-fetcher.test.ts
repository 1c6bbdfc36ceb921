import { FakeMediaFetcher } from '@/component/test-support/media-fetch-kit';

import { mediaFetcher, MediaFetcherNotSetError, setMediaFetcher } from './media-fetcher';

afterEach(() => setMediaFetcher(null));

test('until the app hands its client over, every media read is refused', async () => {
  await expect(mediaFetcher.head('https://f.example.org/a.png')).rejects.toThrow(MediaFetcherNotSetError);
  await expect(mediaFetcher.bytes('https://f.example.org/a.pdf')).rejects.toThrow(MediaFetcherNotSetError);
  await expect(mediaFetcher.text('https://f.example.org/a.txt')).rejects.toThrow(MediaFetcherNotSetError);
});

test('the set fetcher answers every read; null puts the refusal back', async () => {
  const fake = new FakeMediaFetcher({ 'https://f.example.org/a.txt': { body: 'notes' } });
  setMediaFetcher(fake);
  await expect(mediaFetcher.text('https://f.example.org/a.txt')).resolves.toMatchObject({ status: 200, text: 'notes' });
  setMediaFetcher(null);
  await expect(mediaFetcher.text('https://f.example.org/a.txt')).rejects.toThrow(MediaFetcherNotSetError);
  expect(fake.asked).toEqual([['text', 'https://f.example.org/a.txt']]);
});
