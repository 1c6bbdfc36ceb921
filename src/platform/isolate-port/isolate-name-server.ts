import type { SendPort } from './receive-port';

const ports = new Map<string, SendPort>();

/** Ports registered by name, so a worker can reach a port it was not handed. */
export const IsolateNameServer = {
  /** False when the name is already taken; the port registered first keeps it. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },

  lookupPortByName(name: string): SendPort | null {
    return ports.get(name) ?? null;
  },

  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
};
