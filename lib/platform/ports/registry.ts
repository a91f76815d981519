import type { PortName, PortRegistry, SendPort } from './types';

const ports = new Map<string, SendPort<unknown>>();

export const processPortRegistry: PortRegistry = {
  registerPortWithName(port, name) {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  removePortNameMapping(name) {
    ports.delete(name);
  },
  // Only ports of the name's message type are ever registered under it.
  lookupPortByName: <T>(name: PortName<T>) => (ports.get(name) as SendPort<T> | undefined) ?? null,
};

/** Names a port registration; the type parameter is the message that travels under it. */
export const portName = <T>(name: string): PortName<T> => name;
