/*
 * Checks the list of registered state classes, then the container that builds instances from such
 * a list. The container tests register a small counting class of their own, so they run without
 * any real state object.
 */
import { Providers } from './app_providers';
import { ChangeNotifier } from '@/state/change_notifier';
import { ProviderContainer } from '@/state/provider_container';

test('the registry holds the fourteen state objects in their order', () => {
  expect(Providers.getAllProviders().map((registration) => registration.type.name)).toEqual([
    'LoginProvider',
    'RegisterProvider',
    'DashboardPro',
    'CreateDiscussionPro',
    'DiscussionListPro',
    'SubmiteAssignmentPro',
    'AssignmentPro',
    'CourseDetailPro',
    'LibraryScreenPro',
    'DiscussionDetailPro',
    'PdfProvider',
    'QuziPro',
    'ResultPro',
    'ShopPro',
  ]);
});

describe('the container', () => {
  class Counter extends ChangeNotifier {
    /**
     * Shared by the tests below and never reset: the first test expects 0, so it must run before
     * another one reads a `Counter`.
     */
    static made = 0;
    constructor() {
      super();
      Counter.made += 1;
    }
  }

  test('makes a state object on its first read only, then hands out the same one', () => {
    const container = new ProviderContainer([{ type: Counter, create: () => new Counter() }]);
    expect(Counter.made).toBe(0);
    const first = container.read(Counter);
    expect(container.read(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  test('disposing ends every object: listeners hear nothing after it', () => {
    const container = new ProviderContainer([{ type: Counter, create: () => new Counter() }]);
    const counter = container.read(Counter);
    const heard = jest.fn();
    counter.addListener(heard);
    counter.notifyListeners();
    container.dispose();
    // The object is still held here after disposal. Notifying it must not throw, and the count of
    // 1 comes from the call before `dispose`.
    counter.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('reading a class that was never registered is an error', () => {
    // The message takes its name from the class itself, so renaming `Counter` changes the expected
    // text.
    expect(() => new ProviderContainer([]).read(Counter)).toThrow('Counter is not registered');
  });
});
