/**
 * The name of a project's copy: "<base> (کپی)", then "<base> (کپی 2)", "(کپی 3)", … until no
 * existing project (names compared trimmed) carries it. A blank source name gives the base "پروژه".
 */
export function projectCopyName(sourceName: string, existingNames: readonly string[]): string {
  const base = sourceName.trim() || 'پروژه';
  const taken = new Set(existingNames.map((name) => name.trim()));
  let candidate = `${base} (کپی)`;
  for (let k = 2; taken.has(candidate); k++) candidate = `${base} (کپی ${k})`;
  return candidate;
}
