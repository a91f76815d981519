/** A phone has no address bar: its back button walks the screens on its own. */
export const hasAddressBar = false;
