// The bundler gathers the files of a folder through `require.context`, which Node's types lack.
interface RequireContext {
  keys(): string[];
  <T>(id: string): T;
}

interface NodeRequire {
  context(directory: string, recursive: boolean, filter: RegExp): RequireContext;
}
