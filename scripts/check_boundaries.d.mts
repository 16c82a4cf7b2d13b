/** Every import of src/ that breaks a boundary, as readable lines. */
export function findViolations(root: string): string[];

/** The specifiers of the imports and re-exports of `text` that load their module when it loads. */
export function valueImportSpecifiers(fileName: string, text: string): string[];

/** The lazy `import()`s of `text` with a literal module name, each with whether it loads a code-split view. */
export function lazyImportSpecifiers(fileName: string, text: string): { specifier: string; view: boolean }[];

/** One cycle through each strongly connected group of `graph` (node → nodes it imports), its first node at both ends. */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][];

/** The layered folders and top-level modules of src/, lowest first. */
export const LAYER_ORDER: readonly string[];

/** The lines of `text` that start a sync with `autoToSync()` and neither await it nor hand it back. */
export function droppedSyncStarts(fileName: string, text: string): number[];

/** The lines of `text` holding SQL text: a statement in a string or template, or a query builder's clause. */
export function sqlTextLines(fileName: string, text: string): number[];
