/** Native right-to-left layout already puts a field's end adornment on the left. */
export function mirrorAdornments<T extends { left?: unknown; right?: unknown }>(props: T): T {
  return props;
}
