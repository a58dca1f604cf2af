import fs from 'node:fs';
import path from 'node:path';

// The browser tests read the route table's source rather than import it: it is app code, written
// for the bundler's module resolution.
function routeTableSource(): string {
  const source = fs.readFileSync(path.resolve(__dirname, '../../src/routes/routeTable.ts'), 'utf8');
  return source.slice(source.indexOf('ROUTE_TABLE'), source.indexOf('\n};'));
}

/** Every named route, read from the route table's keys. */
export function allRoutes(): string[] {
  return [...routeTableSource().matchAll(/^ {2}'(\/[^']*)':/gm)].map((m) => m[1]);
}

/** Every route the route table gives a page of its own (not the stand-in for unbuilt pages). */
export function builtRoutes(): string[] {
  // An entry may be written over several lines.
  return [...routeTableSource().matchAll(/^\s*'(\/[^']+)': \{[^}]*?page: '(?!Tabs')/gm)].map(
    (m) => m[1],
  );
}
