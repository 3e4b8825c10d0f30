/** The folder that holds the app's databases, in the naming of the SQLite layer. */
export async function getDatabasesPath(): Promise<string> {
  return '/databases';
}

export function joinPath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}
