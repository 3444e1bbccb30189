/*
 * Runs the font hook against a mocked loader whose outcome each case decides. The cases cover
 * joining a load already under way, a second mount after success, and a rejected load.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

const mockLoadAsync = jest.fn();
// The web loader counts a face as loaded once its CSS rule exists: the hook must not ask it.
jest.mock('expo-font', () => ({
  // The wrapper looks up mockLoadAsync only when called, since Jest hoists this mock above the
  // const.
  loadAsync: (...args: unknown[]) => mockLoadAsync(...args),
  isLoaded: () => true,
}));

type FontLoad = typeof import('../fontLoad');

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// The load is kept per page, so each case takes a fresh copy of the module (on the same React).
let fontLoad: FontLoad;
beforeEach(() => {
  mockLoadAsync.mockReset();
  jest.isolateModules(() => {
    // A second React copy inside the isolated module would have hooks that the renderer does not
    // drive.
    jest.doMock('react', () => React);
    fontLoad = require('../fontLoad');
  });
});

it('joins a load started ahead and says loaded only when the faces have arrived', async () => {
  const load = deferred();
  mockLoadAsync.mockReturnValue(load.promise);
  void fontLoad.startFontLoad();
  const { result } = await renderHook(() => fontLoad.useFontFaces());
  expect(result.current).toEqual([false, null]);

  await act(async () => load.resolve());
  expect(result.current).toEqual([true, null]);
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
});

it('starts the load itself when nothing did, and is loaded at once for a later mount', async () => {
  mockLoadAsync.mockResolvedValue(undefined);
  const first = await renderHook(() => fontLoad.useFontFaces());
  // Gives the resolved load's callbacks a turn to run and flushes the state update they cause.
  await act(async () => undefined);
  expect(first.result.current).toEqual([true, null]);

  const second = await renderHook(() => fontLoad.useFontFaces());
  // This mount starts from the stored outcome, so it needs no further act.
  expect(second.result.current).toEqual([true, null]);
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
});

it('hands back the error of a face that fails, so the root draws with the system face', async () => {
  const load = deferred();
  mockLoadAsync.mockReturnValue(load.promise);
  const { result } = await renderHook(() => fontLoad.useFontFaces());
  // startFontLoad turns the rejection into stored state, so its own promise still resolves and the
  // hook can read the error.
  await act(async () => load.reject(new Error('font timeout')));
  expect(result.current[0]).toBe(false);
  expect(result.current[1]?.message).toBe('font timeout');
});
