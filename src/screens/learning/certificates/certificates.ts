import { isRefusalStatus, messageOf } from '@/api/outcome';
import { isRecord, recordAt, recordsOf, textOf, type UnknownRecord } from '@/api/readers';

import { numberOf } from '../courseDetails/courseNumbers';
import { _getPass, type ScoreSheet } from './scores';

const firstOf = (list: unknown): UnknownRecord => recordsOf(list)[0] ?? {};

/** A certificate read the server refused; its reason is said to the user. */
export class CertificateReadRefused extends Error {
  constructor(readonly reason: string) {
    super('certificate read refused');
    this.name = 'CertificateReadRefused';
  }
}

/**
 * The first element of a certificate-call answer, when the answer is such a list. A refusal
 * is not an empty answer: it throws, so the press says the server's reason.
 */
export function firstElement(answer: unknown): UnknownRecord | null {
  if (isRecord(answer) && isRefusalStatus(answer.status)) {
    throw new CertificateReadRefused(messageOf(answer));
  }
  const first = Array.isArray(answer) ? answer[0] : undefined;
  return isRecord(first) ? first : null;
}

export type CertificateRecord = {
  bg: string;
  logo: string;
  profile: string;
  qrcode: string;
  emza: string;
  id: string;
  idPass: string | 0;
  dateStart: string;
  standard: string;
  name: string;
  father: string;
  national: string;
  ssh: string;
  city: string;
  work: string;
  title: string;
  start: string;
  end: string;
  hour: string;
  location: string;
  score: number;
  subTitle: string;
};

/** What a certificate says of its holder, course and exam: the same for course and exam. */
export type CertificateParts = {
  user: UnknownRecord;
  course: UnknownRecord;
  certificate: UnknownRecord;
  exam: UnknownRecord;
  imagesUrl: string;
};

/** What differs between a course's and an exam's certificate. */
type OwnFields = Pick<CertificateRecord, 'emza' | 'id' | 'idPass' | 'score'>;

/** The whole record, its fields in the order the support host is sent them. */
export function certificateFields(
  { user, course, certificate, exam, imagesUrl }: CertificateParts,
  own: OwnFields,
): CertificateRecord {
  return {
    bg: textOf(certificate.image),
    logo: textOf(certificate.logo),
    profile: imagesUrl + textOf(user.certificateImage),
    qrcode: '',
    emza: own.emza,
    id: own.id,
    idPass: own.idPass,
    dateStart: textOf(exam.date),
    standard: textOf(course.codeStandard),
    name: `${textOf(user.name)} ${textOf(user.lastname)}`,
    father: textOf(user.fatherName),
    national: textOf(user.nationalNumber),
    ssh: textOf(user.birthCertificate),
    city: textOf(user.placeofIssue),
    work: textOf(recordAt(user, 'workPlaceOrg').title),
    title: textOf(course.title),
    start: textOf(exam.stCertificate),
    end: textOf(exam.etCertificate),
    hour: textOf(course.trainingHours),
    location: textOf(recordAt(exam, 'ExamCenter').title),
    score: own.score,
    subTitle: textOf(certificate.subTitle),
  };
}

/**
 * The course certificate from the `getCourseForCertificate` element (`user`, `course`), the
 * dialog's certificate exam and scores, and the enrolment id.
 */
export function certificateRecord(
  element: UnknownRecord,
  sheet: ScoreSheet & { certificateExam: UnknownRecord },
  enrolmentId: unknown,
  imagesUrl: string,
): CertificateRecord {
  const user = recordAt(element, 'user');
  const course = recordAt(element, 'course');
  const certificate = recordAt(course, 'certificate');
  return certificateFields(
    { user, course, certificate, exam: sheet.certificateExam, imagesUrl },
    {
      emza: '',
      id: `${textOf(sheet.idPass)}-${textOf(enrolmentId)}-${textOf(course.id)}`,
      idPass: sheet.idPass,
      score: sheet.total,
    },
  );
}

