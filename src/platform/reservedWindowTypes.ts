/** A place to show an address that is only known after a request. */
export type ReservedWindow = {
  /** Shows the address; false when the browser gave no window for it. */
  show(url: string): Promise<boolean>;
  /** Nothing will be shown: gives back whatever was held for it. */
  cancel(): void;
};
