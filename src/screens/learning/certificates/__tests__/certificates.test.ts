/*
 * Pins how certificate answers and score sheets become the records sent to the support host, and
 * which answers count as empty, refused or short of skills. The course cases run fixtures through
 * `_getData` and then `certificateRecord`, so they cover the scoring too. The ICDL cases build
 * packages of skills and check the kind, messages and record that `icdlWalk` returns.
 */
import {
  certificateAddress,
  certificateRecord,
  firstElement,
  icdlAddress,
  CertificateReadRefused,
  icdlWalk,
  ICDL_MESSAGES,
} from '../certificates';
import { _getData } from '../scores';

/**
 * Ends in a slash because the profile address is this string and the image path simply joined.
 */
const IMAGES = 'https://api.test/';

const element = {
  user: {
    id: 1,
    name: 'سارا',
    lastname: 'احمدی',
    fatherName: 'علی',
    nationalNumber: '0012345679',
    birthCertificate: '12345',
    placeofIssue: 'تهران',
    certificateImage: 'uploads/c/1.png',
    workPlaceOrg: { title: 'دبیرستان' },
  },
  course: {
    id: 21,
    title: 'مدیریت زمان',
    codeStandard: '4-21',
    trainingHours: 10,
    certificate: { image: 'bg.svg', logo: 'logo.svg', subTitle: 'گواهی ضمن خدمت' },
  },
};

/**
 * A `typeOfTime` of 0 is what makes `_getData` pick this exam as the certificate exam.
 */
const exam = {
  typeOfTime: 0,
  date: '1405/08/10',
  stCertificate: '1405/08/01',
  etCertificate: '1405/08/30',
  ExamCenter: { title: 'مرکز تهران' },
  examStarts: [{ id: 803, score: 75 }],
};

describe('certificateRecord', () => {
  it('fills every field in order from the answer, the exam and the scores', () => {
    const topics = [{ idExam: 1, exam }];
    // The only attempt, 75, beats the starting 0, so the exam score is 75 and `idPass` is 'e-803'.
    // Chat 2 and group 1 bring the total to 78.
    const sheet = _getData({ payments: [{ id: 501, chatScore: 2, groupChat: 1 }] }, topics);
    const record = certificateRecord(element, { ...sheet, certificateExam: exam }, 501, IMAGES);
    // Comparing entries checks the field order as well, which `toEqual` on the object itself would
    // ignore.
    expect(Object.entries(record)).toEqual([
      ['bg', 'bg.svg'],
      ['logo', 'logo.svg'],
      ['profile', 'https://api.test/uploads/c/1.png'],
      ['qrcode', ''],
      ['emza', ''],
      ['id', 'e-803-501-21'],
      ['idPass', 'e-803'],
      ['dateStart', '1405/08/10'],
      ['standard', '4-21'],
      ['name', 'سارا احمدی'],
      ['father', 'علی'],
      ['national', '0012345679'],
      ['ssh', '12345'],
      ['city', 'تهران'],
      ['work', 'دبیرستان'],
      ['title', 'مدیریت زمان'],
      ['start', '1405/08/01'],
      ['end', '1405/08/30'],
      ['hour', '10'],
      ['location', 'مرکز تهران'],
      ['score', 78],
      ['subTitle', 'گواهی ضمن خدمت'],
    ]);
  });

  it('writes an empty workplace for a user without one', () => {
    // Without topics the sheet has no certificate exam, so one is put in by hand to meet the
    // parameter type.
    const sheet = { ..._getData({}, []), certificateExam: exam };
    const bare = { ...element, user: { ...element.user, workPlaceOrg: null } };
    expect(certificateRecord(bare, sheet, 501, IMAGES).work).toBe('');
  });
});

it.each([
  [[{ user: {} }], { user: {} }],
  [[], null],
  [{ status: true }, null],
  ['<html>', null],
])('takes the first element of %p', (answer, expected) => {
  expect(firstElement(answer)).toEqual(expected);
});

it('takes a refusal for a refusal, with its reason, not for an empty answer', () => {
  expect(() => firstElement({ status: false, message: 'x' })).toThrow(CertificateReadRefused);
});

it('opens the certificates under the support host', () => {
  // Percent-encoding leaves letters, digits and hyphens alone, so these ids appear unchanged in
  // the file name.
  expect(certificateAddress('https://support.test/', 'e-1-2-3')).toBe(
    'https://support.test/e-1-2-3.pdf',
  );
  expect(icdlAddress('https://support.test/', '1-1')).toBe('https://support.test/icdl-1-1.pdf');
});

