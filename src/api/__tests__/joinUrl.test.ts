/*
 * Pins down how a path is joined to the API base and how parameters become path segments.
 */
import { joinUrl, withParams } from '../joinUrl';

describe('joinUrl', () => {
  // Extra slashes collapse at the joint only, so a trailing one survives, and a full address
  // replaces the base.
  it.each([
    ['http://h/app-v1/', 'home', 'http://h/app-v1/home'],
    ['http://h/app-v1/', '/plus/show', 'http://h/app-v1/plus/show'],
    ['http://h/app-v1', 'home', 'http://h/app-v1/home'],
    ['http://h/app-v1//', '//plus/follower/', 'http://h/app-v1/plus/follower/'],
    ['http://h/app-v1/', 'https://other.example/x', 'https://other.example/x'],
    ['http://h/app-v1/', 'course/12', 'http://h/app-v1/course/12'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('withParams', () => {
  // Encoding '/' and '?' keeps '../login?x=1' inside its own segment.
  it.each([
    [['course', 12], 'course/12'],
    [['getExamDetails', 5, 'f-9'], 'getExamDetails/5/f-9'],
    [['getMyQuestion', '../login?x=1'], 'getMyQuestion/..%2Flogin%3Fx%3D1'],
    [['home'], 'home'],
  ] as const)('%j → %s', ([path, ...params], expected) => {
    expect(withParams(path, ...params)).toBe(expected);
  });
});
