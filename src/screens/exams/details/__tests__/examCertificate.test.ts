/*
 * Checks three pure functions with plain records: the choice of the best passing attempt, the
 * building of the certificate record, and the reading of a report's question list. No rendering or
 * mocked requests are involved.
 */
import { bestPassingAttempt, examCertificateRecord } from '../examCertificate';
import { parseReport } from '../../report/examReport';

describe('certificate', () => {
  // Ids count up from 80 in list order, so an expected id shows which position won: 81 is the
  // second attempt.
  const attempts = (...scores: number[]) => scores.map((score, i) => ({ id: 80 + i, score }));

  // With scores 40, 75, 75 and a pass mark of 50, ids 81 and 82 tie and the earlier one, 81, is
  // expected. With 50, 90, 60 the highest wins, not the first that passes. When nobody passes, or
  // the list is empty, id and score are both 0.
  it.each([
    [attempts(40, 75, 75), 50, { passed: true, id: 81, score: 75 }],
    [attempts(30, 45), 50, { passed: false, id: 0, score: 0 }],
    [attempts(50, 90, 60), 50, { passed: true, id: 81, score: 90 }],
    [[], 50, { passed: false, id: 0, score: 0 }],
  ])('best passing attempt of %j at pass mark %d', (list, pass, expected) => {
    expect(bestPassingAttempt(list, pass)).toEqual(expected);
  });

  it('builds the record with the attempt, exam and course ids and the summed marks', () => {
    // The marks mix numbers and text on purpose: 75 + '10' + 5 must give 90, where joining them as
    // text would not. The null workplace must come out as empty text.
    const record = examCertificateRecord(
      {
        exam: {
          date: '1405/08/10',
          stCertificate: '1405/08/01',
          etCertificate: '1405/08/30',
          ExamCenter: { title: 'مرکز' },
          course: {
            id: 5,
            title: 'اکسل',
            codeStandard: 'ST-1',
            trainingHours: 24,
            certificate: { image: 'bg.png', logo: 'logo.png', emza: 'sign.png', subTitle: 'زیر' },
          },
        },
        user: {
          name: 'سارا',
          lastname: 'احمدی',
          fatherName: 'علی',
          nationalNumber: '0012345679',
          birthCertificate: '12',
          placeofIssue: 'تهران',
          certificateImage: 'uploads/me.png',
          workPlaceOrg: null,
        },
        score: 75,
        projectScore: '10',
        topicScore: 5,
      },
      88,
      12,
      'https://api.test/',
    );
    // `toMatchObject` compares just the fields listed here; others may exist on the record. The id
    // joins 88 and 12, the two numbers passed in, with the course id 5.
    expect(record).toMatchObject({
      id: '88-12-5',
      idPass: '88',
      bg: 'bg.png',
      emza: 'sign.png',
      profile: 'https://api.test/uploads/me.png',
      name: 'سارا احمدی',
      work: '',
      location: 'مرکز',
      hour: '24',
      score: 90,
      qrcode: '',
    });
  });
});

describe('parseReport', () => {
  // The parser takes a list whose first row holds the questions as JSON text, so the cases vary
  // that text or the wrapping around it.
  const report = (question: unknown) => [{ question }];

  it('numbers every question of the list and keeps empty options', () => {
    const list = Array.from({ length: 20 }, (_, i) => ({
      id: i,
      title: `سوال ${i}`,
      option1: 'الف',
      option2: 'ب',
      option3: 'ج',
      option4: '',
      answer: 'الف',
      select: 'ب',
    }));
    const parsed = parseReport(report(JSON.stringify(list)));
    expect(parsed).toHaveLength(20);
    // The `id` and `select` of the input must be gone from the parsed question, while the empty
    // fourth option stays as empty text.
    expect(parsed[0]).toEqual({
      title: 'سوال 0',
      option1: 'الف',
      option2: 'ب',
      option3: 'ج',
      option4: '',
      answer: 'الف',
    });
  });

  // Unreadable input has to give an empty list without throwing, since `parseReport` is called
  // here with no guard around it.
  it.each([
    ['broken JSON', report('[{"title":')],
    ['JSON that is not a list', report('{"a":1}')],
    ['no question field', [{}]],
    ['an empty answer', []],
    ['not a list', { question: '[]' }],
  ])('leaves the list empty for %s', (_, answer) => {
    expect(parseReport(answer)).toEqual([]);
  });
});
