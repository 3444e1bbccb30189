/*
 * Checks the pure playlist rules on plain objects, with no rendering and no network. The tables
 * fix the order in which a topic's kind is decided, how viewed and waiting steps become a
 * percentage or nothing at all, and how a lesson address is moved to the API host.
 */
import { lessonAddress, progressText, topicKind, topicProgress } from '../playlistRules';

/**
 * Builds the server's view records from bare steps: `views(1, 3)` gives [{ step: 1 }, { step: 3
 * }].
 */
const views = (...steps: unknown[]) => steps.map((step) => ({ step }));

describe('topicKind', () => {
  it.each([
    [
      'a project, even with an exam and a PDF',
      { idProject: 3, idExam: 4, url: 'a.pdf' },
      'PROJECT',
    ],
    ['an exam, even with a PDF', { idProject: null, idExam: 4, url: 'a.pdf' }, 'EXAM'],
    ['a PDF', { idProject: null, idExam: null, url: 'https://x/uploads/a.pdf' }, 'PDF'],
    ['a video: ".PDF" in capitals', { url: 'https://x/uploads/a.PDF' }, 'VIDEO'],
    ['a video: ".pdf" not at the end', { url: 'https://x/a.pdf?v=2' }, 'VIDEO'],
    ['a video: no address', { url: '' }, 'VIDEO'],
    ['a video: 0 ids count as none', { idProject: 0, idExam: '', url: 'v.mp4' }, 'VIDEO'],
  ])('%s', (_label, topic, kind) => {
    expect(topicKind(topic)).toBe(kind);
  });
});

describe('topicProgress', () => {
  // Steps are counted as distinct values and not compared with max: 1, 1 and 3 make two, and 2 ×
  // 100 / 2 is 100.
  it.each([
    ['steps 1, 1 and 3 of 2 are capped', { topicViews: views(1, 1, 3), max: 2 }, 100],
    ['step 1 of 4', { topicViews: views(1), max: 4 }, 25],
    ['2 of 3, unrounded', { topicViews: views(1, 2), max: 3 }, 66.66666666666667],
    ['a max given as text', { topicViews: views(1), max: '4' }, 25],
    ['no views of 3', { topicViews: [], max: 3 }, 0],
    ['no views list at all', { max: 3 }, 0],
    ['a broken views list', { topicViews: 'x', max: 3 }, 0],
  ])('%s', (_label, topic, expected) => {
    expect(topicProgress(topic)).toBe(expected);
  });

  // With max 0 and no views the division is 0 / 0, which is not a number; the other two stop
  // earlier or end as NaN, and all three give null.
  it.each([
    ['no views and max 0', { topicViews: [], max: 0 }],
    ['no max', { topicViews: views(1) }],
    ['a max that is no number', { topicViews: views(1), max: 'many' }],
  ])('shows nothing for %s', (_label, topic) => {
    expect(topicProgress(topic)).toBeNull();
  });

  // Waiting steps join the viewed ones in one set. Step 2 on top of 1 gives 2 of 4, or 50, and a
  // step already viewed changes nothing. Step 0 is kept as an entry of its own, so one viewed step
  // of 2 becomes 100.
  it.each([
    ['a waiting page adds its step', { topicViews: views(1), max: 4 }, [2], 50],
    ['a waiting page already viewed adds nothing', { topicViews: views(1, 2), max: 4 }, [2], 50],
    ['a waiting video mark counts one more step', { topicViews: views(1), max: 2 }, [0], 100],
    ['waiting pages on an unread lesson', { topicViews: [], max: 3 }, [1, 2, 3], 100],
  ])('%s', (_label, topic, waiting, expected) => {
    expect(topicProgress(topic, waiting)).toBe(expected);
  });

  it('writes the value as computed, then " %"', () => {
    expect(progressText(66.66666666666667)).toBe('66.66666666666667 %');
  });
});

describe('lessonAddress', () => {
  // Both addresses end in a slash, which the rule strips from each before replacing; the slash
  // that starts the rest of the path stays, so none is doubled or lost.
  const site = 'https://kelmor.example/site/';
  const api = 'https://api.kelmor.example/';

  // The first case needs both steps in order: the site is given here as https, so an http address
  // matches it after the upgrade, not before.
  it.each([
    [
      'moves the web site over http to the API host over https',
      'http://kelmor.example/site/uploads/a.pdf',
      'https://api.kelmor.example/uploads/a.pdf',
    ],
    ['leaves other hosts alone', 'https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    [
      'upgrades only the first "http://"',
      'http://cdn.example/a?next=http://b',
      'https://cdn.example/a?next=http://b',
    ],
    [
      'replaces only the first web site address',
      'https://kelmor.example/site/x/https://kelmor.example/site/y',
      'https://api.kelmor.example/x/https://kelmor.example/site/y',
    ],
  ])('%s', (_label, url, expected) => {
    expect(lessonAddress(url, site, api)).toBe(expected);
  });
});
