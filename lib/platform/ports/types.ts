/** The sending end of a port; whoever holds it can post messages to the port's listener. */
export interface SendPort<T> {
  /** Delivers later, on the listener's turn of the event loop; a closed port drops it. */
  send(message: T): void;
}

/** The receiving end, owned by the context that listens. */
export interface ReceivePort<T> {
  readonly sendPort: SendPort<T>;
  /** Stops listening; messages still on their way are dropped. */
  close(): void;
}

declare const carries: unique symbol;

/** A registry name that fixes the type of the messages sent under it. */
export type PortName<T> = string & { readonly [carries]?: T };

/** Names under which execution contexts find each other's ports, process-wide. */
export interface PortRegistry {
  /** False, changing nothing, when the name is already taken: one name, one port. */
  registerPortWithName<T>(port: SendPort<T>, name: PortName<T>): boolean;
  /** Frees the name; freeing a free name does nothing. */
  removePortNameMapping(name: string): void;
  lookupPortByName<T>(name: PortName<T>): SendPort<T> | null;
}
