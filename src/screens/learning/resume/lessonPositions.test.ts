/*
 * Checks which kept positions are offered again, and that separate writes for one lesson add up.
 * The offer functions run from tables; the storage case writes and then reads back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepPosition, pageToOffer, readPosition, secondsToOffer } from './lessonPositions';

describe('the way back into a lesson', () => {
  it.each([
    [{ page: 12 }, 20, 12],
    [{ page: 1 }, 20, null],
    [{}, 20, null],
    // A document that has since become shorter.
    [{ page: 30 }, 20, null],
  ])('kept %j of %d pages offers page %s', (kept, count, offer) => {
    expect(pageToOffer(kept, count)).toBe(offer);
  });

  // With 10-second edges, a 1200-second video offers 10 to 1190 inclusive, so 10 passes and 1195
  // does not.
  it.each([
    [{ seconds: 750 }, 1200, 750],
    [{ seconds: 5 }, 1200, null],
    [{ seconds: 1195 }, 1200, null],
    [{ seconds: 10 }, 1200, 10],
    [{}, 1200, null],
  ])('kept %j of a %d-second video offers %s', (kept, duration, offer) => {
    expect(secondsToOffer(kept, duration)).toBe(offer);
  });

  it('keeps page and position per user and lesson', async () => {
    await AsyncStorage.clear();
    await keepPosition('7', '201', { page: 4 });
    // This write has no page; 4 survives because keepPosition merges into the record it read.
    await keepPosition('7', '201', { seconds: 90, duration: 600 });
    await keepPosition('8', '201', { page: 9 });
    expect(await readPosition('7', '201')).toEqual({ page: 4, seconds: 90, duration: 600 });
    expect(await readPosition('8', '201')).toEqual({ page: 9 });
    expect(await readPosition('7', '202')).toEqual({});
  });
});
