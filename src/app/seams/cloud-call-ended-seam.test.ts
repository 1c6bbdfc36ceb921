import { cloudCallEndedSeam, setCloudCallEndedSeam } from './cloud-call-ended-seam';

afterEach(() => setCloudCallEndedSeam(null));

test('a listener hears every later ended call until it stops listening', () => {
  cloudCallEndedSeam.set('R-0');
  const heard: string[] = [];
  const stop = cloudCallEndedSeam.listen((record) => heard.push(record));
  cloudCallEndedSeam.set('R-1');
  cloudCallEndedSeam.set('R-2');
  stop();
  cloudCallEndedSeam.set('R-3');
  expect(heard).toEqual(['R-1', 'R-2']);
  expect(cloudCallEndedSeam.value()).toBe('R-3');
});
