import type { ChangeNotifier } from './change_notifier';

/**
 * Runs `work` with the owner's busy flag raised from the tap itself, before the first wait, so
 * that a second quick tap finds it raised and sends nothing; the flag falls when the work ends.
 */
export async function oneAtATime<K extends string>(
  owner: ChangeNotifier & Record<K, boolean>,
  flag: K,
  work: () => Promise<void>,
): Promise<void> {
  const flags: Record<K, boolean> = owner;
  if (flags[flag]) return;
  flags[flag] = true;
  owner.notifyListeners();
  try {
    await work();
  } finally {
    flags[flag] = false;
    owner.notifyListeners();
  }
}

/** The keys whose request is on its way: a second tap on the same one sends nothing. */
export class InFlight {
  private readonly keys = new Set<string>();

  async run(key: string, work: () => Promise<void>): Promise<void> {
    if (this.keys.has(key)) return;
    this.keys.add(key);
    try {
      await work();
    } finally {
      this.keys.delete(key);
    }
  }
}
