import type { LeadTabs, OnOtherTabChange, WithTabLock } from './tabLockTypes';

export type { LeadTabs, OnOtherTabChange, WithTabLock } from './tabLockTypes';

// One app process on a phone: nothing else shares its storage, and it always leads.
export const withTabLock: WithTabLock = (_name, run) => run();
export const leadTabs: LeadTabs = (_name, leading) => leading();
export const onOtherTabChange: OnOtherTabChange = () => undefined;
