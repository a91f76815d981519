/** The browser's address bar and back button follow the screens of the app. */
export const hasAddressBar = true;
