/**
 * The indented text form of an immutable record: the class name, then one line per field
 * with its name, "=" and its value's text form, inside braces.
 */
export function recordText(
  className: string,
  fields: readonly (readonly [string, unknown])[],
): string {
  const lines = fields.map(([name, value]) => `  ${name}=${indent(valueText(value))},`);
  return `${className} {\n${lines.join('\n')}\n}`;
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => valueText(item)).join(', ')}]`;
  return String(value);
}

/** Indents every line after the first, so nested records stay readable. */
function indent(text: string): string {
  return text.replace(/\n/g, '\n  ');
}