describe('icdlWalk', () => {
  const user = {
    id: 1,
    name: 'سارا',
    lastname: 'احمدی',
    fatherName: 'علی',
    nationalNumber: '0012345679',
    birthCertificate: '12345',
    certificateImage: 'uploads/c/1.png',
  };
  // Attempt ids are n × 10 + i, so skill 1 with two scores has attempts 10 and 11. The user sits
  // inside each attempt, so an empty score list also leaves the skill without a user.
  const skill = (n: number, scores: number[], passScore = 60) => ({
    title: `مهارت ${n}`,
    codeStandard: `C${n}`,
    trainingHours: 20,
    certificate: { image: 'icdl-bg.svg', logo: 'logo.svg', subTitle: 'ICDL', emza: 'sign.svg' },
    exams: [
      {
        passScore,
        date: '1405/07/15',
        stCertificate: '1405/06/01',
        etCertificate: '1405/07/30',
        ExamCenter: { title: 'مرکز تهران' },
        examStarts: scores.map((score, i) => ({ id: n * 10 + i, score, user })),
      },
    ],
  });
  const answer = (skills: object[]) => [{ courses: skills }];
  // The best of 40 and 70 is 70, which clears the default mark of 60, so all seven pass.
  const seven = Array.from({ length: 7 }, (_, i) => skill(i + 1, [40, 70]));

  it('is ready with seven passed skills, the record filled from the first', () => {
    const walk = icdlWalk(answer(seven), 1, IMAGES);
    expect(walk.kind).toBe('ready');
    expect(walk.messages).toEqual([]);
    // The 'empty' variant has no `record`; throwing here narrows the union for the lines below.
    if (walk.kind === 'empty') throw new Error('unexpected');
    expect(walk.record).toMatchObject({
      bg: 'icdl-bg.svg',
      logo: 'logo.svg',
      subTitle: 'ICDL',
      emza: 'sign.svg',
      start: '1405/06/01',
      end: '1405/07/30',
      dateStart: '1405/07/15',
      location: 'مرکز تهران',
      name: 'سارا احمدی',
      father: 'علی',
      national: '0012345679',
      ssh: '12345',
      profile: 'https://api.test/uploads/c/1.png',
      id: '1-1',
      hour: '130',
    });
    // The score is the best attempt, not the first. Seven skills of 20 hours would add up to 140,
    // so the record's '130' is not their sum.
    expect(walk.record.course[0]).toEqual({ title: 'مهارت 1', code: 'C1', hour: '20', score: 70 });
    expect(walk.record.course).toHaveLength(7);
    expect(Object.keys(walk.record)).toEqual([
      'logo',
      'bg',
      'profile',
      'subTitle',
      'id',
      'dateStart',
      'name',
      'father',
      'national',
      'ssh',
      'start',
      'end',
      'hour',
      'course',
      'location',
      'emza',
    ]);
  });

  it('with six passed skills names the failed one, then asks for seven', () => {
    // The seventh skill's best is 59, one below its mark of 60. Its own message must come before
    // the general one.
    const skills = [...seven.slice(0, 6), skill(7, [59])];
    const walk = icdlWalk(answer(skills), 1, IMAGES);
    expect(walk.kind).toBe('short');
    expect(walk.messages).toEqual([
      'شما در دوره مهارت 7 نمره قبولی کسب نکرده اید',
      ICDL_MESSAGES.needSeven,
    ]);
  });

  it('passes a skill exactly at its pass mark and fails one without attempts', () => {
    // For the first skill 60 <= 60 holds. No attempts give a best of 0, and 60 <= 0 fails.
    const walk = icdlWalk(answer([skill(1, [60]), skill(2, [])]), 1, IMAGES);
    if (walk.kind === 'empty') throw new Error('unexpected');
    expect(walk.record.course.map((c) => c.title)).toEqual(['مهارت 1']);
    expect(walk.messages[0]).toBe(ICDL_MESSAGES.failedSkill('مهارت 2'));
  });

  it('keeps the hour at "130" whatever the skills say', () => {
    const walk = icdlWalk(answer(seven.map((s) => ({ ...s, trainingHours: 999 }))), 1, IMAGES);
    if (walk.kind === 'empty') throw new Error('unexpected');
    expect(walk.record.hour).toBe('130');
  });

  // Each row is an argument list, hence the extra brackets: `[[]]` passes an empty array as the
  // answer, not no argument.
  it.each([[[]], [null], [{ status: true }], ['<html>']])(
    'says no course was passed for the answer %p',
    (bad) => {
      expect(icdlWalk(bad, 1, IMAGES)).toEqual({
        kind: 'empty',
        messages: ['شما در دوره ای نمره قبولی کسب نکرده اید'],
      });
    },
  );

  // A status of 0 refuses just as false does, and a refusal without a message carries an empty
  // reason.
  it.each([
    [{ status: false, message: 'دسترسی ندارید' }, 'دسترسی ندارید'],
    [{ status: 0 }, ''],
  ])('takes the refusal %p for a refusal, not for an empty package', (refusal, reason) => {
    // Caught by hand so that `reason` can be checked as well as the class. If nothing is thrown
    // this stays undefined and the instance check fails.
    let thrown: unknown;
    try {
      icdlWalk(refusal, 1, IMAGES);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(CertificateReadRefused);
    expect((thrown as CertificateReadRefused).reason).toBe(reason);
  });

  it('asks for seven skills when the package lists none', () => {
    // An element exists, so the walk is 'short' rather than 'empty'; a `courses` value that is no
    // list counts as no skills, with no failure messages.
    expect(icdlWalk([{ courses: 'x' }], 1, IMAGES).messages).toEqual([ICDL_MESSAGES.needSeven]);
  });
});
