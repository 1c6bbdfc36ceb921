import { deviceMotionOrientation } from './device-motion-orientation.web';

test('the browser reports the holding as unknown', () => {
  const heard: string[] = [];
  const stop = deviceMotionOrientation.watch((holding) => heard.push(holding));
  stop();
  expect(heard).toEqual(['unknown']);
});
