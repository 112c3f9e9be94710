import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every class name that some style sheet of the client names in a selector. */
function styledClassNames(): Set<string> {
  const names = new Set<string>();
  const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.css'));
  for (const file of files) {
    const css = readFileSync(join('src', file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    for (const [, name] of css.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) if (name) names.add(name);
  }
  return names;
}

/**
 * The class names of the given elements that no style sheet knows: such an element shows as the browser
 * draws it (the test environment loads no CSS, so a control's look can only be checked this way).
 */
export function unstyledClasses(elements: readonly Element[]): string[] {
  const styled = styledClassNames();
  const missing = elements.flatMap((element) => [...element.classList].filter((name) => !styled.has(name)));
  return [...new Set(missing)];
}
