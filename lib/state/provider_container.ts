import { useSyncExternalStore } from 'react';

import { Providers, type ProviderRegistration, type StateClass } from '@/utils/app_providers';
import type { ChangeNotifier } from './change_notifier';
import { onRootEnd } from './root_end';

/** Holds one instance of each registered state object, made on its first read. */
export class ProviderContainer {
  private readonly instances = new Map<StateClass, ChangeNotifier>();

  constructor(private readonly registrations: readonly ProviderRegistration[]) {}

  read<T extends ChangeNotifier>(type: StateClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const registration = this.registrations.find((entry) => entry.type === type);
      if (!registration) throw new Error(`${type.name} is not registered`);
      instance = registration.create();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  created(): StateClass[] {
    return [...this.instances.keys()];
  }

  dispose(): void {
    this.instances.forEach((instance) => instance.dispose());
    this.instances.clear();
  }
}

let container: ProviderContainer | null = null;

function current(): ProviderContainer {
  if (!container) {
    container = new ProviderContainer(Providers.getAllProviders());
    // The root need not load every state object's code to end them.
    onRootEnd(disposeProviders);
  }
  return container;
}

/** The state object without listening to it: for calling operations or reading a value once. */
export function read<T extends ChangeNotifier>(type: StateClass<T>): T {
  return current().read(type);
}

/** The state object, re-rendering the calling component whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: StateClass<T>): T {
  const instance = read(type);
  useSyncExternalStore(
    (onChange) => instance.addListener(onChange),
    () => instance.version,
  );
  return instance;
}

/** Ends every state object with the root; the next root starts a new set. */
export function disposeProviders(): void {
  container?.dispose();
  container = null;
}

export function createdProviders(): StateClass[] {
  return container?.created() ?? [];
}
