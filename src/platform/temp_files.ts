import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { platformModule } from './platform_module';

/**
 * Text files in the platform's temporary (cache) directory, which the system may clear at any time.
 * Paths are relative to that directory, "/"-separated.
 */
export interface TempFiles {
  /** The file's whole text, or null when there is no such file or it cannot be read. */
  readText(path: string): Promise<string | null>;
  /** Replaces the file's content, creating it and every missing directory on its way. */
  writeText(path: string, text: string): Promise<void>;
  /** Whether the folder holds any entry; false when it is missing or cannot be listed. */
  hasFiles(folder: string): Promise<boolean>;
}

/** A path that could leave the temporary directory, or is no file path at all. */
export class UnsafeTempPath extends Error {
  constructor(path: string) {
    super(`not a plain relative path: ${JSON.stringify(path)}`);
    this.name = 'UnsafeTempPath';
  }
}

// A segment never starts with a dot, so "." and ".." cannot occur.
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** Every segment plain ("HomeBaseCache/107-ab12.text"): no "..", no empty segment, no absolute path, no backslash. */
export function isSafeTempPath(path: string): boolean {
  return path.split('/').every((segment) => SEGMENT.test(segment));
}

function checked(path: string): string {
  if (!isSafeTempPath(path)) throw new UnsafeTempPath(path);
  return path;
}

// On the web the plugin keeps its files in IndexedDB and may give back a Blob.
async function asText(data: string | Blob): Promise<string> {
  return typeof data === 'string' ? data : data.text();
}

function pluginFiles(): TempFiles {
  return {
    async readText(path) {
      const safe = checked(path);
      try {
        const { data } = await Filesystem.readFile({ path: safe, directory: Directory.Cache, encoding: Encoding.UTF8 });
        return await asText(data);
      } catch {
        return null;
      }
    },
    async writeText(path, text) {
      await Filesystem.writeFile({ path: checked(path), data: text, directory: Directory.Cache, encoding: Encoding.UTF8, recursive: true });
    },
    async hasFiles(folder) {
      const safe = checked(folder);
      try {
        const { files } = await Filesystem.readdir({ path: safe, directory: Directory.Cache });
        return files.length > 0;
      } catch {
        return false;
      }
    },
  };
}

/** Files kept in memory: the browser without IndexedDB, and tests. */
export function memoryTempFiles(initial: Readonly<Record<string, string>> = {}): TempFiles & { readonly files: Map<string, string> } {
  const files = new Map(Object.entries(initial));
  return {
    files,
    async readText(path) {
      return files.get(checked(path)) ?? null;
    },
    async writeText(path, text) {
      files.set(checked(path), text);
    },
    async hasFiles(folder) {
      const prefix = `${checked(folder)}/`;
      return [...files.keys()].some((path) => path.startsWith(prefix));
    },
  };
}

function webFiles(): TempFiles {
  return typeof indexedDB === 'undefined' ? memoryTempFiles() : pluginFiles();
}

export const tempFiles = platformModule<TempFiles>(pluginFiles, webFiles);
