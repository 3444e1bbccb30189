import { useLayoutEffect, useRef, useState } from 'react';

import type { ActionOutcome } from '@/api/outcome';
import { afterNextPaint } from '@/ui/primitives/afterNextPaint';

import type { NotOk } from './plusAnswers';
import type { PlusId } from './records';

/** A toggle as the cached record has it: on or off, and the own record to remove when on. */
export type ToggleRecord = { on: boolean; id: PlusId | null };

export type ToggleWrites = {
  add: () => Promise<ActionOutcome<unknown>>;
  remove: (id: PlusId) => Promise<ActionOutcome<unknown>>;
  /** Fetches the record again after a stored write; the next write waits for it. */
  refresh: () => Promise<void>;
  onNotOk: (outcome: NotOk) => void;
};

// The cache tells its screens of new data in a task of its own: let that render land before
// the next step reads the record, or it would act on the old one.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs a refetch and settles once its data has reached the screen. */
export async function refetchDrawn(refetch: () => Promise<void>): Promise<void> {
  await refetch();
  await nextTask();
}

/**
 * A toggle that shows a press at once. The shown state is what the next press acts on; the
 * writes follow one at a time, each only to move the server towards what is shown, so a
 * press never repeats a stored write. A failed write goes back to the server's state. The
 * state lives here, beside the card: the cached lists change only by their refetch.
 */
export function useOptimisticToggle(record: ToggleRecord, writes: ToggleWrites) {
  // What the presses asked for (null: as the server has it), and what a stored write left
  // on the server until the refetched record shows it. Refs for the running writes, state
  // for the drawing.
  const [wanted, setWanted] = useState<boolean | null>(null);
  const [stored, setStored] = useState<boolean | null>(null);
  const wantedRef = useRef<boolean | null>(null);
  const storedRef = useRef<boolean | null>(null);
  const running = useRef(false);
  const latest = useRef({ record, writes });
  useLayoutEffect(() => {
    latest.current = { record, writes };
  });

  const want = (value: boolean | null) => {
    wantedRef.current = value;
    setWanted(value);
  };
  const store = (value: boolean | null) => {
    storedRef.current = value;
    setStored(value);
  };
  /** The server's state: a stored write wins until the record catches up with it. */
  const serverNow = (): ToggleRecord => {
    const { on, id } = latest.current.record;
    const left = storedRef.current;
    if (left === null || left === on) return { on, id };
    return { on: left, id: null };
  };

  const drive = async () => {
    if (running.current) return;
    running.current = true;
    try {
      for (;;) {
        const target = wantedRef.current;
        const now = serverNow();
        if (storedRef.current === latest.current.record.on) store(null);
        if (target === null || target === now.on) break;
        // Removing needs the record's id; without one (its refetch failed) the press is dropped.
        if (!target && now.id === null) break;
        const { add, remove, refresh, onNotOk } = latest.current.writes;
        const removeId = now.id;
        const outcome = target || removeId === null ? await add() : await remove(removeId);
        if (outcome.kind !== 'ok') {
          want(null);
          onNotOk(outcome);
          return;
        }
        store(target);
        await refetchDrawn(refresh);
      }
      want(null);
    } finally {
      running.current = false;
    }
  };

  // The write leaves after the frame that shows the press; presses before then only change
  // what it aims at (two of them send nothing).
  const press = () => {
    want(!(wantedRef.current ?? serverNow().on));
    afterNextPaint(() => void drive());
  };

  const serverOn = stored === null || stored === record.on ? record.on : stored;
  return { on: wanted ?? serverOn, press };
}
