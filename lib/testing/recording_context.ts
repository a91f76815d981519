import type { AppContext, MessageBar, Navigator } from '../utils/app_context';
import type { RouteName } from '../utils/routes';

export interface NavigationCall {
  action: keyof Navigator;
  route?: RouteName;
  params?: unknown;
}

/** A screen's context that keeps what the work showed and where it moved, for tests to read. */
export class RecordingContext implements AppContext {
  readonly bars: MessageBar[] = [];
  readonly navigations: NavigationCall[] = [];

  readonly navigator: Navigator = {
    push: (route: RouteName, ...params: unknown[]) => this.record('push', route, params),
    replaceAll: (route: RouteName, ...params: unknown[]) =>
      this.record('replaceAll', route, params),
    replace: (route: RouteName, ...params: unknown[]) => this.record('replace', route, params),
    pop: () => this.navigations.push({ action: 'pop' }),
  };

  showMessageBar(bar: MessageBar): void {
    this.bars.push(bar);
  }

  private record(action: keyof Navigator, route: RouteName, params: unknown[]): void {
    this.navigations.push(
      params.length > 0 ? { action, route, params: params[0] } : { action, route },
    );
  }
}
