/*
 * Gives ports and their process-wide registry a single import path.
 */
import { processPortRegistry } from './registry';

export { openReceivePort } from './receive_port';
export { portName } from './registry';
export type { PortName, PortRegistry, ReceivePort, SendPort } from './types';

/**
 * Destructuring is fine here: the methods use the module's map, never `this`.
 */
export const { registerPortWithName, removePortNameMapping, lookupPortByName } =
  processPortRegistry;
