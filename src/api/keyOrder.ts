/**
 * The keys of the object under a top-level `field` of a JSON text, in the order the text has
 * them. JSON.parse puts integer-like keys first in numeric order, so an object the service keys
 * by member id would otherwise lose the order it was sent in. Undefined when there is no such
 * object.
 */
export function keyOrderOf(raw: string, field: string): string[] | undefined {
  const stack: string[] = [];
  const keys: string[] = [];
  let expectKey = false;
  let fieldPending = false;
  let captureDepth = -1;
  for (let i = 0; i < raw.length; i += 1) {
    const char = raw[i];
    if (char === '"') {
      let end = i + 1;
      while (end < raw.length && raw[end] !== '"') end += raw[end] === '\\' ? 2 : 1;
      if (expectKey && stack[stack.length - 1] === '{') {
        const key = JSON.parse(raw.slice(i, end + 1)) as string;
        if (stack.length === captureDepth) keys.push(key);
        fieldPending = stack.length === 1 && key === field;
        expectKey = false;
      }
      i = end;
    } else if (char === '{') {
      stack.push(char);
      expectKey = true;
      if (fieldPending && stack.length === 2) captureDepth = 2;
      fieldPending = false;
    } else if (char === '[') {
      stack.push(char);
      fieldPending = false;
    } else if (char === '}' || char === ']') {
      if (stack.length === captureDepth) return [...new Set(keys)];
      stack.pop();
    } else if (char === ',') {
      expectKey = stack[stack.length - 1] === '{';
      if (stack.length === 1) fieldPending = false;
    }
  }
  return undefined;
}