export type IcdlSkill = { title: string; code: string; hour: string; score: number };

export type IcdlRecord = {
  logo: string;
  bg: string;
  profile: string;
  subTitle: string;
  id: string;
  dateStart: string;
  name: string;
  father: string;
  national: string;
  ssh: string;
  start: string;
  end: string;
  hour: '130';
  course: IcdlSkill[];
  location: string;
  emza: string;
};

/** Skills an ICDL certificate needs. */
export const ICDL_SKILLS_NEEDED = 7;

export const ICDL_MESSAGES = {
  noCourse: 'شما در دوره ای نمره قبولی کسب نکرده اید',
  needSeven: 'برای دریافت گواهی ICDL باید در هفت مهارت نمره قبولی کسب کنید',
  failedSkill: (title: string) => `شما در دوره ${title} نمره قبولی کسب نکرده اید`,
} as const;

export type IcdlWalk =
  | { kind: 'empty'; messages: string[] }
  | { kind: 'short'; messages: string[]; record: IcdlRecord }
  | { kind: 'ready'; messages: string[]; record: IcdlRecord };

const emptyIcdl = (): IcdlRecord => ({
  logo: '',
  bg: '',
  profile: '',
  subTitle: '',
  id: '',
  dateStart: '',
  name: '',
  father: '',
  national: '',
  ssh: '',
  start: '',
  end: '',
  // The package's fixed hours, whatever the skills say.
  hour: '130',
  course: [],
  location: '',
  emza: '',
});

/**
 * Walks the `getCourseForIcdl` answer: the record from the first skill, every passed skill
 * in order, one message per failed skill, then whether seven passed.
 */
export function icdlWalk(answer: unknown, categoryId: unknown, imagesUrl: string): IcdlWalk {
  const element = firstElement(answer);
  if (!element) return { kind: 'empty', messages: [ICDL_MESSAGES.noCourse] };

  const record = emptyIcdl();
  const messages: string[] = [];
  recordsOf(element.courses).forEach((skill, index) => {
    const exam = firstOf(skill.exams);
    if (index === 0) {
      const certificate = recordAt(skill, 'certificate');
      record.bg = textOf(certificate.image);
      record.logo = textOf(certificate.logo);
      record.subTitle = textOf(certificate.subTitle);
      record.emza = textOf(certificate.emza);
      record.start = textOf(exam.stCertificate);
      record.end = textOf(exam.etCertificate);
      record.dateStart = textOf(exam.date);
      record.location = textOf(recordAt(exam, 'ExamCenter').title);
      const user = recordAt(firstOf(exam.examStarts), 'user');
      record.name = `${textOf(user.name)} ${textOf(user.lastname)}`;
      record.father = textOf(user.fatherName);
      record.national = textOf(user.nationalNumber);
      record.ssh = textOf(user.birthCertificate);
      record.profile = imagesUrl + textOf(user.certificateImage);
      record.id = `${textOf(categoryId)}-${textOf(user.id)}`;
    }
    const score = _getPass(exam.examStarts);
    if (numberOf(exam.passScore) <= score) {
      record.course.push({
        title: textOf(skill.title),
        code: textOf(skill.codeStandard),
        hour: textOf(skill.trainingHours),
        score,
      });
    } else {
      messages.push(ICDL_MESSAGES.failedSkill(textOf(skill.title)));
    }
  });

  if (record.course.length >= ICDL_SKILLS_NEEDED) return { kind: 'ready', messages, record };
  return { kind: 'short', messages: [...messages, ICDL_MESSAGES.needSeven], record };
}

/** Where the support host puts a generated course certificate. */
export const certificateAddress = (certificateUrl: string, id: string) =>
  `${certificateUrl}${encodeURIComponent(id)}.pdf`;

/** Where the support host puts a generated ICDL certificate. */
export const icdlAddress = (certificateUrl: string, id: string) =>
  `${certificateUrl}icdl-${encodeURIComponent(id)}.pdf`;
