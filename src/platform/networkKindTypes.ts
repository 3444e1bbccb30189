/**
 * What the current link costs the student: metered is a mobile network, or a Wi-Fi the system
 * marks as expensive (a phone's hotspot); unmetered a Wi-Fi or a cable; unknown when the
 * system does not say.
 */
export type NetworkKind = 'unmetered' | 'metered' | 'unknown';

export type NetworkKindSource = {
  /** False where the kind of link cannot be read at all: no rule may then depend on it. */
  supported: () => boolean;
  /** Calls back with the kind now and on every change; gives the unsubscribe. */
  watch: (onChange: (kind: NetworkKind) => void) => () => void;
};
