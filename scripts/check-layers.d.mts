/** One import from a file of one folder to a module of another. */
export interface FolderImport {
  /** The importing file, relative to the walked directory. */
  file: string;
  /** The module as the file names it. */
  spec: string;
  from: string;
  to: string;
}

/** Folders that reach each other through imports, with one import of each edge between them. */
export interface FolderLoop {
  folders: string[];
  edges: FolderImport[];
}

export const LAYERS: string[][];

export function checkLayers(srcDir: string): {
  found: FolderImport[];
  loops: FolderLoop[];
  problems: string[];
};
