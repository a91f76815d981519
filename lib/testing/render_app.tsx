import { render } from '@testing-library/react-native';

import { MyApp } from '@/my_app';
import type { RouteName } from '@/utils/routes';

/** The whole app on whatever device the test installed, from its start or from one screen. */
export function renderApp(initialRoute?: RouteName) {
  return render(<MyApp initialRoute={initialRoute} />);
}
