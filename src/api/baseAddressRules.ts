export type BaseAddresses = {
  /** API host + "app-v1/": base of every client call. */
  baseUrl: string;
  /** API host root: prefix of server-given picture and file paths. */
  imagesUrl: string;
  /** Support host root: certificate reports. */
  certificateUrl: string;
  /** Public web site root: legal pages, articles, gateway pages. */
  baseSite: string;
};

export type BaseAddressSettings = Partial<Record<keyof BaseAddresses, string | undefined>>;

/** Where the local dev server plays each host, relative to its origin. */
export const DEV_SERVER_PATHS: BaseAddresses = {
  baseUrl: 'app-v1/',
  imagesUrl: '',
  certificateUrl: 'support/',
  baseSite: 'site/',
};

const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

/**
 * Explicit build-time settings win; anything unset points at the dev server on `origin`.
 * Every address ends with exactly one "/".
 */
export function resolveBaseAddresses(settings: BaseAddressSettings, origin: string): BaseAddresses {
  const root = withSlash(origin.replace(/\/+$/, ''));
  const pick = (name: keyof BaseAddresses) => {
    const explicit = settings[name]?.trim();
    return withSlash(explicit ? explicit : root + DEV_SERVER_PATHS[name]);
  };
  return {
    baseUrl: pick('baseUrl'),
    imagesUrl: pick('imagesUrl'),
    certificateUrl: pick('certificateUrl'),
    baseSite: pick('baseSite'),
  };
}
