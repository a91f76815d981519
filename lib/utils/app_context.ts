import type { RootStackParamList, RouteName } from './routes';

export interface MessageBar {
  text: string;
  durationMs: number;
  backgroundColor?: string;
  fontSize?: number;
}

type RouteArgs<R extends RouteName> = RootStackParamList[R] extends undefined
  ? []
  : [params: RootStackParamList[R]];

export interface Navigator {
  push<R extends RouteName>(route: R, ...params: RouteArgs<R>): void;
  /** Opens the route and removes every other screen. */
  replaceAll<R extends RouteName>(route: R, ...params: RouteArgs<R>): void;
  replace<R extends RouteName>(route: R, ...params: RouteArgs<R>): void;
  pop(): void;
}

/** What a screen hands to the work it starts: message bars over itself, and the way to move on. */
export interface AppContext {
  /** Shows nothing once the screen has been closed. */
  showMessageBar(bar: MessageBar): void;
  navigator: Navigator;
}
