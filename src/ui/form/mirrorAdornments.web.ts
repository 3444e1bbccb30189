/**
 * react-native-paper places adornments with physical sides, which the browser does not
 * mirror: in a right-to-left page the end adornment (the eye of a password) would sit on the
 * right, over the label. Swapping the sides puts it where native right-to-left layout puts it.
 */
export function mirrorAdornments<T extends { left?: unknown; right?: unknown }>(props: T): T {
  if (props.left === undefined && props.right === undefined) return props;
  return { ...props, left: props.right, right: props.left };
}
