import { IsolateNameServer } from './isolate-name-server';
import { ReceivePort } from './receive-port';

afterEach(() => IsolateNameServer.removePortNameMapping('port'));

test('a port registered by name receives what is sent to that name, in order', async () => {
  const port = new ReceivePort();
  const received: unknown[] = [];
  port.listen((message) => received.push(message));
  expect(IsolateNameServer.registerPortWithName(port.sendPort, 'port')).toBe(true);
  IsolateNameServer.lookupPortByName('port')?.send({ a: 1 });
  IsolateNameServer.lookupPortByName('port')?.send(null);
  expect(received).toEqual([]);
  await Promise.resolve();
  expect(received).toEqual([{ a: 1 }, null]);
});

test('a taken name keeps its first port until it is removed', () => {
  const first = new ReceivePort();
  const second = new ReceivePort();
  IsolateNameServer.registerPortWithName(first.sendPort, 'port');
  expect(IsolateNameServer.registerPortWithName(second.sendPort, 'port')).toBe(false);
  expect(IsolateNameServer.lookupPortByName('port')).toBe(first.sendPort);
  expect(IsolateNameServer.removePortNameMapping('port')).toBe(true);
  expect(IsolateNameServer.lookupPortByName('port')).toBeNull();
});

test('a closed port takes nothing more', async () => {
  const port = new ReceivePort();
  const received: unknown[] = [];
  port.listen((message) => received.push(message));
  port.sendPort.send('before');
  port.close();
  port.sendPort.send('after');
  await Promise.resolve();
  expect(received).toEqual([]);
});
