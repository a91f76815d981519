/**
 * An id or an extension from the server as part of a file name. Only letters, digits, "-" and "_"
 * stay: no "/", no "..", and no escape that a file URI would decode can lead out of the folder.
 */
export const fileNamePart = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '_');
