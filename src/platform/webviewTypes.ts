export type WebPageProps = {
  url: string;
  /** Names the page for assistive technology. */
  title?: string;
  testID?: string;
};
