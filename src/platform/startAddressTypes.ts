/** The address the app was opened on: a link on the phones, the page's own on the web. */
export type StartAddress = () => Promise<string | null>;
