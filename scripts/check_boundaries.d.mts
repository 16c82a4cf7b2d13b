/** Every import of src/ that breaks a boundary, as readable lines. */
export function findViolations(root: string): string[];
