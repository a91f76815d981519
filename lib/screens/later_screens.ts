// A phone carries every screen inside the app, so there is nothing to load later.
export * from './after_welcome_screens';

export const preloadLaterScreens = (): Promise<void> => Promise.resolve();
