/**
 * Lets a full plate typed after the branch's prefix replace it: with the prefix GJ05, "GJ05GJ01AB1234"
 * becomes "GJ01AB1234", while "GJ05MH01AB1234" (another state after the prefix) stands as typed.
 */
export function dropPlatePrefix(text: string, prefix: string): string {
  if (!prefix) return text;
  const bare = text.replace(/\s+/g, '');
  if (!bare.startsWith(prefix)) return text;
  const rest = bare.slice(prefix.length);
  const start = prefix.slice(0, 2);
  return rest.startsWith(start) && /\d/.test(rest.charAt(2)) ? rest : text;
}
