import { render } from '@testing-library/react-native';

import { MyApp } from '../my_app';

/** The whole app as a student starts it, on whatever device the test installed. */
export function renderApp() {
  return render(<MyApp />);
}
