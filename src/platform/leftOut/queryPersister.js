// In place of TanStack Query's per-query persister (metro.config.js): the app keeps its cache
// with the whole-client persister, and this one was bundled only because the package's index
// names it.
const PERSISTER_KEY_PREFIX = 'tanstack-query';

function experimental_createQueryPersister() {
  throw new Error('experimental_createQueryPersister is left out of this build');
}

module.exports = { PERSISTER_KEY_PREFIX, experimental_createQueryPersister };
