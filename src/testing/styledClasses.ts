import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every class that a selector of any style sheet of the client (`src` and `public`) names. */
export function styledClassNames(): Set<string> {
  const names = new Set<string>();
  for (const folder of ['src', 'public']) {
    const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.css'),
    );
    for (const file of files) {
      const css = readFileSync(join(folder, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      for (const [, selector = ''] of css.matchAll(/([^{}]+)\{/g)) {
        for (const [, name = ''] of selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) names.add(name);
      }
    }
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
